/*
 * Shows a group's invitation card with its picture, name and QR code, and below it the actions to
 * save, share and, for managers, refresh. State and work sit in useGroupQRCode; the page passes
 * presses to it and draws what comes back. The card ref is attached to the band around the card,
 * which makes that band the area a save captures. Sharing opens a modal whose chosen entry returns
 * to the hook as a share type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalEntry } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { useGroupQRCode } from './useGroupQRCode';

type Props = SceneBindings & Partial<MessagesScenes['groupQRCode']>;

type ShareType = 'wx' | 'friend' | 'copy';
/**
 * The type strings must stay within ShareType: labelClick casts the pressed entry's type, so the
 * compiler wouldn't notice a value that onShare doesn't know.
 */
const SHARE_TARGETS: CommonModalEntry[] = [
  { text: '微信好友', type: 'wx', image: require('../../img/public/share-wx-radius.png') },
  { text: '朋友圈', type: 'friend', image: require('../../img/public/share-friend-radius.png') },
  { text: '复制链接', type: 'copy', image: require('../../img/public/share-copy-radius.png') },
];

/** The group's invitation card: its QR picture, saved, shared or (for managers) renewed. */
export function GroupQRCodePage(props: Props) {
  const {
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
  } = useGroupQRCode(props);

  // collapsable={false} keeps the band as a real native view on Android, where a view that merely
  // does layout may be flattened away and leave the capture nothing to draw. While there is no QR
  // picture, an empty square of the same side holds its place and the card keeps its size.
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

/**
 * One button of the row under the card. The label is both the visible text and the accessibility
 * name, so changing it changes what a screen reader announces.
 */
function Action({
  icon,
  label,
  onPress,
}: {
  /**
   * Limits icon to names in the Ionicons set, so a misspelt one fails type checking.
   */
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

/**
 * The avatar is pulled 29 up out of the card into the band's top padding of 45, so it lies 16
 * inside the band and is captured whole. Across, a window 375 wide leaves a card of 375 - 64 =
 * 311, and the QR picture of 275 has 18 free on either side.
 */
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
