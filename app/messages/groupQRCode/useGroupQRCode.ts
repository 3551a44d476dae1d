/*
 * Keeps the group card's settings and carries out its save, share and refresh actions. The
 * settings start from the props and are then updated by a successful refresh, so the picture on
 * screen and the link being shared come from the same state. Saving hands the card ref to saveCard
 * and turns its result into a toast. The live ref tells the save and the WeChat shares, when they
 * finish, whether the page is still there to show a message.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { WeChat } from '../../native/WeChat';
import { isManagerRole } from '../groupNoticeList/ownRole';
import '../redEnvelopeInfo/events';
import type { GroupSettings, ImGroupProfile, MessagesScenes } from '../scenes';
import { saveCard } from './saveCard';
import { RESET_GROUP_QRCODE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['groupQRCode']>;

type ShareType = 'wx' | 'friend' | 'copy';

/** The group card's data: its code and link, saving the card and asking a new code. */
export function useGroupQRCode({ chatInfo, thisPersonnel, groupInfo, groupGlobalInfo }: Props) {
  const { width } = useWindowDimensions();
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const group = recordOf<ImGroupProfile>(groupInfo);
  // The initializer runs on the first render alone, so a later change of groupGlobalInfo doesn't
  // replace what a refresh has stored here.
  const [settings, setSettings] = useState<GroupSettings>(() => recordOf<GroupSettings>(groupGlobalInfo));
  const [sharing, setSharing] = useState(false);
  const live = useRef(true);
  // exactly what "保存" captures: the band with the card, not the header or the actions
  const card = useRef<View>(null);
  const manager = isManagerRole(recordOf<{ role: unknown }>(thisPersonnel).role);

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(RESET_GROUP_QRCODE, {
        ok: (code, slot) => {
          toastShort(text(slot.errMessage));
          // Picture and link are replaced together and the other settings kept. Updating just one
          // would show one code while sharing the link of another.
          setSettings((kept) => ({ ...kept, qrcode_img: code.qrcode_img, share_url: code.share_url }));
          bus.emit('updateGroupChatSettingByGlobal');
        },
        // A refusal and a failed request leave the settings alone, so the old card stays on
        // screen.
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  useEffect(() => {
    // Set again here, not just at creation, because an effect can be cleaned up and run a second
    // time on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getQRCodeImage = async () => {
    if (loading) return;
    const result = await saveCard(card);
    // The save may outlast the page; its result is then dropped without a toast.
    if (!live.current) return;
    if (result.saved) toastShort('图片已保存到相册,快去邀请好友吧!');
    else toastShort(result.reason !== '' ? `图片保存失败:${result.reason}` : '图片保存失败');
  };

  const onShare = async (type: ShareType) => {
    // The sheet closes first, whichever way the share ends, including the early return for a
    // missing link.
    setSharing(false);
    const link = text(settings.share_url);
    if (link === '') {
      toastShort('还未获取到分享链接,请稍候');
      return;
    }
    // Copying is handled before the WeChat check, so it works on a phone without WeChat.
    if (type === 'copy') {
      await Clipboard.setStringAsync(link);
      toastShort('已将分享链接复制到剪贴板');
      return;
    }
    if (!(await WeChat.isWXAppInstalled())) {
      toastShort('没有安装微信软件，请您安装微信之后再试');
      return;
    }
    const words = `点击链接加入群聊【${text(group.groupName)}】`;
    const payload = { type: 'news' as const, title: words, description: words, thumbImage: '', webpageUrl: link };
    try {
      const resp = await (type === 'wx' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
      // Resolving isn't enough for success: an answer with errCode -2 still gives the failure
      // toast, as does a rejected call below.
      if (live.current) toastShort(sameValue(resp?.errCode, 0) ? '分享成功' : '分享失败');
    } catch {
      if (live.current) toastShort('分享失败');
    }
  };

  const refreshQRCode = () => {
    // Ignores further presses while a reset is under way, so one refresh doesn't ask for several
    // new codes.
    if (isAsking(RESET_GROUP_QRCODE)) return;
    askShop(RESET_GROUP_QRCODE, { group_id: groupId });
  };

  const face = text(group.faceURL) || text(group.groupFaceUrl);
  // For a window 375 wide the QR picture is 275 on each side.
  const side = width - 100;

  return {
    card,
    face,
    getQRCodeImage,
    group,
    loading,
    manager,
    onShare,
    refreshQRCode,
    setSharing,
    settings,
    sharing,
    side,
  };
}
