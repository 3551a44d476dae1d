/*
 * Holds the talent and goods blocks of the venue header, the sheet for one chosen talent, and two
 * small helpers for talent matters. The components keep no state: they draw the rows they are
 * given and hand the tapped row, id or position back through callbacks. A tap on an avatar in
 * TalentsBlock reports the talent, and once the owner passes that talent to TalentSheet the sheet
 * opens, offering the profile picture and the booking button. The blocks draw nothing when their
 * main list is empty, so the caller can place them without a check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { tab, tabList } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import { BottomSheet } from '../widgets';
import type { GoodsCategory, VenueGoods, VenueTalent } from '../types';

/**
 * showTalentBooking is decided by the caller, which knows about goods and the viewer; the block
 * only obeys it. onTalent receives the whole row, since the sheet later draws from that same
 * object.
 */
interface TalentsProps {
  talents: VenueTalent[];
  showTalentBooking: boolean;
  onTalent: (talent: VenueTalent) => void;
  onTalentBooking: () => void;
}

/** "订台达人": the first five talents, with the talent booking where the venue sells no goods. */
export function TalentsBlock({ talents, showTalentBooking, onTalent, onTalentBooking }: TalentsProps) {
  // This comes before the button is considered, so with no talents the booking button is absent
  // too, whatever showTalentBooking says.
  if (talents.length === 0) return null;
  return (
    <View style={styles.block} testID="venueTalents">
      <View style={styles.titleRow}>
        <Ionicons name="sparkles" size={16} color="#EF4864" />
        <Text style={styles.blockTitle}>订台达人</Text>
        <View style={styles.spacer} />
        {showTalentBooking ? (
          <Pressable style={styles.smallButton} onPress={onTalentBooking} accessibilityRole="button">
            <Text style={styles.smallButtonText}>达人预定</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.avatars}>
        {talents.slice(0, 5).map((talent) => (
          <Pressable
            key={text(talent.user_id)}
            onPress={() => onTalent(talent)}
            accessibilityRole="button"
            // the online tag is read with the name
            accessibilityLabel={
              sameValue(talent.is_online, '1') ? `${text(talent.nick_name)}，在线` : text(talent.nick_name)
            }
            style={styles.talent}
          >
            <Image source={{ uri: text(talent.user_picture) }} style={styles.avatar} />
            {sameValue(talent.is_online, '1') ? <Text style={styles.online}>在线</Text> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * selected is the id of the chosen category, and goods are expected to be that category's rows
 * already, as no filtering is done here. onPicture gives the row's position in goods, so the
 * caller's picture list must keep the same order.
 */
interface GoodsProps {
  categories: GoodsCategory[];
  selected: string;
  goods: VenueGoods[];
  onCategory: (catId: string) => void;
  onPicture: (index: number) => void;
  onBook: (goods: VenueGoods) => void;
}

/** The bookable goods of the chosen category. */
export function GoodsBlock({ categories, selected, goods, onCategory, onPicture, onBook }: GoodsProps) {
  // Categories decide, not goods: without a category there is nothing to choose, and the whole
  // block is left out even if goods holds rows.
  if (categories.length === 0) return null;
  return (
    <View style={styles.block} testID="venueGoods">
      <View style={styles.chips} {...tabList()}>
        {categories.map((category) => {
          // With categories '5' and '7' and selected '7', the second chip is chosen. It is then
          // coloured, announced as the selected tab and disabled, so tapping it again does not ask
          // for the same goods once more.
          const chosen = sameValue(category.cat_id, selected);
          // The id goes out through text(), which gives the caller a string to keep as its new
          // selected value. The key uses the same form, so category ids must be unique within the
          // list.
          return (
            <Pressable
              key={text(category.cat_id)}
              disabled={chosen}
              onPress={() => onCategory(text(category.cat_id))}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
              {...tab(chosen)}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{text(category.cat_name)}</Text>
            </Pressable>
          );
        })}
      </View>
      {goods.map((row, index) => (
        <View key={text(row.goods_id)} style={styles.goods} testID={`goods-${text(row.goods_id)}`}>
          <Pressable
            onPress={() => onPicture(index)}
            accessibilityRole="button"
            accessibilityLabel={`商品图片${index + 1}`}
          >
            <Image source={{ uri: text(row.goods_thumb) }} style={styles.goodsPicture} />
          </Pressable>
          <View style={styles.goodsBody}>
            <Text style={styles.goodsName}>{text(row.goods_name)}</Text>
            <Text style={styles.price}>{`￥${text(row.shop_price)}`}</Text>
            <Text style={styles.brief}>{text(row.goods_brief)}</Text>
          </View>
          <Pressable
            style={styles.smallButton}
            onPress={() => onBook(row)}
            accessibilityRole="button"
            accessibilityLabel={`预定${text(row.goods_name)}`}
          >
            <Text style={styles.smallButtonText}>预定</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A null talent means the sheet is closed; there is no separate flag for being open. onAvatar and
 * onBook are called only with a talent that is present.
 */
interface SheetProps {
  talent: VenueTalent | null;
  onClose: () => void;
  onAvatar: (talent: VenueTalent) => void;
  onBook: (talent: VenueTalent) => void;
}

/** The chosen talent with "找Ta预定". */
export function TalentSheet({ talent, onClose, onAvatar, onBook }: SheetProps) {
  // t exists so that fields can be read before the null check in the markup. The callbacks pass on
  // talent itself, which the check there has narrowed to a real row.
  const t = recordOf<VenueTalent>(talent);
  // Kept in its encoded form for the emptiness test and decoded only where it is drawn, so a
  // talent without a signature gets no empty line.
  const sign = text(t.member_sign);
  // The sheet frame is rendered even for a null talent, with visible false, and only its content
  // is dropped. The sex icon appears for '1' and '2'; other values draw no icon.
  return (
    <BottomSheet visible={talent !== null} onClose={onClose} testID="talentSheet" title="订台达人">
      {talent ? (
        <View style={styles.sheet}>
          <Pressable onPress={() => onAvatar(talent)} accessibilityRole="button" accessibilityLabel="达人头像">
            <Image source={{ uri: text(t.user_picture) }} style={styles.sheetAvatar} />
          </Pressable>
          <View style={styles.nameLine}>
            <Text style={styles.sheetName}>{text(t.nick_name)}</Text>
            {sameValue(t.sex, '1') ? <Ionicons name="male" size={14} color="#659DFE" /> : null}
            {sameValue(t.sex, '2') ? <Ionicons name="female" size={14} color="#FB6D82" /> : null}
            <Text style={styles.tag}>达人</Text>
          </View>
          {sign !== '' ? <Text style={styles.sign}>{decodeBase64Utf8OrSelf(sign)}</Text> : null}
          <View style={styles.chips}>
            {listOf<{ title?: string }>(t.other_data).map((entry, i) => (
              <Text key={i} style={styles.tag}>
                {text(entry.title)}
              </Text>
            ))}
          </View>
          <Pressable style={styles.wide} onPress={() => onBook(talent)} accessibilityRole="button">
            <Text style={styles.wideText}>找Ta预定</Text>
          </Pressable>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/** "我对【…】感兴趣～一起聊聊吧!", sent to a talent before the chat opens. */
export const venueInterestMessage = (storeName: string) => `我对【${storeName}】感兴趣～一起聊聊吧!`;

/**
 * A function rather than a constant, because Global.userInfo can change after this module loads:
 * each call reads the current user.
 */
export const isTalentViewer = () => sameValue(recordOf<{ is_talent: unknown }>(Global.userInfo).is_talent, 1);

/**
 * Shared by the blocks on the dark page and by the sheet, whose texts use dark colours such as
 * #333 and #666. Some entries serve two places: chips lays out both the category row and the
 * talent's titles, and smallButton both booking buttons, so a change shows in each. The online tag
 * is placed absolutely, 4 points below the avatar's edge, and so takes no room in the row; its
 * overflow setting lets the rounded corners clip the text background.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: 6, borderTopColor: '#12121c' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: { color: '#fff', marginLeft: 6, fontSize: 15 },
  spacer: { flex: 1 },
  avatars: { flexDirection: 'row', marginTop: 10 },
  talent: { marginRight: 12, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#444' },
  online: {
    position: 'absolute',
    bottom: -4,
    // deep enough for its small white text
    backgroundColor: '#198754',
    color: '#fff',
    fontSize: 9,
    paddingHorizontal: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
    marginBottom: 6,
  },
  chipChosen: { borderColor: '#EF4864' },
  chipText: { color: '#aaa', fontSize: 12 },
  chipTextChosen: { color: '#EF4864' },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  goodsPicture: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#2a2a3a' },
  goodsBody: { flex: 1, marginLeft: 10 },
  goodsName: { color: '#fff', fontSize: 14 },
  price: { color: '#EF4864', fontSize: 14, marginTop: 4 },
  brief: { color: '#888', fontSize: 12, marginTop: 2 },
  smallButton: { backgroundColor: '#EF4864', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  smallButtonText: { color: '#fff', fontSize: 12 },
  sheet: { alignItems: 'center', padding: 20 },
  sheetAvatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#eee' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  sheetName: { fontSize: 16, color: '#333', marginRight: 6 },
  tag: {
    fontSize: 11,
    color: '#EF4864',
    borderWidth: 1,
    borderColor: '#EF4864',
    borderRadius: 8,
    paddingHorizontal: 6,
    marginLeft: 6,
  },
  sign: { color: '#666', marginTop: 8 },
  wide: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EF4864',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: '#fff', fontSize: 15 },
});
