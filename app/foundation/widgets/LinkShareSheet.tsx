import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import { StyleSheet } from 'react-native';
import { WeChat, type WeChatSharePayload } from '../../native/WeChat';
import { pushBackOverride } from '../router/backRules';
import { toastShort } from '../utils/toast';
import { ShareTargetSheet, type ShareSheetLooks, type ShareTargetEntry } from './ShareTargetSheet';

export type LinkShareTarget = 'wx' | 'friend' | 'copy';

const TARGETS: ShareTargetEntry<LinkShareTarget>[] = [
  { key: 'wx', label: '微信好友', icon: 'logo-wechat' },
  { key: 'friend', label: '朋友圈', icon: 'aperture-outline' },
  { key: 'copy', label: '复制链接', icon: 'link-outline' },
];

/**
 * One share to WeChat with its toasts: missing WeChat, then "分享成功" or "分享失败" by the answer's
 * code (a number or a digit text); a failed call counts as a failed share.
 */
export async function shareToWeChat(scene: 'session' | 'timeline', payload: WeChatSharePayload): Promise<void> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      toastShort('没有安装微信软件，请您安装微信之后再试');
      return;
    }
    const resp = await (scene === 'session' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
    toastShort(Number.parseInt(String(resp?.errCode), 10) === 0 ? '分享成功' : '分享失败');
  } catch {
    toastShort('分享失败');
  }
}

/** Runs one share target for a link; the caller closes its sheet when this settles. */
export async function shareLinkTo(target: LinkShareTarget, link: string): Promise<void> {
  if (target === 'copy') {
    await Clipboard.setStringAsync(link);
    toastShort('复制成功');
    return;
  }
  await shareToWeChat(target === 'wx' ? 'session' : 'timeline', { type: 'text', description: link });
}

interface Props {
  visible: boolean;
  onClose: () => void;
  onTarget: (target: LinkShareTarget) => void;
}

/** "分享到" with WeChat chat, timeline and copy; a touch outside or the back key closes it. */
export function LinkShareSheet({ visible, onClose, onTarget }: Props) {
  const close = useLatestCallback(onClose);
  useEffect(() => (visible ? pushBackOverride(close) : undefined), [visible, close]);
  return (
    <ShareTargetSheet
      visible={visible}
      onClose={onClose}
      onTarget={onTarget}
      targets={TARGETS}
      looks={LOOKS}
      testID="shareSheet"
      closeLabel="关闭"
    />
  );
}

const LOOKS: ShareSheetLooks = {
  ...StyleSheet.create({
    layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
    sheet: { backgroundColor: '#fff', paddingBottom: 20 },
    head: { height: 48, alignItems: 'center', justifyContent: 'center' },
    title: { color: '#333', fontSize: 16 },
    close: { position: 'absolute', right: 10, top: 10, padding: 4 },
    row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 10 },
    target: { alignItems: 'center' },
    label: { color: '#666', fontSize: 12, marginTop: 6 },
  }),
  iconSize: 36,
};
