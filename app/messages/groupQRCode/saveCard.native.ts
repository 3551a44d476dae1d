import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';

export type { CardSave } from './saveCard';
import type { CardSave } from './saveCard';

/** This phone build carries no view capture, so the card cannot be put into the album. */
export async function saveCard(_pictureUrl: string): Promise<CardSave> {
  return { saved: false, reason: FEATURE_UNAVAILABLE_TEXT };
}
