/*
 * Builds the recorder's beauty, filter and music sheets on top of the shared BottomSheet. They are
 * controlled by the caller: visibility, the current choice and the music list come in as props,
 * and a press only reports an index, a name or a level. The mark on a chosen entry therefore moves
 * when the new prop comes back, not at the press. Beauty and filter draw a dark translucent panel
 * from fixed tables, while music draws a white list that grows through onEnd.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import { iconButton } from '../../foundation/widgets/accessibility';
import { text } from '../../foundation/utils/values';
import { BottomSheet } from '../publishing/PublishSheets';
import { BEAUTY_STYLES, FILTERS, type LevelKey } from './recordTools';

/**
 * The fields are unknown because nothing here has checked the rows, so each one that is shown
 * passes through text() first.
 */
export interface BgMusicItem {
  music_img?: unknown;
  music_name?: unknown;
  music_singer?: unknown;
  music_resource_url?: unknown;
}

/**
 * Each number is at once the value a step reports, its key and part of its test id. With a value
 * of 3 the steps 0 to 3 are lit, so at least one step is lit even at 0.
 */
const LEVELS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** A slider of whole steps from 0 to 9: a press on a step takes its value. */
function StepSlider({ value, onChange, label }: { value: number; onChange: (v: number) => void; label: string }) {
  return (
    <View style={styles.slider}>
      <Text style={styles.sliderLabel}>{label}</Text>
      <View style={styles.steps}>
        {LEVELS.map((level) => (
          <Pressable
            key={level}
            style={[styles.step, level <= value && styles.stepOn]}
            onPress={() => onChange(level)}
            // a step is a button: a slider would be one control that holds the value
            {...iconButton(`${label}${level}`)}
            testID={`level-${level}`}
          />
        ))}
      </View>
      <Text style={styles.sliderValue}>{String(value)}</Text>
    </View>
  );
}

interface BeautySheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Position in BEAUTY_STYLES, not a level, so reordering that table changes what a stored index
   * means.
   */
  active: number;
  /**
   * One value per level key, not per style: the first three styles share beautyLevel, so moving
   * between them leaves the slider where it was.
   */
  levels: Record<LevelKey, number>;
  onStyle: (style: number) => void;
  onLevel: (level: LevelKey, value: number) => void;
}

/**
 * One slider serves all the styles, taking its label, value and reported key from the active row.
 * With active 3 it shows setWhiteLevel, and a press on step 7 calls onLevel('setWhiteLevel', 7).
 */
export function BeautySheet({ visible, onClose, active, levels, onStyle, onLevel }: BeautySheetProps) {
  // An index outside the table falls back to the first row, so the slider still has a label and a
  // key; no style is marked then.
  const chosen = BEAUTY_STYLES[active] ?? BEAUTY_STYLES[0];
  return (
    <BottomSheet visible={visible} onClose={onClose} dim={false} testID="beauty-sheet" title="美颜">
      <View style={styles.darkSheet}>
        <StepSlider label={chosen.slider} value={levels[chosen.level]} onChange={(v) => onLevel(chosen.level, v)} />
        <View style={styles.choices}>
          {BEAUTY_STYLES.map((style, at) => (
            <Pressable key={style.label} style={styles.choice} onPress={() => onStyle(at)} accessibilityRole="button">
              <Text style={[styles.choiceText, at === active && styles.marked]}>{style.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

interface FilterSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Compared with a filter's name, such as "normal", and not with its label; a name that is not in
   * the table marks nothing.
   */
  chosen: string;
  onFilter: (name: string) => void;
}

/**
 * The strip has to scroll: 14 tiles of 60 with 5 on either side, plus 10 of padding at each end,
 * come to 1000 units. The border of a chosen tile lies inside its 60, so the neighbours do not
 * shift.
 */
export function FilterSheet({ visible, onClose, chosen, onFilter }: FilterSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} dim={false} testID="filter-sheet" title="滤镜">
      <View style={styles.darkSheet}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {FILTERS.map((filter) => (
            <Pressable
              key={filter.name}
              style={[styles.filter, filter.name === chosen && styles.filterOn]}
              onPress={() => onFilter(filter.name)}
              accessibilityRole="button"
            >
              <Text style={[styles.choiceText, filter.name === chosen && styles.marked]}>{filter.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

interface MusicSheetProps {
  visible: boolean;
  onClose: () => void;
  list: BgMusicItem[];
  /**
   * Index into list, or null for no track; null matches no row, so every button then offers to
   * play.
   */
  playingIndex: number | null;
  playing: boolean;
  onPress: (index: number) => void;
  /**
   * Can be called while an earlier page is still loading, so the caller has to guard against
   * asking twice.
   */
  onEnd: () => void;
  /**
   * Bounds the list, so that it scrolls inside the sheet and can tell when its end is near.
   */
  height: number;
}

/**
 * Two equal stops give a flat white button. The current row passes undefined instead and leaves
 * the colours to GradientButton.
 */
const WHITE = ['#FFFFFF', '#FFFFFF'] as const;

/**
 * Rows are keyed by index, so a track that appears on two pages causes no key clash, provided new
 * pages are added at the end. renderItem is a new function on each render, which makes the list
 * redraw its buttons when only playingIndex or playing changed; a memoised one would need
 * extraData for that.
 */
export function MusicSheet({ visible, onClose, list, playingIndex, playing, onPress, onEnd, height }: MusicSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="music-sheet" title="选择音乐" ownClose>
      <View style={[styles.musicSheet, { height }]}>
        <View style={styles.musicHead}>
          <Text style={styles.musicTitle}>选择音乐</Text>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭">
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </View>
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          onEndReachedThreshold={0.05}
          onEndReached={onEnd}
          renderItem={({ item, index }) => {
            const current = index === playingIndex;
            // With playingIndex 2 and playing false, row 2 offers to continue and the others offer
            // to play; once playing is true, row 2 offers to pause.
            const label = !current ? '播放' : playing ? '暂停' : '继续';
            return (
              <View style={styles.music} testID={`music-${index}`}>
                <Image source={{ uri: text(item.music_img) }} style={styles.musicCover} />
                <View style={styles.musicText}>
                  <Text style={styles.musicName}>{text(item.music_name)}</Text>
                  <Text style={styles.musicSinger}>{text(item.music_singer)}</Text>
                </View>
                <GradientButton
                  text={label}
                  colors={current ? undefined : WHITE}
                  textStyle={current ? styles.buttonOn : styles.buttonOff}
                  containerStyle={styles.musicButton}
                  onPress={() => onPress(index)}
                />
              </View>
            );
          }}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The close button is positioned absolutely so the title stays centred in its row. musicButton
 * hides its overflow so that the button's fill is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  darkSheet: { backgroundColor: 'rgba(0,0,0,0.75)', paddingVertical: 14 },
  slider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  sliderLabel: { color: '#FFFFFF', fontSize: 13, width: 64 },
  steps: { flex: 1, flexDirection: 'row', height: 20, alignItems: 'center' },
  step: { flex: 1, height: 6, marginHorizontal: 1, backgroundColor: 'rgba(255,255,255,0.3)', borderRadius: 3 },
  stepOn: { backgroundColor: '#EC58AD' },
  sliderValue: { color: '#FFFFFF', fontSize: 13, width: 24, textAlign: 'right' },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { paddingHorizontal: 8, paddingVertical: 6 },
  choiceText: { color: '#FFFFFF', fontSize: 14 },
  marked: { color: '#EC58AD', fontWeight: 'bold' },
  strip: { paddingHorizontal: 10 },
  filter: {
    width: 60,
    height: 60,
    borderRadius: 6,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  filterOn: { borderWidth: 2, borderColor: '#EC58AD' },
  musicSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  musicHead: { height: 48, alignItems: 'center', justifyContent: 'center' },
  musicTitle: { fontSize: 16, color: '#333333' },
  close: { position: 'absolute', right: 12, top: 12 },
  closeText: { fontSize: 14, color: '#999999' },
  music: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  musicCover: { width: 44, height: 44, borderRadius: 4, backgroundColor: '#EEEEEE' },
  musicText: { flex: 1, marginLeft: 10 },
  musicName: { fontSize: 15, color: '#333333' },
  musicSinger: { fontSize: 12, color: '#999999', marginTop: 4 },
  musicButton: {
    width: 64,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#C15BD1',
    overflow: 'hidden',
  },
  buttonOn: { color: '#FFFFFF', fontSize: 13 },
  buttonOff: { color: '#C15BD1', fontSize: 13 },
});
