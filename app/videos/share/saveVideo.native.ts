/*
 * Downloads first and asks for the photo library only once the file is there, so trouble with the
 * address or the download ends in 'failed' and trouble with the library in 'refused'.
 */
import { DownloadTask, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { log } from '../../foundation/log';
import { downloadable, saveNameFor } from './saveName';

export type { SaveOutcome } from './saveVideo';
import type { SaveOutcome } from './saveVideo';

/** The phone: the video is downloaded into the app's documents and saved in the photo library. */
export async function saveVideo(url: string, onProgress: (fraction: number) => void): Promise<SaveOutcome> {
  if (!downloadable(url)) return 'failed';
  let local: File | null;
  try {
    const destination = new File(Paths.document, saveNameFor(url));
    const task = new DownloadTask(url, destination, {
      sessionType: 'background',
      onProgress: ({ bytesWritten, totalBytes }) => {
        // Progress is passed on only when the total size is known; 50 of 200 bytes gives 0.25, and
        // the cap keeps it at 1.
        if (totalBytes > 0) onProgress(Math.min(1, bytesWritten / totalBytes));
      },
    });
    local = await task.downloadAsync();
  } catch {
    log('share: ', 'download failed');
    return 'failed';
  }
  if (!local) return 'failed';
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return 'refused';
    await MediaLibrary.saveToLibraryAsync(local.uri);
    return 'saved';
  } catch {
    // An error from the library is answered like a denied permission.
    return 'refused';
  }
}
