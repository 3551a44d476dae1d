import { saveToPhotos } from '../../foundation/media/saveToPhotos';

/** How a save of the card ended. */
export type CardSave = { saved: true } | { saved: false; reason: string };

/**
 * The web build has no view capture: the code's picture is offered to the browser as a
 * download, which stands for the phone's photo album.
 */
export async function saveCard(pictureUrl: string): Promise<CardSave> {
  // our own name: nothing of the address decides where the file goes
  const outcome = await saveToPhotos(pictureUrl, `group-qrcode-${Date.now()}.png`);
  return outcome === 'saved' ? { saved: true } : { saved: false, reason: '' };
}
