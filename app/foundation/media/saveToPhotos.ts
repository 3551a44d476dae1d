/** How a save ended: saved, refused by the photo library, or the download failed. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** The address a file may be downloaded from: http(s) only. */
export function downloadable(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * The web build: the file is fetched with its progress and then offered to the browser as a
 * download under `fileName`, which stands for the phone's photo library.
 */
export async function saveToPhotos(
  url: string,
  fileName: string,
  onProgress: (fraction: number) => void = () => undefined,
): Promise<SaveOutcome> {
  if (!downloadable(url) || typeof fetch !== 'function') return 'failed';
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!response.ok) return 'failed';
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = response.body?.getReader();
    if (!reader) blob = await response.blob();
    else {
      const parts: BlobPart[] = [];
      let written = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        written += value.length;
        if (total > 0) onProgress(Math.min(1, written / total));
      }
      blob = new Blob(parts, { type: response.headers.get('content-type') ?? 'application/octet-stream' });
    }
  } catch {
    return 'failed';
  }
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'refused';
  const href = URL.createObjectURL(blob);
  offerDownload(href, fileName);
  setTimeout(() => URL.revokeObjectURL(href), 1000);
  return 'saved';
}

/** Offers the file at href (a blob or data address) to the browser as a download under fileName. */
export function offerDownload(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
