import { localFileUri as devicePathUri } from './recordFiles.native';

export { withoutFileScheme } from './recordFiles.native';

/**
 * Local files of the recorder. The stand-ins keep their takes and covers as addresses they can
 * read back, under paths of their own; any other path is a file of the device, as on a phone.
 */
const kept = new Map<string, string>();
let made = 0;

const EXTENSIONS = new Set(['mp4', 'webm', 'mov', 'jpg', 'jpeg', 'png']);

/**
 * A new unique path for a stand-in file; the extension is one of ours whatever the source
 * address ends with.
 */
export function keepLocalFile(source: string, extension: string): string {
  made += 1;
  const ext = EXTENSIONS.has(extension.toLowerCase()) ? extension.toLowerCase() : 'bin';
  const path = `standin/records/${Date.now().toString(36)}-${made}.${ext}`;
  kept.set(path, source);
  return path;
}

/** Where to read or show a local path from. */
export function localFileUri(path: string): string {
  return kept.get(path) ?? devicePathUri(path);
}

export function forgetLocalFiles(): void {
  kept.clear();
}
