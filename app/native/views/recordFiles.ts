/**
 * Local files of the recorder. On a phone a path is a file of the device and shows as
 * "file:///" + path; the stand-ins keep their takes and covers as addresses they can read
 * back, under paths of their own.
 */
const kept = new Map<string, string>();
let made = 0;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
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
  const source = kept.get(path);
  if (source !== undefined) return source;
  if (HAS_SCHEME.test(path)) return path;
  return `file:///${path.replace(/^\/+/, '')}`;
}

/** The path as the recorder takes it: without a "file:///" scheme. */
export function withoutFileScheme(uri: string): string {
  return uri.startsWith('file:///') ? uri.slice('file:///'.length) : uri;
}

export function forgetLocalFiles(): void {
  kept.clear();
}
