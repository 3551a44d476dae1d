import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { AppState, StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, sameValue, text, type UnknownRecord } from '../../foundation/utils/values';
import type { SmallVideoItem } from '../../videos/scenes';
import { clearClipboard, readClipboardText } from './clipboard';
import { parseShareCode } from './shareCode';
import { WEBCASTROOM_MEMBERINFO } from '../../live/requests';
import { SMALLVIDEO_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

/** After a dialog closes its kind is cleared this much later, once it has faded out. */
export const KIND_CLEAR_DELAY_MS = 300;

/** Coming back to the foreground on these scenes reads nothing. */
const NO_READ_SCENES = new Set(['liveRoomList', 'liveRoomCreate']);

/** The anchor or author as `qmv.webcastroom.memberinfo.get` and `qmv.smallvideo.info.get` give them. */
export interface MemberInfo {
  is_webroom?: number | string;
  memberAvatar?: string;
  nickName?: string;
  [field: string]: unknown;
}

export type ShareDialogKind = 'live' | 'video' | '';

export interface ShareCodeState {
  shareLiveModal: boolean;
  shareLiveModalType: ShareDialogKind;
  shareLiveAuthorInfo: MemberInfo;
  shareVideoCover: string;
  shareVideoName: string;
}

export interface ShareCodeOptions {
  /** Clipboard reads per reading: six on the home tab, one on the discover tab. */
  reads: number;
  /**
   * Home tab: in video mode the page opens the player with a video answer itself, so the reader
   * leaves that answer alone. The discover tab always shows the dialog.
   */
  isVideoMode?: () => boolean;
  /** Home tab, in video mode: opens the player with the shared video's answer. */
  openVideoAnswer?: (info: UnknownRecord) => void;
}

export interface ShareCodes extends ShareCodeState {
  getClipboard(): Promise<void>;
  close(): void;
  openLive(): void;
  openVideo(): void;
}

interface Pending {
  kind: 'live' | 'video';
  field: 'room_id' | 'video_id';
  value: string;
}

const CLOSED: ShareCodeState = {
  shareLiveModal: false,
  shareLiveModalType: '',
  shareLiveAuthorInfo: {},
  shareVideoCover: '',
  shareVideoName: '',
};

function sceneNow(): string {
  return Navigation.currentScene() || Global.currentScene;
}

function dialogStatusBar(): void {
  try {
    StatusBar.setBarStyle('dark-content', true);
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0.5)', true);
  } catch {
    // the web build has no status bar
  }
}

function pageStatusBar(): void {
  try {
    StatusBar.setBarStyle('default', true);
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

function videoPosition() {
  return { video_lat: Global.locationInfo?.latitude, video_long: Global.locationInfo?.longitude };
}

/**
 * The share-code reader of a tab page: the clipboard at the first show and on foreground
 * returns, the two requests, and the live and video dialogs.
 */
export function useShareCodes({ reads, isVideoMode, openVideoAnswer }: ShareCodeOptions): ShareCodes {
  const [state, setState] = useState<ShareCodeState>(CLOSED);
  const room = useRef({ share_room_id: '', share_local_id: '' });
  const shareVideoList = useRef<SmallVideoItem[]>([]);
  // the one request whose answer may open a dialog; answered once, then forgotten
  const pending = useRef<Pending | null>(null);
  const kindTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const latest = useLatestValue({ reads, isVideoMode, openVideoAnswer });

  const { askShop } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_MEMBERINFO, (info, slot) => answered('live', info, slot)),
      reply(SMALLVIDEO_INFO, (info, slot) => answered('video', info, slot)),
    ],
  });

  const getClipboard = useCallback(async () => {
    const copied = await readClipboardText(latest().reads);
    if (!alive.current) return;
    const code = parseShareCode(copied);
    if (!code) return;
    clearClipboard();
    if (code.kind === 'live') {
      room.current = { share_room_id: code.roomId, share_local_id: code.localId };
      pending.current = { kind: 'live', field: 'room_id', value: code.localId };
      askShop(WEBCASTROOM_MEMBERINFO, { room_id: code.localId });
    } else {
      pending.current = { kind: 'video', field: 'video_id', value: code.videoId };
      askShop(SMALLVIDEO_INFO, { video_id: code.videoId });
    }
  }, [askShop, latest]);

  const show = (next: Partial<ShareCodeState>) => {
    if (kindTimer.current) clearTimeout(kindTimer.current);
    kindTimer.current = null;
    dialogStatusBar();
    setState({ ...CLOSED, ...next, shareLiveModal: true });
  };

  function answered(kind: Pending['kind'], info: unknown, slot: ShopResponseSlot) {
    const asked = pending.current;
    if (!asked || kind !== asked.kind || !sameValue(slot.params?.[asked.field], asked.value)) return;
    pending.current = null;
    if (!isRecord(info)) return;
    if (kind === 'live') {
      if (sameValue(info.is_webroom, 1)) show({ shareLiveModalType: 'live', shareLiveAuthorInfo: info as MemberInfo });
      return;
    }
    if (latest().isVideoMode?.()) {
      latest().openVideoAnswer?.(info);
      return;
    }
    if (!isRecord(info.video_info)) return;
    const video = info.video_info as unknown as SmallVideoItem & { video_coverurl?: unknown; video_name?: unknown };
    shareVideoList.current = [video];
    show({
      shareLiveModalType: 'video',
      shareLiveAuthorInfo: isRecord(info.member_info) ? (info.member_info as MemberInfo) : {},
      shareVideoCover: text(video.video_coverurl),
      shareVideoName: text(video.video_name),
    });
  }

  const close = useCallback(() => {
    pageStatusBar();
    setState((now) => ({ ...now, shareLiveModal: false }));
    if (kindTimer.current) clearTimeout(kindTimer.current);
    kindTimer.current = setTimeout(() => {
      kindTimer.current = null;
      setState((now) => (now.shareLiveModal ? now : { ...now, shareLiveModalType: '' }));
    }, KIND_CLEAR_DELAY_MS);
  }, []);

  const openLive = useCallback(() => {
    if (Global.isGoNextPage) return;
    close();
    if (AppUtils.isEmpty(Global.sKey)) {
      Navigation.open('login', {});
      return;
    }
    Global.isGoNextPage = true;
    Navigation.open('liveRoomList', { roomId: room.current.share_room_id, localId: room.current.share_local_id });
  }, [close]);

  const openVideo = useCallback(() => {
    if (Global.isGoNextPage) return;
    Global.isGoNextPage = true;
    close();
    Navigation.open('livePlayVideo', {
      videoList: shareVideoList.current,
      sPage: 0,
      videoIndex: 0,
      ...videoPosition(),
    });
  }, [close]);

  useEffect(() => {
    alive.current = true;
    if (Global.firstOpenApp) {
      Global.firstOpenApp = false;
      void getClipboard();
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || NO_READ_SCENES.has(sceneNow())) return;
      if (!Global.firstOpenApp) void getClipboard();
    });
    return () => {
      alive.current = false;
      subscription.remove();
      if (kindTimer.current) clearTimeout(kindTimer.current);
    };
  }, [getClipboard]);

  return { ...state, getClipboard, close, openLive, openVideo };
}
