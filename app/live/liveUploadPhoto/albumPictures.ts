import type { UploadedImage } from '../../foundation/imageUpload';

/** One picture of the grid; its upload's record is kept with it, never by position. */
export interface AlbumPicture {
  key: string;
  data: string;
  /** undefined while its upload is awaited; null when the upload gave nothing. */
  record: UploadedImage | null | undefined;
}

let made = 0;

export function newPicture(data: string): AlbumPicture {
  made += 1;
  return { key: `p${made}`, data, record: undefined };
}

/** Hands each record of an answer to the picture it was sent for; a removed picture's record is dropped. */
export function withRecords(
  pictures: readonly AlbumPicture[],
  keys: readonly string[],
  records: readonly UploadedImage[] | null,
): AlbumPicture[] {
  const byKey = new Map<string, UploadedImage | null>();
  keys.forEach((key, at) => {
    const record = records?.[at];
    byKey.set(key, record && record.relative_url !== '' ? record : null);
  });
  return pictures.map((picture) => (byKey.has(picture.key) ? { ...picture, record: byKey.get(picture.key) } : picture));
}

/** What the publication carries: the records of the pictures shown, in grid order. */
export function albumOf(pictures: readonly AlbumPicture[]): { pic_image: string }[] {
  return pictures.flatMap((picture) => (picture.record ? [{ pic_image: picture.record.relative_url }] : []));
}

/** The most pictures of an album: the configured size as a whole number, 10 when it is empty. */
export function albumLimit(size: unknown): { max: number; shown: string } {
  if (size === undefined || size === null || size === '') return { max: 10, shown: '10' };
  const max = Number.parseInt(String(size), 10);
  return { max: Number.isFinite(max) ? max : 10, shown: String(size) };
}
