/*
 * Carries a recorded video from signature to publication. The signature's reply starts the native
 * upload; when the caller reports it finished through awaitMediaCheck, the service is asked after
 * a delay whether the video is allowed, and a positive answer sends the publish request. The
 * pending publication lives in a ref through these steps, and a refusal or failure goes through
 * reopen, which clears it and returns to the form. The position is gathered separately and is read
 * only when the publish request is built.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { MEDIA_CHECK_DELAY_MS } from './recordTools';
import bus from '../../foundation/bus';
import { getDeviceModel } from '../../foundation/device';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { DevicePosition } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { useLocator } from '../../home';
import { type TXUGCRecordHandle } from '../../native/views/TXUGCRecordView';
import { privacyAndPriceFields, type Privacy } from '../publishing/publishRules';
import { useSceneReturn } from '../publishing/useSceneReturn';
import type { useVenueLink } from '../publishing/useVenueLink';
import { RECORD_TEXTS } from './recordTexts';
import type { useBgMusic } from './useRecorderLooks';
import { GET_DESCRIBE_MEDIAINFOS, SMALLVIDEO_ADD, SMALLVIDEO_BGMUSICLIST, SMALLVIDEO_SIGN } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

/** 0 preview, 1 recording, 2 recorded, 3 uploading, 4 done. */
export type RecordState = 0 | 1 | 2 | 3 | 4;

/**
 * What the finished upload yielded, held until it is published. It is changed in place: the
 * transcoded address is added once the media check has answered.
 */
export interface PendingVideoPublication {
  videoType: string;
  videoUrl: string;
  coverUrl: string;
  videoTitle: string;
  videoId: string;
  video_transcoding_mediaurl?: string;
}

type BgMusic = ReturnType<typeof useBgMusic>;
type VenueLink = ReturnType<typeof useVenueLink>;

/**
 * Missing values become empty strings, and an empty city is how askPosition recognises that no
 * position is known.
 */
export function positionOf(found: DevicePosition | undefined) {
  return { city: found?.city ?? '', lat: found?.latitude ?? '', lng: found?.longitude ?? '' };
}

interface Options {
  recorder: RefObject<TXUGCRecordHandle | null>;
  music: BgMusic;
  venue: VenueLink;
  setRecordStarting: (next: RecordState) => void;
  setUploadProgress: (percent: number) => void;
  /** What the form holds now. */
  latest: () => { videoPath: string; coverPath: string; videoName: string; privacy: Privacy; price: unknown };
}

/** The recorder's publication: its position, the signature, the media check and the publish request. */
export function usePublication({ recorder, music, venue, setRecordStarting, setUploadProgress, latest }: Options) {
  // Starts from the position known at the first render; later changes to Global.locationInfo do
  // not reach it by themselves.
  const position = useRef(positionOf(Global.locationInfo));
  // the publication's position when none was known at opening: the discover tab's way
  const formLocator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: (found) => {
      position.current = positionOf(found);
    },
  });
  const askPosition = () => {
    // A position that already has a city is kept, so opening the form again does not replace it.
    if (position.current.city !== '') return;
    if (!AppUtils.isEmpty(Global.locationInfo?.city)) {
      position.current = positionOf(Global.locationInfo);
      return;
    }
    // no position before the privacy consent is given
    if (Global.agree === true) return;
    // A failed search is only logged: the form stays usable, and the publish request then carries
    // whatever position is held, possibly empty fields.
    formLocator.locate().catch(() => log('liveUploadVideo: ', 'position failed'));
  };
  const pending = useRef<PendingVideoPublication | null>(null);
  const mediaTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment the check is sent until it is answered or the form reopens;
  // useSceneReturn uses it to tell an unanswered check from one still waiting for its timer.
  const mediaAsked = useRef(false);
  // a publication that runs into a dead end can be sent again
  const reopen = (toast?: string) => {
    if (toast) toastShort(toast);
    mediaAsked.current = false;
    pending.current = null;
    setUploadProgress(0);
    setRecordStarting(2);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_BGMUSICLIST, (rows) => music.takePage(rows)),
      reply(SMALLVIDEO_SIGN, (sign) => {
        // Read when the signature arrives and not when it was asked for, so a change made in
        // between is what gets uploaded.
        const now = latest();
        // State 3 must be set before the upload starts, as onRecordEvent ignores progress and
        // completion events in any other state.
        setRecordStarting(3);
        setUploadProgress(0);
        recorder.current?.videoPublishWithCover(now.videoPath, now.coverPath, now.videoName, sign);
      }),
      reply(GET_DESCRIBE_MEDIAINFOS, {
        ok: (check) => {
          mediaAsked.current = false;
          const publication = pending.current;
          // With nothing pending the answer belongs to an attempt that was given up, so nothing is
          // published.
          if (!publication) return;
          if (!check.allowed) {
            toastLong(RECORD_TEXTS.notAllowed);
            reopen();
            return;
          }
          // Must be stored before publish, which reads it from the same object and sends an empty
          // string if it is absent.
          publication.video_transcoding_mediaurl = check.transcodedUrl;
          publish(publication);
        },
        error: () => reopen(),
        fail: () => reopen(),
      }),
      reply(SMALLVIDEO_ADD, {
        ok: () => {
          // In state 4 the main button leaves the screen instead of sending the video again.
          setRecordStarting(4);
          toastLong(RECORD_TEXTS.uploaded);
          recorder.current?.stopCameraPreview();
          Global.liveUploadVideo = false;
          bus.emit('addMyWork');
          Navigation.returnOrOpen('userCenter');
        },
        error: () => reopen(),
        fail: () => reopen(),
      }),
    ],
  });
  const loadingRef = useLatestValue(loading);

  // a media check answered while the venue picker was on top is asked again on the way back
  useSceneReturn(() => {
    // Three conditions guard the repeat: a check was sent and not handled, no request is running
    // now, and there is still a publication to check.
    const publication = pending.current;
    if (mediaAsked.current && !loadingRef() && publication) {
      askShop(GET_DESCRIBE_MEDIAINFOS, { video_fileid: publication.videoId });
    }
  });

  // Title, addresses and file id come from the finished upload, while privacy, price, venue and
  // position are read now, so changes made to these during the upload still count.
  const publish = (publication: PendingVideoPublication) => {
    const now = latest();
    askShop(SMALLVIDEO_ADD, {
      video_cityname: position.current.city,
      video_lat: position.current.lat,
      video_long: position.current.lng,
      phone_type: Global.phoneType,
      device_info: getDeviceModel(),
      video_name: publication.videoTitle,
      video_mediaurl: publication.videoUrl,
      video_type: publication.videoType,
      video_coverurl: publication.coverUrl,
      video_fileid: publication.videoId,
      video_transcoding_mediaurl: publication.video_transcoding_mediaurl ?? '',
      // the venue linked last, even while the upload ran
      offlinestore_id: venue.id.current,
      ...privacyAndPriceFields(now.privacy, now.price),
    });
  };

  const takePosition = (found: DevicePosition) => {
    position.current = positionOf(found);
  };
  // the service checks an uploaded video only after a while
  const awaitMediaCheck = (publication: PendingVideoPublication) => {
    pending.current = publication;
    // The check goes out after 2000 ms. mediaAsked turns true only then, so coming back to the
    // screen during the wait does not send a second check.
    mediaTimer.current = setTimeout(() => {
      mediaTimer.current = null;
      mediaAsked.current = true;
      askShop(GET_DESCRIBE_MEDIAINFOS, { video_fileid: publication.videoId });
    }, MEDIA_CHECK_DELAY_MS);
  };
  // Stops a check that is still waiting; one already sent is not withdrawn. The empty dependency
  // list keeps this function the same across renders, and with it goBack, which depends on it.
  const cancelMediaCheck = useCallback(() => {
    if (mediaTimer.current) clearTimeout(mediaTimer.current);
    mediaTimer.current = null;
  }, []);

  return { askShop, loading, loadingRef, askPosition, takePosition, awaitMediaCheck, cancelMediaCheck, reopen };
}
