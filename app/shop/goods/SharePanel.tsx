import { StyleSheet } from 'react-native';
import Global from '../../foundation/Global';
import { toastShort } from '../../foundation/utils/toast';
import { shareToWeChat } from '../../foundation/widgets/LinkShareSheet';
import {
  ShareTargetSheet,
  type ShareSheetLooks,
  type ShareTargetEntry,
} from '../../foundation/widgets/ShareTargetSheet';
import { text } from '../../foundation/utils/values';
import { WeChat } from '../../native/WeChat';
import type { GoodsDetail } from '../types';
import { picturesOf } from './GoodsBody';

export type ShareTarget = 'qq' | 'wx' | 'timeline';

export interface GoodsShare {
  title: string;
  link: string;
  picture: string;
}

/** What a goods shares: its name, its share link and its first picture. */
export function goodsShareOf(info: GoodsDetail | null): GoodsShare {
  const pictures = info ? picturesOf(info) : [];
  return { title: text(info?.goods_name), link: text(info?.share_good_url), picture: pictures[0] ?? '' };
}

/** A WeChat share of the goods as a news card; resolves once the panel may hide. */
export async function shareGoods(target: 'wx' | 'timeline', share: GoodsShare, register: boolean): Promise<void> {
  try {
    if (register) await WeChat.registerApp(Global.wxAppID);
  } catch {
    toastShort('分享失败');
    return;
  }
  await shareToWeChat(target === 'wx' ? 'session' : 'timeline', {
    type: 'news',
    title: share.title,
    description: '',
    webpageUrl: share.link,
    thumbImage: share.picture,
    mediaTagName: '',
    messageAction: '',
    messageExt: '',
  });
}

const TARGETS: ShareTargetEntry<ShareTarget>[] = [
  { key: 'qq', label: 'QQ', icon: 'chatbubbles-outline' },
  { key: 'wx', label: '微信', icon: 'logo-wechat' },
  { key: 'timeline', label: '朋友圈', icon: 'aperture-outline' },
];

interface Props {
  visible: boolean;
  onClose: () => void;
  /** A touch on the dimmed area closes the panel (the goods detail), or does nothing (the flash sale). */
  closeOnBackdrop: boolean;
  onTarget: (target: ShareTarget) => void;
}

/** "分享到" with QQ, WeChat chat and timeline. */
export function SharePanel({ visible, onClose, closeOnBackdrop, onTarget }: Props) {
  return (
    <ShareTargetSheet
      visible={visible}
      onClose={onClose}
      onTarget={onTarget}
      closeOnBackdrop={closeOnBackdrop}
      targets={TARGETS}
      looks={LOOKS}
      testID="sharePanel"
      closeLabel="关闭分享"
    />
  );
}

const LOOKS: ShareSheetLooks = {
  ...StyleSheet.create({
    layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
    sheet: { height: 120, backgroundColor: '#fff' },
    head: { height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { color: '#333', fontSize: 15 },
    close: { position: 'absolute', right: 10, top: 8, padding: 4 },
    row: { flexDirection: 'row', justifyContent: 'space-around' },
    target: { alignItems: 'center' },
    label: { color: '#666', fontSize: 12, marginTop: 4 },
  }),
  iconSize: 32,
};
