/** One promotion poster of the service. */
export interface SharePoster {
  sAdid?: unknown;
  sPicurl?: unknown;
  sImgWidth?: unknown;
  sImgHeight?: unknown;
  sUrl?: unknown;
}

/** A strip cell's width: four and a half cells in view past four posters, else the width shared. */
export function cellWidth(windowWidth: number, count: number): number {
  return count > 4 ? windowWidth / 4.5 : windowWidth / Math.max(1, count);
}

/**
 * Where the strip goes after choosing index `i` of `n`: an offset, its end, or nowhere (four
 * posters or fewer never scroll). The chosen cell comes third from the left where it can.
 */
export function stripScroll(i: number, n: number, windowWidth: number): number | 'end' | null {
  if (n <= 4) return null;
  if (i >= n - 2) return 'end';
  if (i >= 3) return ((i - 2) * windowWidth) / 4.5;
  return 0;
}

/**
 * The file a saved poster is written to: a random number of ours and the address's extension,
 * never a name or a path the server chose.
 */
export function posterFileName(url: string, random: () => number = Math.random): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1) : '';
  const safe = /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
  return `${Math.floor(random() * 1000)}.${safe}`;
}
