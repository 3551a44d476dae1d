import type { UploadedImage } from '../../foundation/imageUpload';
import type { StorePhoto } from '../scenes';

/** One tile; an upload's answer goes to the tile by its key and only for the pick it was sent for. */
export interface AlbumEntry {
  key: string;
  /** What the tile draws: the stored photo's address or a picked data URI. */
  shown: string;
  /** The stored photo the save carries; a replaced tile keeps its former one until the new upload lands. */
  photo: StorePhoto | null;
  /** The pick awaiting its upload, if any. */
  pick: number | null;
}

let made = 0;
const nextKey = () => `e${(made += 1)}`;

export function entriesOf(photos: readonly StorePhoto[]): AlbumEntry[] {
  return photos.map((photo) => ({ key: nextKey(), shown: photo.absolu_url, photo, pick: null }));
}

export function pickedEntry(data: string, pick: number): AlbumEntry {
  return { key: nextKey(), shown: data, photo: null, pick };
}

/**
 * Settles one upload. A new tile whose upload gave nothing goes, so that no tile shows a photo the
 * save would leave out; a replaced tile goes back to the photo it had.
 */
export function settled(
  entries: readonly AlbumEntry[],
  key: string,
  pick: number,
  uploaded: UploadedImage | null,
): { entries: AlbumEntry[]; kept: boolean } {
  let kept = false;
  const next = entries.flatMap((entry) => {
    if (entry.key !== key || entry.pick !== pick) return [entry];
    if (uploaded && uploaded.relative_url !== '') {
      return [{ ...entry, pick: null, photo: { relative_url: uploaded.relative_url, absolu_url: uploaded.url } }];
    }
    if (!entry.photo) return [];
    kept = true;
    return [{ ...entry, pick: null, shown: entry.photo.absolu_url }];
  });
  return { entries: next, kept };
}

/** What "保存" sends: the stored photos in grid order. */
export function imgsOf(entries: readonly AlbumEntry[]): string {
  return entries.flatMap((entry) => (entry.photo ? [entry.photo.relative_url] : [])).join('|');
}
