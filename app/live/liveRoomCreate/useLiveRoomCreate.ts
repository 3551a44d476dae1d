/*
 * Runs the anchor's side of a live room and hands the screen one object of state and handlers. The
 * set-up fields feed startLive, which checks them and asks the native view to create the room; the
 * view's answer returns through onRoomEvent, which switches the phase, starts the countdown and,
 * after it, registers the broadcast with the service. Requests leave through askShop and come back
 * through the replies, while refs and now() let callbacks read current values between drawings.
 * The exitRoom event ends the room and leaves the scene, and the unmount cleanup does the ending
 * for a room still on air.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList, UPLOAD_FAILED_TEXT } from '../../foundation/imageUpload';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { isRecord, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { useLocator } from '../../home';
import { LIVE_CODES, type AudienceEntry, type LiveRoomHandle } from '../../native/LiveRoomView';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { useGiftEffects } from '../../videos';
import { EMPTY_CHAT_TEXT } from '../room/ChatSheet';
import { useRoomFeed } from '../room/useRoomFeed';
import { useHearts } from '../room/useHearts';
import { userRecord } from '../room/self';
import { UPLOAD_IMG_V2, WEBCASTROOM_SIGN } from '../../foundation/requests';
import { ANCHOR_GIFTLIST, SMALLVIDEO_BGMUSICLIST } from '../requests';
import { reply } from '../../foundation/store/request';

import { useLatestValue } from '../../base/latest';
import { useAnchorSheets } from './useAnchorSheets';
import { useAnchorOpening } from './useAnchorOpening';
import { useOnAirCountdown } from './useOnAirCountdown';
import { useRoomRegistration } from './useRoomRegistration';
import {
  CREATE_FAILED_TEXT,
  START_CHECKS,
  VENUE_LABEL,
  deviceName,
  liveRoomInfo,
  positionNow,
  type Phase,
  type Position,
  type Sheet,
} from './roomCreation';

/** The anchor's room: the set-up, the registration, the countdown, on air and the end. */
export function useLiveRoomCreate(height: number) {
  const view = useRef<LiveRoomHandle>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  // on air and creating as the handlers see them; on air draws nothing of its own
  const liveNow = useRef(false);
  const setLive = (on: boolean) => {
    liveNow.current = on;
  };
  // Keeps one identity across renders, so it can sit in an effect's dependencies and still read
  // the current value.
  const isLive = useCallback(() => liveNow.current, []);
  const [title, setTitle] = useState('');
  const [cover, setCover] = useState({ path: '', uri: '' });
  const [agreed, setAgreed] = useState(true);
  const [venue, setVenue] = useState({ label: VENUE_LABEL, id: '' });
  const [position, setPosition] = useState<Position>(positionNow);
  const [creating, setCreatingState] = useState(false);
  const creatingNow = useRef(false);
  // The ref stops a second press before the next drawing; the state is for the screen. Both must
  // change together.
  const setCreating = (on: boolean) => {
    creatingNow.current = on;
    setCreatingState(on);
  };

  const [member, setMember] = useState<AudienceEntry | null>(null);
  const [chatText, setChatText] = useState('');
  const [sheet, setSheet] = useState<Sheet>('none');

  const hearts = useHearts();
  const effects = useGiftEffects();
  const feed = useRoomFeed(hearts, effects);
  const { chat, audience } = feed;

  // what the handlers read between drawings
  const now = useLatestValue({ phase, cover, title, agreed, position, venue, chatText, sheet });
  // Starts true, but an untouched form is still refused for its missing cover, because startLive
  // tests the path before this flag. Every outcome of the upload lowers it.
  const coverBusy = useRef(true);
  const alive = useRef(true);

  const me = userRecord();
  const userId = text(me.user_id);

  const registration = useRoomRegistration({ now });
  const { getCreateRoom, endRoom, hasEnded } = registration;
  const onAir = useOnAirCountdown();

  const { askShop, loading: asking } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_SIGN, (info) => {
        // A reply that is not a record gives an empty sign, and the login then falls back to
        // Global.liveFallbackSign.
        const sign = isRecord(info) ? text(info.sign) : '';
        const user = userRecord();
        view.current?.login(
          Global.liveSDKAPPID,
          text(user.user_id),
          text(user.nick_name),
          text(user.user_picture),
          sign || Global.liveFallbackSign,
        );
      }),
      reply(UPLOAD_IMG_V2, {
        ok: (info) => {
          coverBusy.current = false;
          // One entry is enough, since selectCover uploads a single picture at a time.
          const first = readUploadedList(info)[0];
          // a stored nothing is a failed upload, not a cover
          if (!first || !first.relative_url) {
            toastShort(UPLOAD_FAILED_TEXT);
            return;
          }
          // The relative path is what startLive and the registration send; the url is kept beside
          // it as uri.
          setCover({ path: first.relative_url, uri: first.url });
        },
        error: () => {
          coverBusy.current = false;
        },
        fail: () => {
          coverBusy.current = false;
        },
      }),
      reply(SMALLVIDEO_BGMUSICLIST, (rows) => sheets.takeMusic(rows)),
      reply(ANCHOR_GIFTLIST, (page) => sheets.takeGifts(page)),
    ],
  });
  const loading = asking || registration.loading;
  // The picker's promise in selectCover settles long after the press, so it needs this reader
  // rather than the loading value of that render.
  const loadingNow = useLatestValue(loading);
  // The replies above already name sheets. That works because they are closures run when an answer
  // arrives, by which time this line has set it.
  const sheets = useAnchorSheets({ view, askShop, busy: loadingNow, roomId: registration.roomId });
  const { getMusicList } = sheets;

  const locator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: () => setPosition(positionNow()),
  });

  const goBack = useCallback(() => {
    // Reads the ref rather than the phase, which keeps the callback free of dependencies. Off air
    // there is no room to leave, so only the local preview is stopped.
    if (liveNow.current) {
      bus.emit('statusSet');
      Navigation.returnOrOpen('index');
    } else {
      view.current?.stopLocalPreview();
      Navigation.pop();
    }
  }, []);

  const onRoomEvent = (event: NativeViewEvent | undefined) => {
    // The feed shared with the viewer's hooks hears successful events first; a true answer means
    // it has dealt with the event and the switch is skipped.
    if (event && event.errCode === LIVE_CODES.ok && feed.hear(event)) return;
    if (!event || event.errCode !== LIVE_CODES.ok) {
      // a refused creation gives the panel back
      if (event && event.cmd === 'createRoom') {
        setCreating(false);
        toastShort(CREATE_FAILED_TEXT);
      }
      return;
    }
    switch (event.cmd) {
      case 'createRoom': {
        if (isAndroid())
          activateKeepAwakeAsync('liveRoomCreate').catch(() => log('liveRoomCreate: ', 'keep-awake failed'));
        setCreating(false);
        setPhase('onair');
        view.current?.setCameraMuteImage('');
        // Raised before the countdown starts, so an unmount during the countdown still ends the
        // room.
        setLive(true);
        // A repeated createRoom event runs this at once with first false: getCreateRoom stops at
        // its own guard unless an earlier registration failed, and the music is not asked for
        // again.
        onAir.begin((first) => {
          getCreateRoom();
          if (first) getMusicList(0);
        });
        return;
      }
      case 'sendRoomTextMsg':
        // The row is added and the input cleared on the view's confirmation, not on the press, so
        // a failed send keeps the typed text.
        feed.addOwnRow(now().chatText, text(userRecord().user_id));
        setChatText('');
        setSheet('none');
        return;
      case 'onAudienceEnter':
      case 'onAudienceExit':
        view.current?.audienceList(text(userRecord().user_id));
        return;
      case 'exitRoom':
        // Must come before goBack: the unmount cleanup then finds hasEnded() true and does not
        // exit the room a second time.
        endRoom();
        goBack();
        return;
      default:
    }
  };

  const { keyboardSpace } = useAnchorOpening({
    view,
    locator,
    askShop,
    setPhase,
    live: isLive,
    goBack,
    setSheet,
    setVenue,
    height,
  });

  useEffect(
    () => () => {
      alive.current = false;
      // The tag has to match the one given to activateKeepAwakeAsync, or the screen stays awake.
      if (isAndroid()) void deactivateKeepAwake('liveRoomCreate');
      // a room left on air by any other way is still ended, once
      if (liveNow.current && !hasEnded()) {
        view.current?.exitRoom();
        endRoom();
      }
    },
    [endRoom, hasEnded],
  );

  const selectCover = () => {
    void pickImageDataUrl('library', IMAGE_PICK_USES.liveRoomCreateCover.options).then((picture) => {
      if (!picture || !alive.current) return;
      // a picture picked while something loads is dropped
      if (loadingNow()) return;
      // Raised before the request, so a start during a second upload is told to wait although the
      // earlier cover's path is still set.
      coverBusy.current = true;
      askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify([picture.dataUrl]), img_type: 'video_album' });
    });
  };

  const startLive = () => {
    const s = now();
    // a second press while the view creates the room, or once on air, creates nothing more
    if (creatingNow.current || liveNow.current) return;
    // The first failed check wins: with no title and no cover, only the title's toast appears.
    if (s.title === '') return toastShort(START_CHECKS.title);
    if (!s.agreed) return toastShort(START_CHECKS.agreement);
    if (!s.cover.path) return toastShort(START_CHECKS.cover);
    if (coverBusy.current) return toastShort(START_CHECKS.busy);
    const info = liveRoomInfo({
      userId,
      title: s.title,
      position: s.position,
      coverPath: s.cover.path,
      deviceInfo: deviceName(),
    });
    // Lowered again by the createRoom event, whether the view created the room or refused it.
    setCreating(true);
    view.current?.createRoom(userId, JSON.stringify(info));
  };

  const sendRoomTextMsg = () => {
    if (now().chatText === '') {
      toastShort(EMPTY_CHAT_TEXT, true);
      return;
    }
    Keyboard.dismiss();
    view.current?.sendRoomTextMsg(now().chatText);
  };

  const giftOpenModal = () => {
    sheets.markGiftsReplaced();
    setSheet('gifts');
    sheets.getGiftGiveList(sheets.gifts.page);
  };

  const closeSheet = () => setSheet('none');

  return {
    me,
    closeSheet,
    view,
    phase,
    title,
    setTitle,
    cover,
    agreed,
    setAgreed,
    venue,
    position,
    countdown: onAir.countdown,
    creating,
    member,
    setMember,
    chatText,
    setChatText,
    sheet,
    setSheet,
    keyboardSpace,
    hearts,
    effects,
    chat,
    audience,
    loading,
    loadingNow,
    locator,
    sheets,
    goBack,
    onRoomEvent,
    selectCover,
    startLive,
    sendRoomTextMsg,
    giftOpenModal,
  };
}
