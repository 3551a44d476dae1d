/*
 * Runs the album form: it keeps the pictures, uploads them in batches one request at a time, and
 * publishes the stored ones. Each batch is a list of picture keys that waits in queue, moves to
 * inFlight while its request runs, and is settled by handing the records back to those keys.
 * Handlers read picturesRef and loadingRef instead of the drawn state, because several steps can
 * run before the next drawing. Adding and replacing pictures both end in upload, while publishing
 * waits until no request runs.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { getDeviceModel } from '../../foundation/device';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { afterOpened } from '../../home';
import { isCurrentScene } from '../../foundation/store/sceneContext';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { useSheet } from '../publishing/PublishSheets';
import { positionFields, privacyAndPriceFields, type Privacy } from '../publishing/publishRules';
import { usePriceSheet } from '../publishing/usePriceSheet';
import { useSceneReturn } from '../publishing/useSceneReturn';
import { useVenueLink } from '../publishing/useVenueLink';
import type { LiveScenes } from '../scenes';
import { albumLimit, albumOf, newPicture, withRecords, type AlbumPicture } from './albumPictures';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { SMALLVIDEO_ADD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = LiveScenes['liveUploadPhoto'];

export const ALBUM_TEXTS = {
  uploading: '正在上传图片',
  noTitle: '请输入名称',
  noPicture: '请选择图片',
  done: '上传成功',
  failed: '上传失败',
} as const;

const SCENE = ['liveUploadPhoto'];

/** The album form's pictures, their uploads one at a time, and the publish request. */
export function useLiveUploadPhoto(props: Props) {
  // The initializer runs on the first drawing only, so the pictures handed over keep the same keys
  // from then on.
  const [pictures, setPicturesState] = useState<AlbumPicture[]>(() =>
    (props.photoData ?? []).map((photo) => newPicture(String(photo?.data ?? ''))),
  );
  const picturesRef = useRef(pictures);
  // The ref changes at once and the state follows with the next drawing. Callers may therefore
  // read the new list straight after the call, and two changes in a row build on each other.
  const setPictures = (change: (now: AlbumPicture[]) => AlbumPicture[]) => {
    picturesRef.current = change(picturesRef.current);
    setPicturesState(picturesRef.current);
  };
  const [uploadImg, setUploadImg] = useState(Boolean(props.uploadImg));
  const [videoName, setVideoName] = useState('');
  const [privacy, setPrivacy] = useState<Privacy>('0');
  const price = usePriceSheet();
  const venue = useVenueLink();
  const sheet = useSheet<'yinsi' | 'hongbao'>();
  const config = Global.systemConfig;
  const limit = albumLimit(config.video_album_size);
  // Only the value of the first drawing is kept, so the publication carries the position known
  // when the form opened.
  const position = useRef(
    positionFields(Global.locationInfo?.city, Global.locationInfo?.latitude, Global.locationInfo?.longitude),
  );
  const alive = useRef(true);

  // uploads go one at a time; each remembers the pictures it carries
  const queue = useRef<string[][]>([]);
  // Stays set until the answer is handled. A batch still here when nothing is loading is how
  // resend recognises a lost answer.
  const inFlight = useRef<string[] | null>(null);
  const publishing = useRef(false);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG_V2, {
        ok: (info) => settleUpload(readUploadedList(info)),
        // A failed upload is settled too, with no records: its pictures stay in the grid marked as
        // not stored, and the queue moves on.
        error: () => settleUpload(null),
        fail: () => settleUpload(null),
      }),
      reply(SMALLVIDEO_ADD, {
        ok: () => {
          publishing.current = false;
          toastShort(ALBUM_TEXTS.done);
          bus.emit('addMyWork');
          Navigation.returnOrOpen('userCenter');
        },
        error: () => {
          publishing.current = false;
          toastShort(ALBUM_TEXTS.failed);
        },
        // Lifts the lock on removing pictures; the form keeps its content, so the user can press
        // publish again.
        fail: () => {
          publishing.current = false;
        },
      }),
    ],
  });
  // the loading state as the handlers see it: an upload sent or settled changes it before the next drawing
  const loadingRef = useRef(loading);
  useLayoutEffect(() => {
    loadingRef.current = loading;
  });

  const sendNext = () => {
    if (inFlight.current || loadingRef.current) return;
    while (queue.current.length > 0) {
      // Pictures removed while their batch waited are left out here. A batch of p4 and p5 with p4
      // gone sends p5 alone, and a batch with nothing left is skipped without a request.
      const keys = (queue.current.shift() as string[]).filter((key) => picturesRef.current.some((p) => p.key === key));
      if (keys.length === 0) continue;
      // The keys are kept in the order in which the data is sent, because the answer's records are
      // paired with them by index.
      inFlight.current = keys;
      // Set by hand, since loading itself changes only with a later drawing and a second call
      // before that must not send again.
      loadingRef.current = true;
      setUploadImg(true);
      const data = keys.map((key) => picturesRef.current.find((p) => p.key === key)?.data ?? '');
      askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify(data), img_type: 'video_album' });
      return;
    }
    setUploadImg(false);
  };

  function settleUpload(records: ReturnType<typeof readUploadedList> | null) {
    const keys = inFlight.current ?? [];
    // Both this and loadingRef have to be cleared before sendNext below, which returns at once
    // while either is set.
    inFlight.current = null;
    setPictures((now) => withRecords(now, keys, records));
    loadingRef.current = false;
    if (queue.current.length === 0) setUploadImg(false);
    else sendNext();
  }

  const upload = (added: AlbumPicture[]) => {
    if (added.length === 0) return;
    queue.current.push(added.map((picture) => picture.key));
    sendNext();
  };

  // an upload answer that came while another screen was on top is lost: send it again
  const resend = () => {
    // Goes on only when no request runs, a batch is still marked as sent and this scene is on top.
    // On the first drawing no batch is marked, so the effect does nothing.
    if (loadingRef.current || !inFlight.current || !isCurrentScene(SCENE)) return;
    // Put back at the front so that it goes before later batches. Passing through sendNext again
    // also drops pictures removed in the meantime.
    queue.current.unshift(inFlight.current);
    inFlight.current = null;
    sendNext();
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- looked at again each time the loading state changes
  useEffect(() => resend(), [loading]);
  useSceneReturn(resend);

  useEffect(() => {
    alive.current = true;
    // The pictures are read when the opening has finished, not when the effect runs, and leaving
    // earlier cancels the upload.
    const cancelOpened = afterOpened(() => upload(picturesRef.current));
    return () => {
      alive.current = false;
      cancelOpened();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pictures handed over are sent once, on open
  }, []);

  const openAdd = async () => {
    const picked = await pickImageDataUrl('library', {
      ...IMAGE_PICK_USES.liveUploadPhotoAdd.options,
      count: 'several',
    });
    // The picker may return after the page has gone, or with nothing chosen; in both cases the
    // form is left alone.
    if (!picked || picked.length === 0 || !alive.current) return;
    const added = picked.map((photo) => newPicture(photo.dataUrl));
    setPictures((now) => [...now, ...added]);
    upload(added);
  };

  const openEdit = async (key: string) => {
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES.liveUploadPhotoReplace.options);
    if (!picked || !alive.current) return;
    // A new key separates the new picture from the old one. If the old upload is still running,
    // its record finds no picture and cannot end up on the replacement.
    const replacement = newPicture(picked.dataUrl);
    let replaced = false;
    setPictures((now) =>
      now.map((picture) => {
        if (picture.key !== key) return picture;
        replaced = true;
        return replacement;
      }),
    );
    // setPictures has already run the change, so the flag is final here. It stays false when the
    // picture was removed while the picker was open, and then nothing is uploaded.
    if (replaced) upload([replacement]);
  };

  // pictures keep their own records, so one may go while others upload; not while publishing
  const remove = (key: string) => {
    if (publishing.current) return;
    setPictures((now) => now.filter((picture) => picture.key !== key));
  };

  const openSheet = (kind: 'yinsi' | 'hongbao') => {
    if (loadingRef.current) return;
    if (kind === 'hongbao') price.open();
    sheet.show(kind);
  };

  const uploadPhotoAjax = () => {
    if (loadingRef.current) return;
    if (videoName === '') {
      toastShort(ALBUM_TEXTS.noTitle);
      return;
    }
    // Only stored pictures are published: three in the grid with one failed upload give an album
    // of two.
    const album = albumOf(picturesRef.current);
    if (album.length === 0) {
      toastShort(ALBUM_TEXTS.noPicture);
      return;
    }
    // From here until the answer remove does nothing, so the grid keeps showing what was sent.
    publishing.current = true;
    // The venue id comes from a ref, so the latest linked venue is used; without one the field is
    // left out altogether.
    askShop(SMALLVIDEO_ADD, {
      ...position.current,
      phone_type: Global.phoneType,
      device_info: getDeviceModel(),
      video_name: videoName,
      is_album: '1',
      video_album: JSON.stringify(album),
      ...privacyAndPriceFields(privacy, price.price),
      ...(venue.id.current !== '' ? { offlinestore_id: venue.id.current } : {}),
    });
  };

  return {
    pictures,
    uploadImg,
    videoName,
    setVideoName,
    privacy,
    setPrivacy,
    price,
    venue,
    sheet,
    config,
    limit,
    loading,
    openAdd,
    openEdit,
    remove,
    openSheet,
    uploadPhotoAjax,
  };
}
