import { useEffect, useRef, useState } from 'react';
import {
  pickImageDataUrl,
  readUploadedImage,
  readUploadedList,
  UPLOAD_FAILED_TEXT,
  type ImagePickUse,
  type PickSource,
} from '../foundation/imageUpload';
import { reply } from '../foundation/store/request';
import type { ShopResponseSlot } from '../foundation/store/types';
import type { Answers } from '../foundation/store/useAnswers';
import { toastShort } from '../foundation/utils/toast';
import { UPLOAD_IMG, UPLOAD_IMG_V2 } from '../foundation/requests';

/** One picture of a form: what it shows and, once stored, its paths. */
export interface QueuedPhoto {
  key: string;
  /** What the tile shows: a local path, a data URI or a stored picture's address. */
  imgPath: string;
  base64: string;
  relative_url: string;
  absolu_url: string;
  /** A replaced picture, kept until its replacement is stored. */
  previous?: Omit<QueuedPhoto, 'previous' | 'key'>;
}

export const REPLACE_FAILED_TEXT = '图片上传失败，已保留原来的图片';

type StoringUse = ImagePickUse & { store: NonNullable<ImagePickUse['store']> };

let seq = 0;
const nextKey = () => `photo-${(seq += 1)}`;

export function storedPhoto(relative: string, absolute: string): QueuedPhoto {
  return { key: nextKey(), imgPath: absolute, base64: '', relative_url: relative, absolu_url: absolute };
}

/**
 * Pictures picked one by one and stored one at a time: a picture picked while another request
 * is under way waits its turn, so that every picture is uploaded.
 */
export function usePhotoQueue({
  use,
  ask,
  isLoading,
  initial = [],
}: {
  use: StoringUse;
  ask: Answers['askShop'];
  isLoading: () => boolean;
  initial?: QueuedPhoto[];
}) {
  const single = use.store.method === UPLOAD_IMG.method;
  const [photos, setPhotos] = useState<QueuedPhoto[]>(initial);
  const kept = useRef({ photos: initial, queue: [] as string[], uploading: null as string | null });
  const [uploading, setUploading] = useState(false);

  const set = (next: QueuedPhoto[]) => {
    kept.current.photos = next;
    setPhotos(next);
  };

  const pump = () => {
    const k = kept.current;
    if (k.uploading !== null || isLoading()) return;
    while (k.queue.length > 0) {
      const key = k.queue.shift() as string;
      const photo = k.photos.find((p) => p.key === key);
      if (!photo) continue;
      k.uploading = key;
      setUploading(true);
      if (single) {
        ask(UPLOAD_IMG, { img: photo.base64, img_type: use.store.imgType, upload_key: key });
      } else {
        // the key comes back with the answer: it names the picture the answer is for
        const params = { img_list: JSON.stringify([photo.base64]), img_type: use.store.imgType, upload_key: key };
        ask(UPLOAD_IMG_V2, params);
      }
      return;
    }
  };

  const settle = (slot: ShopResponseSlot, stored: { url: string; relative_url: string } | null) => {
    const k = kept.current;
    const key = typeof slot.params?.upload_key === 'string' ? slot.params.upload_key : k.uploading;
    k.uploading = null;
    setUploading(false);
    const photo = k.photos.find((p) => p.key === key);
    if (photo) {
      if (stored && stored.relative_url !== '') {
        set(
          k.photos.map((p) =>
            p.key === key
              ? { ...p, relative_url: stored.relative_url, absolu_url: stored.url, previous: undefined }
              : p,
          ),
        );
      } else if (photo.previous) {
        // the replacement was not stored: the picture that was there stays, and the user is told
        const before = photo.previous;
        set(k.photos.map((p) => (p.key === key ? { ...before, key: p.key } : p)));
        toastShort(REPLACE_FAILED_TEXT);
      } else if (stored) {
        toastShort(UPLOAD_FAILED_TEXT);
      }
    }
    pump();
  };

  const replies = () => {
    const settling = (read: (info: unknown) => { url: string; relative_url: string }) => ({
      ok: (info: unknown, slot: ShopResponseSlot) => settle(slot, read(info)),
      error: (slot: ShopResponseSlot) => settle(slot, null),
      fail: (slot: ShopResponseSlot) => settle(slot, null),
    });
    return single
      ? [reply(UPLOAD_IMG, settling(readUploadedImage))]
      : [
          reply(
            UPLOAD_IMG_V2,
            settling((info) => readUploadedList(info)[0] ?? { url: '', relative_url: '' }),
          ),
        ];
  };

  // another request of the page ending lets the next picture go
  useEffect(() => {
    if (!isLoading()) pump();
  });

  return {
    photos,
    uploading,
    replies,
    /** "all" adds a picture at the end; a position replaces that picture. */
    pick: async (at: 'all' | number, source: PickSource = 'library') => {
      const picked = await pickImageDataUrl(source, use.options);
      if (!picked) return;
      const k = kept.current;
      const fresh = { imgPath: picked.dataUrl, base64: picked.dataUrl, relative_url: '', absolu_url: '' };
      let key: string;
      if (at === 'all') {
        key = nextKey();
        set([...k.photos, { ...fresh, key }]);
      } else {
        const old = k.photos[at];
        if (!old) return;
        key = nextKey();
        const { key: _old, previous, ...before } = old;
        set(
          k.photos.map((p, i) =>
            i === at ? { ...fresh, key, previous: previous ?? (before.relative_url !== '' ? before : undefined) } : p,
          ),
        );
      }
      k.queue.push(key);
      pump();
    },
    remove: (index: number) => set(kept.current.photos.filter((_, i) => i !== index)),
    /** The stored paths, in order; a replaced picture still counts with its former path. */
    storedPaths: () =>
      kept.current.photos.map((p) => p.relative_url || p.previous?.relative_url || '').filter((path) => path !== ''),
  };
}
