/*
 * Keeps the album's tiles, uploads picked photos one at a time and saves the whole album in one
 * request. pickFor shows the picture at once and queues it, sendNext uploads the next pick that is
 * still wanted, and settle applies the answer to its tile before calling sendNext again.
 * entriesRef, queue and inFlight are refs because answers and picker results arrive between
 * renders. A successful save closes the screen, and the cleanup then emits updateStoreInfo.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList, type UploadedImage } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import type { VenuesScenes } from '../scenes';
import { storePhotosOf } from '../userStoreCenter/UserStoreCenterPage';
import { UPLOAD_NOTICE } from '../userStoreCenter/UploadNotice';
import { entriesOf, imgsOf, pickedEntry, settled, type AlbumEntry } from './albumEntries';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';
import { MEMBER_OFFLINESTORE_INFO_EDIT } from '../requests';

type Props = VenuesScenes['userStorePhoto'];

/**
 * Used by the page to drop the add tile, and by pickFor to check once more when the picker has
 * closed.
 */
export const STORE_ALBUM_MAX = 9;
export const ALBUM_TEXTS = {
  uploading: UPLOAD_NOTICE,
  replaceKept: '照片更换失败，已保留原照片',
} as const;

/** The owner's album: the photos picked, each uploaded in turn, and the album saved in order. */
export function useUserStorePhoto(img_list: Props['img_list']) {
  const [entries, setEntriesState] = useState<AlbumEntry[]>(() => entriesOf(storePhotosOf(img_list)));
  const entriesRef = useRef(entries);
  // The ref is written at once, so a second change before the next render starts from the newest
  // list.
  const setEntries = (next: AlbumEntry[]) => {
    entriesRef.current = next;
    setEntriesState(next);
  };
  const [uploadImg, setUploadImg] = useState(false);
  // picks wait here while one uploads, so that every picked photo is uploaded in turn
  const queue = useRef<{ key: string; pick: number; data: string }[]>([]);
  // The upload now awaiting its answer. The answer doesn't name a tile, so this is how settle
  // knows where it belongs; one upload at a time keeps that certain.
  const inFlight = useRef<{ key: string; pick: number } | null>(null);
  // Numbers each pick. If a tile is picked as 1 and again as 2, pick 1 no longer matches it: it is
  // skipped in the queue, or its answer is ignored if it was already sent.
  const picks = useRef(0);
  const saved = useRef(false);
  const alive = useRef(true);

  const settle = (uploaded: UploadedImage | null) => {
    const sent = inFlight.current;
    // Cleared before sendNext, which would otherwise return at once and leave the queue standing.
    inFlight.current = null;
    if (sent) {
      const result = settled(entriesRef.current, sent.key, sent.pick, uploaded);
      setEntries(result.entries);
      if (result.kept) toastShort(ALBUM_TEXTS.replaceKept);
    }
    sendNext();
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG_V2, {
        // An answer without a picture counts as a refusal, just like the two cases below.
        ok: (info) => settle(readUploadedList(info)[0] ?? null),
        error: () => settle(null),
        fail: () => settle(null),
      }),
      reply(MEMBER_OFFLINESTORE_INFO_EDIT, () => {
        saved.current = true;
        Navigation.pop();
      }),
    ],
  });

  // Starts the next upload unless one is running. It calls itself to pass over picks no longer
  // wanted, and takes the notice down when the queue is empty.
  function sendNext() {
    if (inFlight.current) return;
    const next = queue.current.shift();
    if (!next) {
      setUploadImg(false);
      return;
    }
    // a tile removed or picked again while it waited needs no upload
    const entry = entriesRef.current.find((e) => e.key === next.key);
    if (!entry || entry.pick !== next.pick) {
      sendNext();
      return;
    }
    inFlight.current = { key: next.key, pick: next.pick };
    setUploadImg(true);
    askShop(UPLOAD_IMG_V2, {
      img_list: JSON.stringify([next.data]),
      img_type: IMAGE_PICK_USES.userStorePhoto.store.imgType,
    });
  }

  useEffect(() => {
    // Set again here because React may clean up an effect and rerun it with the same refs, as
    // Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      Global.isGoNextPage = false;
      if (saved.current) bus.emit('updateStoreInfo');
    };
  }, []);

  const pickFor = async (key: string | null) => {
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES.userStorePhoto.options);
    // The picker can outlast the screen; a picture returned after leaving is dropped.
    if (!picked || !alive.current) return;
    picks.current += 1;
    const pick = picks.current;
    let target = key;
    if (key === null) {
      // Counted after the picker closes, on the newest list, since the album may have filled
      // meanwhile.
      if (entriesRef.current.length >= STORE_ALBUM_MAX) return;
      const entry = pickedEntry(picked.dataUrl, pick);
      target = entry.key;
      setEntries([...entriesRef.current, entry]);
    } else {
      if (!entriesRef.current.some((e) => e.key === key)) return;
      // Keeps the key and the former photo: the tile stays in place, and a refused upload has
      // something to go back to.
      setEntries(entriesRef.current.map((e) => (e.key === key ? { ...e, shown: picked.dataUrl, pick } : e)));
    }
    queue.current.push({ key: target as string, pick, data: picked.dataUrl });
    sendNext();
  };

  const remove = (key: string) => {
    if (loading) return;
    setEntries(entriesRef.current.filter((e) => e.key !== key));
  };

  const save = () => {
    // a photo still waiting for its upload would be left out of the album
    if (loading || inFlight.current || queue.current.length > 0) return;
    // Sends the complete album, joined with "|" in grid order, so removed photos are simply absent
    // and an empty album sends an empty string.
    askShop(MEMBER_OFFLINESTORE_INFO_EDIT, { imgs: imgsOf(entriesRef.current) });
  };

  return { entries, uploadImg, loading, pickFor, remove, save };
}
