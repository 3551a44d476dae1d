import { saveToPhotos, type SaveOutcome } from '../../foundation/media/saveToPhotos';
import { saveNameFor } from './saveName';

export type { SaveOutcome };

/** A video into the photo library (the browser's downloads in the web build), under a name of ours. */
export function saveVideo(url: string, onProgress: (fraction: number) => void): Promise<SaveOutcome> {
  return saveToPhotos(url, saveNameFor(url), onProgress);
}
