/*
 * Carries out the copy and share actions of the group settings and reports each outcome with a
 * toast, so callers have only to wait for the promise.
 */
import * as Clipboard from 'expo-clipboard';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue } from '../../foundation/utils/values';
import type { LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { WeChat } from '../../native/WeChat';

/** Hands the group's join link to the clipboard or to WeChat, and says how it went. */
export async function shareJoinLink(target: LinkShareTarget, joinLink: string, groupName: string): Promise<void> {
  if (target === 'copy') {
    await Clipboard.setStringAsync(joinLink);
    toastShort('已将分享链接复制到剪贴板');
    return;
  }
  // Copying has returned by now, so it works without WeChat installed.
  if (!(await WeChat.isWXAppInstalled())) {
    toastShort('没有安装微信软件，请您安装微信之后再试');
    return;
  }
  const title = `点击链接加入群聊【${groupName}】`;
  const payload = { type: 'news' as const, title, description: title, thumbImage: '', webpageUrl: joinLink };
  try {
    const resp = await (target === 'wx' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
    // Only an errCode of 0 counts as shared. A missing answer or another code shows 分享失败, as a
    // rejected call does.
    toastShort(sameValue(resp?.errCode, 0) ? '分享成功' : '分享失败');
  } catch {
    toastShort('分享失败');
  }
}

export async function copyGroupId(groupId: string): Promise<void> {
  await Clipboard.setStringAsync(groupId);
  toastShort('已将群号复制到剪切板');
}
