import * as MediaLibrary from 'expo-media-library/legacy';
import type { RefObject } from 'react';
import { NativeModules, TurboModuleRegistry, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';
import { CARD_CAPTURE, type CardSave } from './cardCapture';

/** Whether this phone build carries the view capture. */
function canCapture(): boolean {
  return NativeModules.RNViewShot != null || TurboModuleRegistry.get('RNViewShot') != null;
}

/**
 * The phone: the card is captured into a temporary JPEG and put into the photo album. The
 * screen asks no permission itself: a refused album fails the save with the system's reason.
 */
export async function saveCard(card: RefObject<View | null>): Promise<CardSave> {
  if (!canCapture()) return { saved: false, reason: FEATURE_UNAVAILABLE_TEXT };
  let file: string;
  try {
    file = await captureRef(card, { ...CARD_CAPTURE, result: 'tmpfile' });
  } catch {
    return { saved: false, reason: '' };
  }
  try {
    await MediaLibrary.saveToLibraryAsync(file);
    return { saved: true };
  } catch (error) {
    return { saved: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
