import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalEntry } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { WeChat } from '../../native/WeChat';
import { isManagerRole } from '../groupNoticeList/ownRole';
import '../redEnvelopeInfo/events';
import type { GroupSettings, ImGroupProfile, MessagesScenes } from '../scenes';
import { saveCard } from './saveCard';
import { RESET_GROUP_QRCODE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['groupQRCode']>;

type ShareType = 'wx' | 'friend' | 'copy';
const SHARE_TARGETS: CommonModalEntry[] = [
  { text: '微信好友', type: 'wx', image: require('../../img/public/share-wx-radius.png') },
  { text: '朋友圈', type: 'friend', image: require('../../img/public/share-friend-radius.png') },
  { text: '复制链接', type: 'copy', image: require('../../img/public/share-copy-radius.png') },
];

/** The group's invitation card: its QR picture, saved, shared or (for managers) renewed. */
export function GroupQRCodePage({ chatInfo, thisPersonnel, groupInfo, groupGlobalInfo }: Props) {
  const { width } = useWindowDimensions();
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const group = recordOf<ImGroupProfile>(groupInfo);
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
          setSettings((kept) => ({ ...kept, qrcode_img: code.qrcode_img, share_url: code.share_url }));
          bus.emit('updateGroupChatSettingByGlobal');
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getQRCodeImage = async () => {
    if (loading) return;
    const result = await saveCard(card);
    if (!live.current) return;
    if (result.saved) toastShort('图片已保存到相册,快去邀请好友吧!');
    else toastShort(result.reason !== '' ? `图片保存失败:${result.reason}` : '图片保存失败');
  };

  const onShare = async (type: ShareType) => {
    setSharing(false);
    const link = text(settings.share_url);
    if (link === '') {
      toastShort('还未获取到分享链接,请稍候');
      return;
    }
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
      if (live.current) toastShort(sameValue(resp?.errCode, 0) ? '分享成功' : '分享失败');
    } catch {
      if (live.current) toastShort('分享失败');
    }
  };

  const refreshQRCode = () => {
    if (isAsking(RESET_GROUP_QRCODE)) return;
    askShop(RESET_GROUP_QRCODE, { group_id: groupId });
  };

  const face = text(group.faceURL) || text(group.groupFaceUrl);
  const side = width - 100;

  return (
    <View style={styles.page} testID="scene-groupQRCode">
      <HeaderBar title="群二维码" backBtn />
      <View ref={card} collapsable={false} style={styles.band} testID="qrcodeCard">
        <View style={styles.card}>
          {face !== '' ? <Image source={{ uri: face }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <Text style={styles.name}>{text(group.groupName)}</Text>
          {text(settings.qrcode_img) !== '' ? (
            <Image
              source={{ uri: text(settings.qrcode_img) }}
              style={{ width: side, height: side }}
              testID="qrcodePicture"
            />
          ) : (
            <View style={{ width: side, height: side }} />
          )}
          <Text style={styles.note}>该二维码7天内有效，重新进入将更新</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Action icon="download-outline" label="保存" onPress={() => void getQRCodeImage()} />
        <Action icon="share-social-outline" label="分享" onPress={() => setSharing(true)} />
        {manager ? <Action icon="refresh" label="刷新" onPress={refreshQRCode} /> : null}
      </View>
      <CommonModal
        visible={sharing}
        onClose={() => setSharing(false)}
        renderObject={{
          type: 4,
          text: '分享到',
          labelContent: SHARE_TARGETS,
          labelClick: (entry) => void onShare(entry.type as ShareType),
        }}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

function Action({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={26} color="#FFFFFF" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  band: { backgroundColor: '#1A1A27', paddingHorizontal: 32, paddingVertical: 45 },
  card: { borderRadius: 4, backgroundColor: '#FFFFFF', alignItems: 'center', paddingBottom: 16 },
  avatar: { marginTop: -29, width: 64, height: 64, borderRadius: 32, backgroundColor: '#DDDDDD' },
  name: { marginVertical: 10, fontSize: 18, color: '#333333' },
  note: { marginTop: 10, fontSize: 12, color: '#999999' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 40 },
  action: { alignItems: 'center', padding: 8 },
  actionText: { marginTop: 4, color: '#FFFFFF', fontSize: 13 },
});
