/*
 * Holds the share sheet of one screen as a small state machine and carries out the chosen target.
 * `videoShare` stores the content and opens the sheet, `openShareType` reads that content back and
 * branches. A WeChat share that succeeds, or whose install check fails, leaves the sheet open; the
 * other ways end in `closeShareModal`. Work that outlives a tap checks `alive` before it touches
 * state. The host, 'player' or 'feed', decides which targets are offered, how text is copied and
 * whether shares are counted.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { log } from '../../foundation/log';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { num } from '../../foundation/utils/values';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { NativeBridge } from '../../native/NativeBridge';
import { WeChat, type WeChatSharePayload } from '../../native/WeChat';
import { saveVideo } from './saveVideo';
import { SMALLVIDEO_SHARE_STATISTICS_ADD } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

export type ShareType = 'wx' | 'friend' | 'down' | 'report' | 'copy';

export interface ShareTarget {
  type: ShareType;
  name: string;
}

export const SHARE_TYPE_LIST: ShareTarget[] = [
  { type: 'wx', name: '微信好友' },
  { type: 'friend', name: '朋友圈' },
  { type: 'down', name: '保存本地' },
  { type: 'report', name: '举报' },
  { type: 'copy', name: '复制链接' },
];
export const SHARE_TYPE_SHOP_LIST = SHARE_TYPE_LIST.filter((target) => target.type !== 'down');
export const CLEAR_AFTER_MS = 250;

export type ShareHost = 'player' | 'feed';

/** What one opening of the sheet shares. */
export interface ShareContent {
  share_content: string;
  share_video_url: string;
  video_id: string | number;
  /**
   * Looked at for the feed only; the player goes by whether `share_video_url` is filled.
   */
  is_album?: boolean;
}

interface Options {
  host: ShareHost;
  /** Pauses the host's video before the report form opens. */
  beforeReport: () => void;
}

/**
 * 'closed' does not mean idle: the feed can hide the card while the save runs on, which
 * `savingBusy` records.
 */
export type ShareMode = 'closed' | 'open' | 'saving';

/** The share sheet "分享到" of one screen: WeChat, the photo library, the report form and the clipboard. */
export function useShareSheet({ host, beforeReport }: Options) {
  const [mode, setMode] = useState<ShareMode>('closed');
  const [content, setContent] = useState<ShareContent | null>(null);
  const [progress, setProgress] = useState(0);
  const [savingBusy, setSavingBusy] = useState(false);
  // The same content as the state, but readable by a handler at once, without waiting for a
  // render.
  const contentRef = useRef<ShareContent | null>(null);
  const alive = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatestValue(beforeReport);
  const { askShop } = useAnswers({ replies: () => [reply(SMALLVIDEO_SHARE_STATISTICS_ADD, () => undefined)] });

  useEffect(
    () => () => {
      alive.current = false;
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const closeShareModal = () => {
    setMode('closed');
    // A second close restarts the wait instead of leaving two timers behind.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    // the content goes once the closing animation has run
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      contentRef.current = null;
      setContent(null);
      setProgress(0);
    }, CLEAR_AFTER_MS);
  };

  const videoShare = (next: ShareContent) => {
    // Without this, a sheet closed at 0 ms and reopened at 100 ms would lose its new content when
    // the old timer fires at 250 ms.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    contentRef.current = next;
    setContent(next);
    setProgress(0);
    setMode('open');
  };

  const toWeChat = async (type: 'wx' | 'friend', shared: ShareContent) => {
    const payload: WeChatSharePayload = { type: 'text', description: shared.share_content };
    let installed: boolean;
    try {
      installed = await WeChat.isWXAppInstalled();
    } catch {
      // the check itself failed: nothing further, the sheet stays
      return;
    }
    if (!alive.current) return;
    if (!installed) {
      toastShort('没有安装微信软件，请您安装微信之后再试');
      closeShareModal();
      return;
    }
    // Stays -1, and so counts as a failure, unless WeChat gives a code; a rejection may carry one
    // in `resp`, and it is judged by the same rule.
    let code = -1;
    try {
      const resp = await (type === 'wx' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
      code = num(resp?.errCode, -1);
    } catch (error) {
      const resp = (error as { resp?: { errCode?: unknown } })?.resp;
      code = num(resp?.errCode, -1);
    }
    // the screen that started the share takes its answer, and only while it lives
    if (!alive.current) return;
    if (code === 0) {
      toastShort('分享成功');
      // `shared` was taken at the tap, so the count goes to that video even if the content has
      // changed since.
      if (host === 'feed') askShop(SMALLVIDEO_SHARE_STATISTICS_ADD, { video_id: shared.video_id });
    } else {
      toastShort('分享失败');
      closeShareModal();
    }
  };

  const copy = (shared: ShareContent) => {
    const written =
      host === 'player' && isIOS()
        ? Promise.resolve(NativeBridge.updatePasteboard(shared.share_content))
        : Clipboard.setStringAsync(shared.share_content);
    Promise.resolve(written).catch(() => log('share: ', 'clipboard write failed'));
    closeShareModal();
    toastShort('复制成功');
  };

  const downloadFile = async (url: string) => {
    setSavingBusy(true);
    const outcome = await saveVideo(url, (fraction) => {
      if (alive.current) setProgress(fraction);
    });
    // After an unmount neither a toast nor a state change follows, though the save itself was not
    // stopped.
    if (!alive.current) return;
    // 'failed' matches neither branch and closes without a toast.
    if (outcome === 'saved') toastLong('视频已保存到相册,打开微信发送给好友');
    else if (outcome === 'refused') toastShort('图片保存失败');
    setSavingBusy(false);
    closeShareModal();
  };

  const openShareType = (type: ShareType) => {
    // Null before the first opening and once the clearing timer has run, so a late tap does
    // nothing.
    const shared = contentRef.current;
    if (!shared) return;
    switch (type) {
      case 'wx':
      case 'friend':
        void toWeChat(type, shared);
        return;
      case 'report':
        // The first call fetches the current callback, the second runs it; it comes before the
        // navigation so the video is paused when the form opens.
        latest()();
        closeShareModal();
        Navigation.open('reportTypeList', { reportType: 'video', video_id: shared.video_id });
        return;
      case 'copy':
        copy(shared);
        return;
      case 'down':
        setMode('saving');
        void downloadFile(shared.share_video_url);
        return;
      default:
    }
  };

  // The feed drops 保存本地 for an album, the player for content without a video address; with no
  // content the list is empty.
  const targets =
    content === null
      ? []
      : host === 'feed'
        ? content.is_album
          ? SHARE_TYPE_SHOP_LIST
          : SHARE_TYPE_LIST
        : content.share_video_url
          ? SHARE_TYPE_LIST
          : SHARE_TYPE_SHOP_LIST;

  return {
    host,
    mode,
    content,
    targets,
    videoDownProgress: progress,
    /** A save runs: the feed refuses new shares meanwhile. */
    saving: savingBusy,
    videoShare,
    openShareType,
    closeShareModal,
    /** The feed's save card hides while the save goes on. */
    hideSaving: () => setMode('closed'),
  };
}

export type ShareSheetState = ReturnType<typeof useShareSheet>;
