/**
 * The address a web page screen may load: http or https with a host, without surrounding
 * blanks. Anything else (javascript:, file:, data:, intent:, an app's own scheme) would run
 * code or leave the viewer, so it counts as no address at all.
 */
export function webAddressOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : null;
}

/** Pages load helpers into blank frames of their own; those carry no content from outside. */
export function mayLoadInFrame(url: string): boolean {
  return webAddressOf(url) !== null || url === 'about:blank' || url === 'about:srcdoc';
}
