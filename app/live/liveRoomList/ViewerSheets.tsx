/*
 * Draws the two sheets a viewer opens over a live room: the anchor's card and the small form for
 * adding an impression of the anchor. Neither sheet keeps state of its own. Values come in through
 * props and presses go out through callbacks, so the owner decides what is shown and what is sent.
 * The card's follow button and the owner's follow request read the same check, so the label and
 * the action agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { sameValue, text, textsOf } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { RoomSheet } from '../room/RoomSheet';
import type { AnchorInfo } from '../requests';

/**
 * The flag may be the number 1 or the string "1": the room hook itself writes '1' and '0' after a
 * follow or unfollow. Compare through this function and not with ===, or one of the two forms
 * would read as not followed.
 */
export const followed = (anchor: AnchorInfo) => sameValue(anchor.is_follow, 1);

/** fans | coins | city | distance, leaving out what is empty. */
export function anchorLine(anchor: AnchorInfo): string {
  // The coin's name comes from the system configuration, which may not be there. The total then
  // stands without a unit.
  const coin = Global.systemConfig?.coins_config?.title ?? '';
  // Fans and coins are always part of the line; just the city and the distance can drop out. With
  // 12 fans, 30 coins titled "币", no city and a distance of "3km" the result is "12粉丝 | 30币 |
  // 3km", with no doubled separator where the city would be.
  let line = `${text(anchor.fansTotal)}粉丝 | ${text(anchor.iconsTotal)}${coin}`;
  if (text(anchor.cityname)) line += ` | ${text(anchor.cityname)}`;
  if (text(anchor.distance)) line += ` | ${text(anchor.distance)}`;
  return line;
}

/**
 * The owner starts with an empty anchor object and fills it when the member information arrives,
 * so the card must also draw with every field missing. That is why the fields pass through text()
 * and a plain grey circle stands in for a missing avatar.
 */
export function AnchorSheet(props: {
  visible: boolean;
  anchor: AnchorInfo;
  onClose: () => void;
  onFollow: () => void;
  onChat: () => void;
  onAt: () => void;
  onReport: () => void;
  onImpression: () => void;
}) {
  const { anchor } = props;
  // Empty labels are dropped before the cut to three, so they don't use up a place: ['', 'a', 'b',
  // 'c', 'd'] gives a, b and c. Duplicates stay, which is why the keys below join the label with
  // its index.
  const labels = textsOf(anchor.memberLabellist)
    .filter((l) => l !== '')
    .slice(0, 3);
  // Any value other than 1, a missing one included, gets the female icon and colour.
  const male = sameValue(anchor.memberSex, 1);
  return (
    <RoomSheet visible={props.visible} onClose={props.onClose} label="主播信息">
      <View style={styles.anchorHead}>
        {anchor.memberAvatar ? (
          <Image source={{ uri: anchor.memberAvatar }} style={styles.anchorAvatar} />
        ) : (
          <View style={styles.anchorAvatar} />
        )}
        <Pressable accessibilityRole="button" style={styles.report} onPress={props.onReport}>
          <Text style={styles.reportText}>举报</Text>
        </Pressable>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.anchorName}>{text(anchor.nickName)}</Text>
        <Ionicons name={male ? 'male' : 'female'} size={14} color={male ? '#659DFE' : '#FB6D82'} />
        <View style={styles.grade}>
          <Text style={styles.gradeText}>{`Lv${text(anchor.memberGrade)}`}</Text>
        </View>
      </View>
      <Text style={styles.sign}>{decodeBase64Utf8OrSelf(text(anchor.memberSign))}</Text>
      <Text style={styles.line}>{anchorLine(anchor)}</Text>
      <View style={styles.labels}>
        {labels.map((l, i) => (
          <View key={`${l}-${i}`} style={styles.label}>
            <Text style={styles.labelText}>{l}</Text>
          </View>
        ))}
        <Pressable accessibilityRole="button" style={styles.label} onPress={props.onImpression}>
          <Text style={styles.labelText}>+添加印象</Text>
        </Pressable>
      </View>
      <View style={styles.tools}>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={props.onFollow}>
          <Text style={styles.toolText}>{followed(anchor) ? '已关注' : '+ 关注'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={props.onChat}>
          <Text style={styles.toolText}>私信</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={props.onAt}>
          <Text style={styles.toolText}>@TA</Text>
        </Pressable>
      </View>
    </RoomSheet>
  );
}

/**
 * Counted in characters by the room hook when the viewer confirms; the input itself doesn't stop
 * longer text. The hint in the sheet below and the hook's toast both spell out the 4, so change
 * them together with this value.
 */
export const IMPRESSION_MAX = 4;

/**
 * A controlled form: the typed text lives with the owner, which checks it in onConfirm and clears
 * it once the service has answered.
 */
export function ImpressionSheet(props: {
  visible: boolean;
  value: string;
  onChange: (t: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <RoomSheet visible={props.visible} onClose={props.onClose} place="centre" label="选择你对主播的印象">
      <Text style={styles.impressionTitle}>选择你对主播的印象</Text>
      <TextInput
        style={styles.impressionInput}
        placeholder="输入印象"
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel="输入印象"
      />
      <Text style={styles.impressionHint}>最多输入4个字</Text>
      <GradientButton
        text="确定"
        containerStyle={styles.impressionOk}
        textStyle={styles.okText}
        onPress={props.onConfirm}
      />
    </RoomSheet>
  );
}

/**
 * The negative top margin of anchorHead lifts the avatar 30 points, and the radius of 32 is half
 * its 64 point side, which makes it round.
 */
const styles = StyleSheet.create({
  anchorHead: { alignItems: 'center', marginTop: -30 },
  anchorAvatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#ccc',
    borderWidth: 2,
    borderColor: '#fff',
  },
  report: { position: 'absolute', right: 14, top: 40 },
  reportText: { color: '#999', fontSize: 13 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  anchorName: { fontSize: 16, color: '#333', marginRight: 4 },
  grade: { marginLeft: 4, backgroundColor: '#f6c454', borderRadius: 6, paddingHorizontal: 4 },
  gradeText: { color: '#fff', fontSize: 10 },
  sign: { textAlign: 'center', color: '#999', fontSize: 12, marginTop: 6, paddingHorizontal: 20 },
  line: { textAlign: 'center', color: '#666', fontSize: 13, marginTop: 6 },
  labels: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  label: {
    borderWidth: 1,
    borderColor: '#EC58AD',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    margin: 3,
  },
  labelText: { color: '#EC58AD', fontSize: 12 },
  tools: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee', marginTop: 14 },
  tool: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  toolText: { color: '#333', fontSize: 14 },
  impressionTitle: { fontSize: 15, color: '#333' },
  impressionInput: {
    marginTop: 14,
    width: 200,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  impressionHint: { marginTop: 6, color: '#999', fontSize: 12 },
  impressionOk: { marginTop: 14, width: 120, height: 34, borderRadius: 17 },
  okText: { color: '#fff', fontSize: 14 },
});
