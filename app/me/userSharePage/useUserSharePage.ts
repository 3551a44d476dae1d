/*
 * Loads the posters once the screen has opened, keeps the chosen one, and offers one action for
 * each share target. The answer fills the list and shows its first entry; choosing another
 * replaces the shown poster and scrolls the strip, and the actions work on whichever poster is
 * shown. A WeChat share reports through an event rather than its promise, so its subscription is
 * kept in a ref that the next share or the unmount clears. Work that finishes late checks a second
 * ref before it touches state.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { saveToPhotos } from '../../foundation/media/saveToPhotos';
import { pushBackOverride } from '../../foundation/router/backRules';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { num, text } from '../../foundation/utils/values';
import { NativeBridge } from '../../native/NativeBridge';
import { WECHAT_SHARE_RESP, WeChat, type WeChatResp } from '../../native/WeChat';
import { posterFileName, stripScroll, type SharePoster } from './posterRules';
import { AD_PROMOTIONLIST } from '../requests';
import { reply } from '../../foundation/store/request';

export type Target = 'qq' | 'wx' | 'friend' | 'down' | 'copy';

interface Shown {
  url: string;
  width: number;
  height: number;
}

/**
 * A size that comes out as 0 or NaN becomes 1, so a ratio of the two stays finite.
 */
const shownOf = (poster: SharePoster): Shown => ({
  url: text(poster.sPicurl),
  width: num(poster.sImgWidth, 1) || 1,
  height: num(poster.sImgHeight, 1) || 1,
});

/** The promotion posters, the one shown, and sharing, saving or copying it. */
export function useUserSharePage(width: number) {
  const [posters, setPosters] = useState<SharePoster[]>([]);
  const [shown, setShown] = useState<Shown | null>(null);
  const [chosen, setChosen] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const strip = useRef<ScrollView>(null);
  // the one share whose result is awaited; dropped when the screen closes
  const awaiting = useRef<{ remove: () => void } | null>(null);
  // A ref rather than state, because callbacks made in an earlier render must still read the
  // present value after an await.
  const alive = useRef(true);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(AD_PROMOTIONLIST, (list) => {
        // An empty list leaves `shown` as it was; while that is null, the share, save and copy
        // actions return at once.
        if (list.length === 0) return;
        setPosters(list);
        setShown(shownOf(list[0]));
      }),
    ],
  });
  const busy = loading || saving;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs setup, cleanup
    // and setup in development.
    alive.current = true;
    const cancel = afterOpened(() => askShop(AD_PROMOTIONLIST, {}));
    return () => {
      alive.current = false;
      cancel();
      awaiting.current?.remove();
      awaiting.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen has opened
  }, []);

  useEffect(() => (sheetOpen ? pushBackOverride(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const choose = (index: number) => {
    setShown(shownOf(posters[index]));
    setChosen(index);
    // With a width of 360 and 10 posters, index 5 gives (5 - 2) * 360 / 4.5 = 240, three cells of
    // 80, so the chosen cell stands third. Indexes 8 and 9 give 'end'. An offset of 0 is a real
    // target, hence the test against null below.
    const to = stripScroll(index, posters.length, width);
    if (to === 'end') strip.current?.scrollToEnd({ animated: true });
    else if (to !== null) strip.current?.scrollTo({ x: to, animated: true });
  };

  const shareWeChat = async (target: 'wx' | 'friend') => {
    if (busy || !shown) return;
    if (!(await WeChat.isWXAppInstalled())) {
      toastShort('没有安装微信软件，请您安装微信之后再试');
      setSheetOpen(false);
      return;
    }
    // One response event would reach both listeners, so an earlier share's listener goes before
    // the new one is added.
    awaiting.current?.remove();
    const subscription = WeChat.addListener(WECHAT_SHARE_RESP, (resp: WeChatResp) => {
      subscription.remove();
      // Compared by identity, so that a late response cannot clear the subscription of a newer
      // share.
      if (awaiting.current === subscription) awaiting.current = null;
      if (!alive.current) return;
      // An `errCode` of 0 or '0' counts as success; text that does not parse gives NaN and so
      // counts as a failure.
      toastShort(Number.parseInt(text(resp?.errCode), 10) === 0 ? '分享成功' : '分享失败');
      setSheetOpen(false);
    });
    awaiting.current = subscription;
    const payload = {
      type: 'imageUrl' as const,
      imageUrl: shown.url,
      description: '',
      mediaTagName: '',
      messageAction: '',
      messageExt: '',
    };
    try {
      await (target === 'wx' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
    } catch {
      // the result, failed or not, comes as the share event
    }
  };

  const shareQQ = () => {
    if (!shown) return;
    NativeBridge.sharePicUrl(
      'QQ',
      '图片分享',
      shown.url,
      () => {
        setSheetOpen(false);
        toastShort('分享失败');
      },
      () => setSheetOpen(false),
    );
  };

  const download = async () => {
    if (!shown) return;
    // Also raises `busy`, which holds back a WeChat share while the picture is being saved.
    setSaving(true);
    // A path ending in `/a.png` with a random value of 0.4217 is written as `421.png`.
    const outcome = await saveToPhotos(shown.url, posterFileName(shown.url));
    if (!alive.current) return;
    setSaving(false);
    // a failed download leaves the sheet open and says nothing
    if (outcome === 'failed') return;
    if (outcome === 'saved') toastLong('图片已保存到相册,打开微信发送给好友');
    else toastShort('图片保存失败');
    setSheetOpen(false);
  };

  const copy = async () => {
    if (!shown) return;
    await Clipboard.setStringAsync(shown.url);
    setSheetOpen(false);
    toastShort('复制成功');
  };

  // The Record type makes the compiler demand an entry for each Target, so a new target cannot be
  // added without its action.
  const run: Record<Target, () => void> = {
    qq: shareQQ,
    wx: () => void shareWeChat('wx'),
    friend: () => void shareWeChat('friend'),
    down: () => void download(),
    copy: () => void copy(),
  };

  return { strip, busy, choose, run, posters, shown, chosen, sheetOpen, setSheetOpen, saving };
}
