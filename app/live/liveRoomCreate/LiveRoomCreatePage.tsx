import '../events';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList, UPLOAD_FAILED_TEXT } from '../../foundation/imageUpload';
import { log } from '../../foundation/log';
import { isAndroid, isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { isRecord, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { afterOpened, useLocator } from '../../home';
import { LiveRoomView, LIVE_CODES, type AudienceEntry, type LiveRoomHandle } from '../../native/LiveRoomView';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { useGiftEffects } from '../../videos';
import { AudienceCard, AudienceSheet } from '../room/Audience';
import { ChatSheet, EMPTY_CHAT_TEXT } from '../room/ChatSheet';
import { askPermission, CAMERA, MICROPHONE } from '../room/permissions';
import { useRoomFeed } from '../room/useRoomFeed';
import { useHearts } from '../room/useHearts';
import { userRecord } from '../room/self';
import {
  BeautySheet,
  EndConfirm,
  FilterSheet,
  MusicSheet,
  ReceivedGiftsSheet,
  type AnchorGiftItem,
  type BgMusicItem,
  type LevelKind,
} from './AnchorSheets';
import { OnAirPanel, type AnchorSheet } from './OnAirPanel';
import { SetUpPanel } from './SetUpPanel';
import { UPLOAD_IMG_V2, WEBCASTROOM_SIGN } from '../../foundation/requests';
import {
  ANCHOR_GIFTLIST,
  SMALLVIDEO_BGMUSICLIST,
  WEBCASTROOM_END,
  WEBCASTROOM_INFO_CREATE,
  type RoomCreateParams,
} from '../requests';
import { reply } from '../../foundation/store/request';

export const START_CHECKS = {
  title: '请输入直播标题',
  agreement: '您未同意《主播协议》',
  cover: '请选择直播间封面',
  busy: '正在上传封面',
} as const;
export const CREATE_FAILED_TEXT = '直播间创建失败，请稍后再试';
export const COUNTDOWN_MS = 1000;
const MUSIC_PAGE = 10;
const GIFT_PAGE = 20;
const VENUE_LABEL = '关联场地.';

const COUNTDOWN = {
  3: require('../../img/public/countdown3.png'),
  2: require('../../img/public/countdown2.png'),
  1: require('../../img/public/countdown1.png'),
} as Record<number, number>;

type Phase = 'preparing' | 'setup' | 'onair';
type Sheet = AnchorSheet;

interface Position {
  city: string;
  lng: string;
  lat: string;
}

function positionNow(): Position {
  const info = Global.locationInfo;
  if (!info || !info.city) return { city: '', lng: '', lat: '' };
  return { city: String(info.city), lng: text(info.longitude), lat: text(info.latitude) };
}

/** The room record handed to the view and to the service; fields without a value stay out. */
export function liveRoomInfo(parts: {
  userId: string;
  title: string;
  position: Position;
  coverPath: string;
  deviceInfo: string;
}): RoomCreateParams {
  const info: Record<string, string> = {
    roomId: parts.userId,
    roomName: parts.title,
    roomLat: parts.position.lat,
    roomLng: parts.position.lng,
    roomCity: parts.position.city,
    phoneType: isIOS() ? 'ios' : 'android',
    deviceInfo: parts.deviceInfo,
    webroom_img: parts.coverPath,
  };
  for (const key of Object.keys(info)) if (info[key] === '') delete info[key];
  return info;
}

function deviceName(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const device = require('expo-device') as { modelName?: string | null };
    return device.modelName ?? '';
  } catch {
    return '';
  }
}

/** The anchor's live room: preparing, set-up, the countdown, on air and the end. */
export function LiveRoomCreatePage() {
  const { height } = useWindowDimensions();
  const view = useRef<LiveRoomHandle>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [live, setLive] = useState(false);
  const [title, setTitle] = useState('');
  const [cover, setCover] = useState({ path: '', uri: '' });
  const [agreed, setAgreed] = useState(true);
  const [venue, setVenue] = useState({ label: VENUE_LABEL, id: '' });
  const [position, setPosition] = useState<Position>(positionNow);
  const [countdown, setCountdown] = useState<number | null>(null);
  const [creating, setCreating] = useState(false);

  const [member, setMember] = useState<AudienceEntry | null>(null);
  const [chatText, setChatText] = useState('');
  const [sheet, setSheet] = useState<Sheet>('none');
  const [beauty, setBeauty] = useState({ choice: 0, levels: { beauty: 5, whiteness: 5, ruddy: 5 } });
  const [filter, setFilter] = useState('normal');
  const [music, setMusic] = useState({ rows: [] as BgMusicItem[], page: 0, more: false });
  const [playing, setPlaying] = useState<{ index: number | null; on: boolean }>({ index: null, on: false });
  const [gifts, setGifts] = useState({
    rows: [] as AnchorGiftItem[],
    totalPrice: 0 as string | number,
    totalMember: 0 as string | number,
    page: 0,
    more: false,
    replaceNext: false,
  });
  const [keyboardSpace, setKeyboardSpace] = useState(0);

  const hearts = useHearts();
  const effects = useGiftEffects();
  const feed = useRoomFeed(hearts, effects);
  const { chat, audience } = feed;

  // what the handlers read between drawings
  const now = useRef({ live, phase, cover, title, agreed, position, venue, creating, chatText, sheet });
  now.current = { live, phase, cover, title, agreed, position, venue, creating, chatText, sheet };
  const coverBusy = useRef(true);
  const appRoomId = useRef('');
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownRan = useRef(false);
  const registered = useRef(false);
  const ended = useRef(false);
  const alive = useRef(true);

  const me = userRecord();
  const userId = text(me.user_id);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_SIGN, (info) => {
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
          const first = readUploadedList(info)[0];
          // a stored nothing is a failed upload, not a cover
          if (!first || !first.relative_url) {
            toastShort(UPLOAD_FAILED_TEXT);
            return;
          }
          setCover({ path: first.relative_url, uri: first.url });
        },
        error: () => {
          coverBusy.current = false;
        },
        fail: () => {
          coverBusy.current = false;
        },
      }),
      reply(WEBCASTROOM_INFO_CREATE, {
        ok: (info) => {
          appRoomId.current = info;
        },
        // the flow has shown why; the next start may register again
        error: () => {
          registered.current = false;
        },
        fail: () => {
          registered.current = false;
        },
      }),
      reply(SMALLVIDEO_BGMUSICLIST, (rows) => {
        setMusic((m) => {
          if (rows.length === 0) return { ...m, more: false };
          const full = rows.length >= MUSIC_PAGE;
          return { rows: [...m.rows, ...rows], page: full ? m.page + 1 : m.page, more: full };
        });
      }),
      reply(ANCHOR_GIFTLIST, ({ rows, totalPrice, totalMember }) => {
        setGifts((g) => {
          if (rows.length === 0) return { ...g, more: false };
          const full = rows.length >= GIFT_PAGE;
          return {
            rows: g.replaceNext ? rows : [...g.rows, ...rows],
            totalPrice,
            totalMember,
            page: full ? g.page + 1 : g.page,
            more: full,
            replaceNext: false,
          };
        });
      }),
      reply(WEBCASTROOM_END, () => undefined),
    ],
  });
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const locator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: () => setPosition(positionNow()),
  });

  const getMusicList = useCallback(
    (page: number) => askShop(SMALLVIDEO_BGMUSICLIST, { page: page + 1, page_size: MUSIC_PAGE }),
    [askShop],
  );

  const getCreateRoom = useCallback(() => {
    // one registration per broadcast, whatever the view repeats
    if (registered.current) return;
    registered.current = true;
    const { title: t, position: p, cover: c, venue: v } = now.current;
    const info = liveRoomInfo({
      userId: text(userRecord().user_id),
      title: t,
      position: p,
      coverPath: c.path,
      deviceInfo: deviceName(),
    });
    askShop(WEBCASTROOM_INFO_CREATE, v.id ? { ...info, offlinestore_id: v.id } : info);
  }, [askShop]);

  const endRoom = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    const id = text(userRecord().user_id);
    if (id) askShop(WEBCASTROOM_END, { room_id: id });
  }, [askShop]);

  const goBack = useCallback(() => {
    if (now.current.live) {
      bus.emit('statusSet');
      Navigation.returnOrOpen('index');
    } else {
      view.current?.stopLocalPreview();
      Navigation.pop();
    }
  }, []);

  const onAirStarts = useCallback(() => {
    setCountdown(null);
    getCreateRoom();
    getMusicList(0);
  }, [getCreateRoom, getMusicList]);

  const onRoomEvent = (event: NativeViewEvent | undefined) => {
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
        setLive(true);
        now.current.live = true;
        if (countdownRan.current) {
          setCountdown(null);
          getCreateRoom();
          return;
        }
        countdownRan.current = true;
        setCountdown(3);
        let left = 3;
        countdownTimer.current = setInterval(() => {
          left -= 1;
          if (left > 0) {
            setCountdown(left);
            return;
          }
          if (countdownTimer.current) clearInterval(countdownTimer.current);
          countdownTimer.current = null;
          onAirStarts();
        }, COUNTDOWN_MS);
        return;
      }
      case 'sendRoomTextMsg':
        feed.addOwnRow(now.current.chatText, text(userRecord().user_id));
        setChatText('');
        setSheet('none');
        return;
      case 'onAudienceEnter':
      case 'onAudienceExit':
        view.current?.audienceList(text(userRecord().user_id));
        return;
      case 'exitRoom':
        endRoom();
        goBack();
        return;
      default:
    }
  };

  // shown: camera, position and the room login
  useEffect(() => {
    let cancelled = false;
    const start = async () => {
      if (isAndroid()) {
        const camera = await askPermission(CAMERA);
        if (cancelled) return;
        if (camera) {
          view.current?.startLocalPreview(true);
          const mic = await askPermission(MICROPHONE);
          if (!mic && !cancelled)
            toastShort('请开启录音权限，不开启会导致您直播时无法听到您的声音，前往应用权限管理进行设置');
        } else toastShort('请开启相机权限，不开启无法进行直播，前往应用权限管理进行设置');
      } else view.current?.startLocalPreview(true);
    };
    void start();
    if (!positionNow().city && isAndroid()) void locator.locate();
    const cancel = afterOpened(() => {
      askShop(WEBCASTROOM_SIGN, { sign_userid: text(userRecord().user_id) });
      setPhase((p) => (p === 'preparing' ? 'setup' : p));
    });
    return () => {
      cancelled = true;
      cancel();
    };
    // once, when shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the events the screen hears for its whole life
  useEffect(() => {
    const offs = [
      bus.on('liveRoomCreate', () => {
        if (now.current.live) setSheet('end');
        else goBack();
      }),
      bus.on('relation', (value) => {
        if (!isRecord(value)) return;
        setVenue({ label: text(value.city_name), id: text(value.offlinestore_id) });
      }),
    ];
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (isIOS()) setKeyboardSpace(height >= 812 ? 360 : 300);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardSpace(0));
    return () => {
      offs.forEach((off) => off());
      shown.remove();
      hidden.remove();
    };
  }, [goBack, height]);

  useEffect(
    () => () => {
      alive.current = false;
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      if (isAndroid()) void deactivateKeepAwake('liveRoomCreate');
      // a room left on air by any other way is still ended, once
      if (now.current.live && !ended.current) {
        view.current?.exitRoom();
        endRoom();
      }
    },
    [endRoom],
  );

  const selectCover = () => {
    void pickImageDataUrl('library', IMAGE_PICK_USES.liveRoomCreateCover.options).then((picture) => {
      if (!picture || !alive.current) return;
      // a picture picked while something loads is dropped
      if (loadingNow.current) return;
      coverBusy.current = true;
      askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify([picture.dataUrl]), img_type: 'video_album' });
    });
  };

  const startLive = () => {
    const s = now.current;
    // a second press while the view creates the room, or once on air, creates nothing more
    if (s.creating || s.live) return;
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
    setCreating(true);
    now.current.creating = true;
    view.current?.createRoom(userId, JSON.stringify(info));
  };

  const sendRoomTextMsg = () => {
    if (now.current.chatText === '') {
      toastShort(EMPTY_CHAT_TEXT, true);
      return;
    }
    Keyboard.dismiss();
    view.current?.sendRoomTextMsg(now.current.chatText);
  };

  const chooseBeauty = (choice: number) => {
    setBeauty((b) => ({ ...b, choice }));
    if (choice <= 2) view.current?.setBeautyStyle(choice);
  };
  const changeLevel = (kind: LevelKind, level: number) => {
    setBeauty((b) => ({ ...b, levels: { ...b.levels, [kind]: level } }));
    if (kind === 'beauty') view.current?.setBeautyLevel(level);
    else if (kind === 'whiteness') view.current?.setWhitenessLevel(level);
    else view.current?.setRuddyLevel(level);
  };

  const pressMusic = (index: number) => {
    if (playing.index !== index) {
      setPlaying({ index, on: true });
      view.current?.playBGM(text(music.rows[index]?.music_resource_url));
    } else if (playing.on) {
      setPlaying({ index, on: false });
      view.current?.pauseBGM();
    } else {
      setPlaying({ index, on: true });
      view.current?.resumeBGM();
    }
  };

  const getGiftGiveList = (page: number) => {
    if (loadingNow.current) return;
    askShop(ANCHOR_GIFTLIST, { room_id: appRoomId.current, page, page_size: GIFT_PAGE });
  };
  const giftOpenModal = () => {
    setGifts((g) => ({ ...g, replaceNext: true }));
    setSheet('gifts');
    getGiftGiveList(gifts.page);
  };

  const closeSheet = () => setSheet('none');
  const chatHeight = height <= 480 ? 200 : height * 0.3;

  return (
    <View style={styles.page} testID="scene-liveRoomCreate">
      <LiveRoomView ref={view} style={StyleSheet.absoluteFill} onEvent={onRoomEvent} />
      {phase === 'setup' ? (
        <SetUpPanel
          city={position.city}
          title={title}
          coverURI={cover.uri}
          venue={venue.label}
          agreed={agreed}
          onLocate={() => void locator.getLocation()}
          onFlip={() => view.current?.switchCamera()}
          onClose={goBack}
          onTitle={setTitle}
          onCover={selectCover}
          onVenue={() => Navigation.open('associatedSites', {})}
          onStart={startLive}
          onAgree={() => setAgreed((a) => !a)}
          onAgreement={() => {
            if (!loadingNow.current)
              Navigation.open('webPages', {
                sTitle: '《主播协议》',
                sUrl: Global.systemConfig?.live_article_url ?? '',
              });
          }}
        />
      ) : null}
      {phase === 'onair' ? (
        <OnAirPanel
          picture={text(me.user_picture)}
          audience={audience}
          chat={chat}
          hearts={hearts}
          effects={effects}
          bannerBottom={80 + chatHeight}
          onMember={setMember}
          onSheet={setSheet}
          onFlip={() => view.current?.switchCamera()}
          onGifts={giftOpenModal}
        />
      ) : null}
      {countdown !== null ? (
        <View style={styles.countdown} testID="live-countdown" accessibilityLabel={`倒计时${countdown}`}>
          <Image source={COUNTDOWN[countdown]} style={styles.countdownPicture} />
        </View>
      ) : null}
      <AudienceCard entry={member} onClose={() => setMember(null)} />
      <AudienceSheet visible={sheet === 'audienceList'} audience={audience} onClose={closeSheet} />
      <EndConfirm
        visible={sheet === 'end'}
        onCancel={closeSheet}
        onConfirm={() => {
          setSheet('none');
          view.current?.exitRoom();
        }}
      />
      <BeautySheet
        visible={sheet === 'beauty'}
        choice={beauty.choice}
        levels={beauty.levels}
        onChoose={chooseBeauty}
        onLevel={changeLevel}
        onClose={closeSheet}
      />
      <FilterSheet
        visible={sheet === 'filter'}
        filter={filter}
        onChoose={(type) => {
          setFilter(type);
          view.current?.setFilter(type);
        }}
        onClose={closeSheet}
      />
      <MusicSheet
        visible={sheet === 'music'}
        rows={music.rows}
        current={playing.index}
        playing={playing.on}
        onPress={pressMusic}
        onEndReached={() => {
          if (!loadingNow.current && music.more) getMusicList(music.page);
        }}
        onClose={closeSheet}
      />
      <ReceivedGiftsSheet
        visible={sheet === 'gifts'}
        rows={gifts.rows}
        totalPrice={gifts.totalPrice}
        totalMember={gifts.totalMember}
        loading={loading}
        onEndReached={() => {
          if (gifts.more) getGiftGiveList(gifts.page);
        }}
        onClose={closeSheet}
      />
      <ChatSheet
        visible={sheet === 'chat'}
        value={chatText}
        onChange={setChatText}
        onSend={sendRoomTextMsg}
        onClose={closeSheet}
        keyboardSpace={isIOS() ? keyboardSpace : 0}
      />
      <PageSpinner visible={loading || creating} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  countdown: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  countdownPicture: { width: 120, height: 120 },
});
