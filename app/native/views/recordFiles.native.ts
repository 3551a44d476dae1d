/** A local path is a file of the device; it shows as "file:///" + path. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Where to read or show a local path from. */
export function localFileUri(path: string): string {
  if (HAS_SCHEME.test(path)) return path;
  return `file:///${path.replace(/^\/+/, '')}`;
}

/** The path as the recorder takes it: without a "file:///" scheme. */
export function withoutFileScheme(uri: string): string {
  return uri.startsWith('file:///') ? uri.slice('file:///'.length) : uri;
}
