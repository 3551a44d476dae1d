import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { offerDownload } from '../../foundation/media/saveToPhotos';
import { CARD_CAPTURE, type CardSave } from './cardCapture';

/**
 * The web build: the card is drawn into a picture in the page and offered to the browser as a
 * download, which stands for the phone's photo album.
 */
export async function saveCard(card: RefObject<View | null>): Promise<CardSave> {
  let picture: string;
  try {
    picture = await captureRef(card, { ...CARD_CAPTURE, result: 'data-uri' });
  } catch {
    return { saved: false, reason: '' };
  }
  try {
    // our own name: nothing of the card decides where the file goes
    offerDownload(picture, `group-qrcode-${Date.now()}.jpg`);
    return { saved: true };
  } catch (error) {
    return { saved: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
