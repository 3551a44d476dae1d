/*
 * Draws the panels an anchor opens over the live room: beauty levels, filters, background music,
 * received gifts and the question before ending. They are controlled views inside a RoomSheet: the
 * caller holds visibility, selection and rows, and a press goes out through a callback and changes
 * nothing here until new props arrive. A beauty choice or a music row is reported by index, a
 * filter by its type string. The two lists ask for more through onEndReached and leave it to the
 * caller to hold back repeated requests.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { CoinIcon } from '../../foundation/payment/RechargeSheet';
import { Text } from '../../foundation/widgets/Text';
import { text } from '../../foundation/utils/values';
import { RoomSheet } from '../room/RoomSheet';
import type { AnchorGiftItem, BgMusicItem } from '../requests';

/**
 * The position in this array is the choice number that BeautySheet passes to onChoose, and
 * levelOfChoice tests for 3 and 4, so moving or inserting an entry needs levelOfChoice changed
 * with it. The first three carry a style number and the last two null; the sheet itself reads just
 * label and icon.
 */
export const BEAUTY_CHOICES = [
  { label: '光滑', icon: require('../../img/newlive/live-tool-beauty-mp.png'), style: 0 },
  { label: '自然', icon: require('../../img/newlive/live-tool-beauty-zr.png'), style: 1 },
  { label: '朦胧', icon: require('../../img/newlive/live-tool-beauty-ml.png'), style: 2 },
  { label: '美白', icon: require('../../img/newlive/live-tool-beauty-mb.png'), style: null },
  { label: '红润', icon: require('../../img/newlive/live-tool-beauty-hc.png'), style: null },
] as const;

/**
 * type is the identity of a filter: FilterSheet uses it as key, compares it with the current
 * filter and hands it to onChoose. A renamed type no longer matches a value the caller already
 * holds.
 */
export const FILTERS = [
  { type: 'normal', label: '自然', icon: require('../../img/newlive/filter-normal.png') },
  { type: 'bailan', label: '白蓝', icon: require('../../img/newlive/filter-bailan.png') },
  { type: 'chunzhen', label: '纯真', icon: require('../../img/newlive/filter-chunzhen.png') },
  { type: 'fennen', label: '粉嫩', icon: require('../../img/newlive/filter-fennen.png') },
  { type: 'huaijiu', label: '怀旧', icon: require('../../img/newlive/filter-huaijiu.png') },
  { type: 'landiao', label: '蓝调', icon: require('../../img/newlive/filter-landiao.png') },
  { type: 'langman', label: '浪漫', icon: require('../../img/newlive/filter-langman.png') },
  { type: 'qingliang', label: '清凉', icon: require('../../img/newlive/filter-qingliang.png') },
  { type: 'qingxin', label: '清新', icon: require('../../img/newlive/filter-qingxin.png') },
  { type: 'rixi', label: '日夕', icon: require('../../img/newlive/filter-rixi.png') },
  { type: 'weimei', label: '唯美', icon: require('../../img/newlive/filter-weimei.png') },
  { type: 'xiangfen', label: '香氛', icon: require('../../img/newlive/filter-xiangfen.png') },
  { type: 'yinghong', label: '映红', icon: require('../../img/newlive/filter-yinghong.png') },
  { type: 'yuanqi', label: '元气', icon: require('../../img/newlive/filter-yuanqi.png') },
] as const;

const FILTER_SELECT = require('../../img/newlive/filter-select.png');
/**
 * In order of rank, with index 0 for the first giver. The three entries go with the index < 3 test
 * in ReceivedGiftsSheet, so a fourth crown needs that test raised as well.
 */
const CROWNS = [
  require('../../img/newlive/live-king-gold.png'),
  require('../../img/newlive/live-king-silver.png'),
  require('../../img/newlive/live-king-bronze.png'),
];

/**
 * The keys of the levels that BeautySheet receives. A new kind also needs a title in LEVEL_TITLES
 * and a way to reach it in levelOfChoice.
 */
export type LevelKind = 'beauty' | 'whiteness' | 'ruddy';
const LEVEL_TITLES: Record<LevelKind, string> = { beauty: '美颜等级', whiteness: '美白等级', ruddy: '红润等级' };
/**
 * Choices 0, 1 and 2 share the one beauty level. A number outside the table falls through to
 * beauty as well.
 */
export const levelOfChoice = (choice: number): LevelKind =>
  choice === 3 ? 'whiteness' : choice === 4 ? 'ruddy' : 'beauty';

/** A row of ten steps, 0 to 9; every press is one change. */
function LevelSlider({ value, onChange, title }: { value: number; onChange: (v: number) => void; title: string }) {
  // A step is lit when it is not above value, so value 3 lights four steps (0, 1, 2 and 3) and
  // value 0 still lights one. Pressing the step already selected calls onChange again with the
  // same value.
  return (
    <View style={styles.slider} accessibilityLabel={title} accessibilityValue={{ min: 0, max: 9, now: value }}>
      <Text style={styles.sliderTitle}>{title}</Text>
      <View style={styles.steps}>
        {Array.from({ length: 10 }, (_v, step) => (
          <Pressable
            key={step}
            accessibilityRole="button"
            accessibilityLabel={`${title}${step}`}
            accessibilityState={{ selected: step === value }}
            style={[styles.step, step <= value ? styles.stepOn : null]}
            onPress={() => onChange(step)}
          />
        ))}
      </View>
      <Text style={styles.sliderValue}>{String(value)}</Text>
    </View>
  );
}

/**
 * Shows the slider that belongs to the chosen entry above the row of choices. With choice 4 the
 * kind is ruddy, so the slider reads levels.ruddy under the title 红润等级, and a press on step 6
 * calls onLevel('ruddy', 6). Going from choice 0 to choice 2 leaves the slider as it is, since
 * both use the beauty level.
 */
export function BeautySheet(props: {
  visible: boolean;
  choice: number;
  levels: Record<LevelKind, number>;
  onChoose: (choice: number) => void;
  onLevel: (kind: LevelKind, level: number) => void;
  onClose: () => void;
}) {
  // Derived from the choice at render, so slider, title and callback cannot disagree about which
  // level is meant.
  const kind = levelOfChoice(props.choice);
  return (
    <RoomSheet visible={props.visible} onClose={props.onClose} dim={false} label="美颜">
      <LevelSlider value={props.levels[kind]} title={LEVEL_TITLES[kind]} onChange={(v) => props.onLevel(kind, v)} />
      <View style={styles.choices}>
        {BEAUTY_CHOICES.map((c, index) => (
          <Pressable
            key={c.label}
            accessibilityRole="button"
            accessibilityLabel={c.label}
            accessibilityState={{ selected: index === props.choice }}
            style={styles.choice}
            onPress={() => props.onChoose(index)}
          >
            <Image source={c.icon} style={[styles.choiceIcon, index === props.choice ? styles.chosen : null]} />
            <Text style={index === props.choice ? styles.choiceOn : styles.choiceText}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
    </RoomSheet>
  );
}

/**
 * A filter value that matches no type in FILTERS leaves the row without a marked entry. The mark
 * is a second picture laid over the icon, not another icon.
 */
export function FilterSheet(props: {
  visible: boolean;
  filter: string;
  onChoose: (type: string) => void;
  onClose: () => void;
}) {
  return (
    <RoomSheet visible={props.visible} onClose={props.onClose} dim={false} label="滤镜">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
        {FILTERS.map((f) => (
          <Pressable
            key={f.type}
            accessibilityRole="button"
            accessibilityLabel={f.label}
            accessibilityState={{ selected: f.type === props.filter }}
            style={styles.filter}
            onPress={() => props.onChoose(f.type)}
          >
            <View>
              <Image source={f.icon} style={styles.filterIcon} />
              {f.type === props.filter ? <Image source={FILTER_SELECT} style={styles.filterSelect} /> : null}
            </View>
            <Text style={styles.choiceText}>{f.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </RoomSheet>
  );
}

/**
 * current is an index into rows, not a music id, so rows must keep their order while a track is
 * selected; appending a page does not disturb it. A press reports just the index, and the caller
 * works out whether it means play, pause or resume.
 */
export function MusicSheet(props: {
  visible: boolean;
  rows: BgMusicItem[];
  current: number | null;
  playing: boolean;
  onPress: (index: number) => void;
  onEndReached: () => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  // renderItem is a new function at each render, which makes the FlatList redraw its rows when
  // current or playing changes although rows is the same array. If the function were held
  // constant, the list would need extraData.
  return (
    <RoomSheet visible={props.visible} onClose={props.onClose} label="选择音乐">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>选择音乐</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭音乐"
          onPress={props.onClose}
          style={styles.sheetClose}
        >
          <Text style={styles.sheetCloseText}>关闭</Text>
        </Pressable>
      </View>
      <FlatList
        style={{ maxHeight: height - 150 }}
        data={props.rows}
        keyExtractor={(_item, index) => String(index)}
        onEndReachedThreshold={0.05}
        onEndReached={props.onEndReached}
        renderItem={({ item, index }) => {
          // With current null this is false for each row, and playing then has no effect.
          const current = index === props.current;
          // With current 2 and playing true, row 2 offers 暂停; once playing is false it offers 继续.
          // The other rows show 播放 in both cases.
          const label = current ? (props.playing ? '暂停' : '继续') : '播放';
          return (
            <View style={styles.musicRow}>
              {item.music_img ? (
                <Image source={{ uri: item.music_img }} style={styles.musicImg} />
              ) : (
                <View style={styles.musicImg} />
              )}
              <View style={styles.musicTexts}>
                <Text style={styles.musicName}>{text(item.music_name)}</Text>
                <Text style={styles.musicSinger}>{text(item.music_singer)}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label}${text(item.music_name)}`}
                style={[styles.musicButton, current ? styles.musicButtonOn : null]}
                onPress={() => props.onPress(index)}
              >
                <Text style={current ? styles.musicButtonTextOn : styles.musicButtonText}>{label}</Text>
              </Pressable>
            </View>
          );
        }}
      />
    </RoomSheet>
  );
}

/**
 * Ranks the givers by their place in rows: nothing is sorted here, so rows must arrive in rank
 * order. The two totals are props and not sums over rows, which may hold just the pages loaded so
 * far. The text for an empty list is held back while loading is true, so a running request is not
 * shown as a lack of gifts.
 */
export function ReceivedGiftsSheet(props: {
  visible: boolean;
  rows: AnchorGiftItem[];
  totalPrice: string | number;
  totalMember: string | number;
  loading: boolean;
  onEndReached: () => void;
  onClose: () => void;
}) {
  // Read again at each render. Without a configured title it is '', and the foot reads 本场：
  // followed by the total.
  const coinTitle = Global.systemConfig?.coins_config?.title ?? '';
  return (
    <RoomSheet visible={props.visible} onClose={props.onClose} dim={false} label="本场贡献">
      <Text style={styles.sheetTitle}>本场贡献</Text>
      <FlatList
        style={styles.giftList}
        data={props.rows}
        keyExtractor={(_item, index) => String(index)}
        onEndReachedThreshold={0.05}
        onEndReached={props.onEndReached}
        ListEmptyComponent={props.loading ? null : <Text style={styles.empty}>还没人送礼哦</Text>}
        renderItem={({ item, index }) => (
          <View style={styles.giftRow}>
            {index < 3 ? (
              <Image source={CROWNS[index]} style={styles.crown} accessibilityLabel={`第${index + 1}名`} />
            ) : (
              <Text style={styles.place}>{String(index + 1)}</Text>
            )}
            {item.give_member_img ? (
              <Image source={{ uri: item.give_member_img }} style={styles.giver} />
            ) : (
              <View style={styles.giverEmpty} />
            )}
            <Text style={styles.giverName}>{text(item.give_member_name)}</Text>
            <CoinIcon />
            <Text style={styles.giverCoins}>{text(item.total_price)}</Text>
          </View>
        )}
      />
      <View style={styles.giftFoot}>
        <Text style={styles.giftFootText}>{`本场${coinTitle}：${text(props.totalPrice)}`}</Text>
        <Text style={styles.giftFootText}>{`打赏人数：${text(props.totalMember)}`}</Text>
      </View>
    </RoomSheet>
  );
}

/**
 * Closing the sheet counts as cancelling, since onClose is wired to onCancel; the 确定 button alone
 * calls onConfirm. Neither button hides the sheet itself, so the caller has to set visible to
 * false.
 */
export function EndConfirm({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <RoomSheet visible={visible} onClose={onCancel} place="centre" label="结束直播">
      <Text style={styles.endTitle}>结束直播</Text>
      <Text style={styles.endText}>观众正在赶来的路上，确定结束直播吗？</Text>
      <View style={styles.endButtons}>
        <Pressable accessibilityRole="button" style={styles.endButton} onPress={onCancel}>
          <Text style={styles.endCancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.endButton} onPress={onConfirm}>
          <Text style={styles.endOk}>确定</Text>
        </Pressable>
      </View>
    </RoomSheet>
  );
}

/**
 * crown and place are both 28 wide, and giver and giverEmpty take the same space, so names line up
 * from row to row with or without pictures. filterSelect has the size of filterIcon and must
 * change with it to go on covering it.
 */
const styles = StyleSheet.create({
  slider: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  sliderTitle: { color: '#333', fontSize: 13, width: 70 },
  steps: { flex: 1, flexDirection: 'row' },
  step: { flex: 1, height: 14, marginHorizontal: 1, backgroundColor: '#ddd', borderRadius: 3 },
  stepOn: { backgroundColor: '#EC58AD' },
  sliderValue: { width: 24, textAlign: 'right', color: '#333' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  choice: { alignItems: 'center' },
  choiceIcon: { width: 44, height: 44, borderRadius: 22 },
  chosen: { borderWidth: 2, borderColor: '#EC58AD' },
  choiceText: { color: '#666', fontSize: 12, marginTop: 4 },
  choiceOn: { color: '#EC58AD', fontSize: 12, marginTop: 4 },
  filters: { padding: 12 },
  filter: { alignItems: 'center', marginRight: 12 },
  filterIcon: { width: 56, height: 56, borderRadius: 6 },
  filterSelect: { position: 'absolute', left: 0, top: 0, width: 56, height: 56 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { textAlign: 'center', fontSize: 16, color: '#333', paddingVertical: 12 },
  sheetClose: { position: 'absolute', right: 14 },
  sheetCloseText: { color: '#999', fontSize: 13 },
  musicRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  musicImg: { width: 44, height: 44, borderRadius: 4, backgroundColor: '#eee' },
  musicTexts: { flex: 1, marginLeft: 10 },
  musicName: { color: '#333', fontSize: 14 },
  musicSinger: { color: '#999', fontSize: 12, marginTop: 2 },
  musicButton: { borderWidth: 1, borderColor: '#ccc', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  musicButtonOn: { borderColor: '#EC58AD', backgroundColor: '#EC58AD' },
  musicButtonText: { color: '#666', fontSize: 12 },
  musicButtonTextOn: { color: '#fff', fontSize: 12 },
  giftList: { maxHeight: 320 },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 30 },
  giftRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  crown: { width: 28, height: 28 },
  place: { width: 28, textAlign: 'center', color: '#999' },
  giver: { width: 36, height: 36, borderRadius: 18, marginLeft: 8 },
  giverEmpty: { width: 36, height: 36, marginLeft: 8 },
  giverName: { flex: 1, marginLeft: 8, color: '#333' },
  giverCoins: { marginLeft: 4, color: '#f39c12' },
  giftFoot: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 10 },
  giftFootText: { color: '#666', fontSize: 13 },
  endTitle: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  endText: { fontSize: 14, color: '#666', marginTop: 12 },
  endButtons: { flexDirection: 'row', marginTop: 20 },
  endButton: { paddingHorizontal: 30, paddingVertical: 6 },
  endCancel: { color: '#999', fontSize: 15 },
  endOk: { color: '#EC58AD', fontSize: 15 },
});
