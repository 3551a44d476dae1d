import { DownloadTask, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { log } from '../log';
import { downloadable, type SaveOutcome } from './saveToPhotos';

export { downloadable, type SaveOutcome } from './saveToPhotos';

/**
 * The phone: the file is downloaded into the app's documents under `fileName` (kept there) and
 * saved in the photo library; on iOS the download may go on in the background.
 */
export async function saveToPhotos(
  url: string,
  fileName: string,
  onProgress: (fraction: number) => void = () => undefined,
): Promise<SaveOutcome> {
  if (!downloadable(url)) return 'failed';
  let local: File | null;
  try {
    const destination = new File(Paths.document, fileName);
    const task = new DownloadTask(url, destination, {
      sessionType: 'background',
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress(Math.min(1, bytesWritten / totalBytes));
      },
    });
    local = await task.downloadAsync();
  } catch {
    log('saveToPhotos: ', 'download failed');
    return 'failed';
  }
  if (!local) return 'failed';
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return 'refused';
    await MediaLibrary.saveToLibraryAsync(local.uri);
    return 'saved';
  } catch {
    return 'refused';
  }
}
