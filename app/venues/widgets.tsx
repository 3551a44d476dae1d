/*
 * Draws the shared pieces of the venue pages: the star row, the bottom sheet with its map chooser,
 * the photo carousel, the label chips and the place line. Scores and map routes are worked out in
 * venueRules; the components here turn the results into views and hand presses back through
 * callbacks. MapChooserSheet is built on BottomSheet, whose visibility stays with the caller, so
 * closing means calling onClose and waiting for a new visible value. Only PhotoCarousel keeps
 * state of its own, the current page, which its timer and the user's swipes both move.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../base/latest';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { iconButton } from '../foundation/widgets/accessibility';
import { Modal } from '../foundation/widgets/Modal';
import { pushBackOverride } from '../foundation/router/backRules';
import { usePagerScroll } from '../foundation/widgets/scrolling';
import { Text } from '../foundation/widgets/Text';
import { mapNavgation, scoreText, starKinds, type MapDestination, type MapKind } from './venueRules';

/**
 * Keyed by StarKind, so a new kind in venueRules needs an icon here before StarRow compiles.
 */
const STAR_ICON = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;

/** Five stars and the score with one decimal. */
export function StarRow({ score, suffix = '' }: { score: unknown; suffix?: string }) {
  // Icons and number come from the same score but round differently. 3.5 gives three full stars, a
  // half (4 - 3.5 is below 1) and an empty one beside "3.5"; 4.96 gives four full and a half
  // beside "5.0".
  return (
    <View style={styles.stars} accessibilityLabel={`评分${scoreText(score)}`}>
      {starKinds(score).map((kind, i) => (
        <Ionicons key={i} name={STAR_ICON[kind]} size={14} color="#FFBD3E" testID={`star-${kind}`} />
      ))}
      <Text style={styles.score}>
        {scoreText(score)}
        {suffix}
      </Text>
    </View>
  );
}

/** A bottom sheet over a backdrop; a touch outside or the back key closes it. */
export function BottomSheet({
  visible,
  onClose,
  dim = true,
  children,
  title,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * False leaves the area above the sheet uncoloured, yet a touch there still closes the sheet.
   */
  dim?: boolean;
  children: React.ReactNode;
  /** What a screen reader names the sheet by. */
  title: string;
  testID?: string;
}) {
  // The effect below depends on this callback rather than on onClose, which callers may create
  // anew on each render.
  const close = useLatestCallback(onClose);
  // The value pushBackOverride returns serves as the effect's cleanup, so the override ends when
  // the sheet hides or unmounts. Without that, a hidden sheet would go on catching the back key.
  useEffect(() => (visible ? pushBackOverride(close) : undefined), [visible, close]);
  // The pressable layer has flex 1 and the sheet has no height of its own, so the layer takes the
  // space left over and pushes the sheet to the bottom edge.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} title={title}>
      <Pressable style={[styles.layer, dim ? styles.dim : null]} onPress={onClose} {...iconButton('关闭弹层')} />
      <View style={styles.sheet} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/**
 * Rows appear in this order, and kind doubles as the React key, so each kind may stand here once.
 */
const MAP_ROWS: { kind: MapKind; label: string }[] = [
  { kind: 'baidu', label: '百度地图' },
  { kind: 'gaode', label: '高德地图' },
  { kind: 'weburl', label: '浏览器' },
];

/** "请选择打开方式": the route to a map app; a target that cannot open closes the sheet. */
export function MapChooserSheet({
  visible,
  onClose,
  to,
}: {
  visible: boolean;
  onClose: () => void;
  to: MapDestination;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} dim={false} testID="mapChooser" title="请选择打开方式">
      <Text style={styles.sheetTitle}>请选择打开方式</Text>
      {MAP_ROWS.map((row) => (
        <Pressable
          key={row.kind}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => {
            // On false, mapNavgation has already shown its toast, so closing the sheet is all that
            // is left to do. On true the sheet stays open behind the app that was opened.
            void mapNavgation(row.kind, to).then((opened) => {
              if (!opened) onClose();
            });
          }}
        >
          <Text style={styles.rowText}>{row.label}</Text>
        </Pressable>
      ))}
      <Pressable style={[styles.row, styles.cancel]} accessibilityRole="button" onPress={onClose}>
        <Text style={styles.rowText}>取消</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Photos turning by themselves every 5 seconds, looping; the venue page marks the position with
 * a counter in the corner, the appointment's venue detail with dots.
 */
export function PhotoCarousel({
  photos,
  onPress,
  marker = 'counter',
}: {
  photos: string[];
  onPress: (index: number) => void;
  marker?: 'counter' | 'dots';
}) {
  const { width } = useWindowDimensions();
  // The height follows the window: 400 wide gives 208 high. Photos and frame share these two
  // numbers, so one page is exactly one window width.
  const height = width * 0.52;
  // State for drawing the counter or the dots; the timer reads the ref `at` instead.
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The same page as index, held in a ref so that the interval reads the current value without
  // being set up again at each turn. Both must be written together, or the marker and the next
  // automatic turn drift apart.
  const at = useRef(0);
  const { scrollProps: pagerScroll, settler } = usePagerScroll({
    pageSize: width,
    // A page past the end of the list is ignored, so `at` and index are not moved to a photo that
    // does not exist.
    onSettle: (next) => {
      if (next >= photos.length) return;
      at.current = next;
      setIndex(next);
    },
  });
  // With no photo or a single one there is nothing to turn, so no timer starts. A change in the
  // number of photos or in the width restarts it, because the callback uses both.
  useEffect(() => {
    if (photos.length < 2) return undefined;
    const timer = setInterval(() => {
      // The remainder makes the loop: with 3 photos, page 2 gives (2 + 1) % 3 = 0 and the strip
      // scrolls back to the start. After a swipe the count goes on from the page swiped to, since
      // onSettle wrote it to `at`.
      const next = (at.current + 1) % photos.length;
      at.current = next;
      setIndex(next);
      // The settler hears of a turn made by code before the scroll begins. The offset is in window
      // widths: page 2 at width 400 is x = 800.
      settler.turnedTo(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, 5000);
    return () => clearInterval(timer);
  }, [photos.length, width, settler]);
  // Each image lies over a dark block of its own size, which fills the place until the picture is
  // drawn. The keys join the address with the position, so the same photo listed twice still gives
  // two distinct keys. The row of dots lets touches through to the photo below it, and an empty
  // list shows neither marker.
  return (
    <View style={{ width, height }} testID="venuePhotos">
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} {...pagerScroll}>
        {photos.map((uri, i) => (
          <Pressable
            key={`${uri}-${i}`}
            onPress={() => onPress(i)}
            accessibilityRole="button"
            accessibilityLabel={`照片${i + 1}`}
          >
            <View style={[styles.loadingPhoto, { width, height }]} />
            <Image source={{ uri }} style={[StyleSheet.absoluteFill, { width, height }]} />
          </Pressable>
        ))}
      </ScrollView>
      {photos.length === 0 ? null : marker === 'counter' ? (
        <Text style={styles.counter}>{`${index + 1}/${photos.length}`}</Text>
      ) : (
        <View style={styles.dots} pointerEvents="none" testID="venuePhotoDots">
          {photos.map((uri, i) => (
            <View
              key={`${uri}-${i}`}
              style={[styles.dot, i === index ? styles.dotOn : null]}
              accessibilityState={{ selected: i === index }}
              testID={`venuePhotoDot-${i}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The evaluation labels: the chosen one in rose, the others in yellow. */
export function LabelChips({
  labels,
  chosen,
  onChoose,
}: {
  labels: { label_id?: unknown; label_name?: string }[];
  /**
   * The chosen id as text; null selects no chip.
   */
  chosen: string | null;
  onChoose: (labelId: unknown) => void;
}) {
  // Returning null also drops the bottom padding that an empty row would leave.
  if (labels.length === 0) return null;
  return (
    <View style={styles.labels}>
      {labels.map((label) => {
        // Ids are compared as text, so a label_id of 7 matches a chosen "7". A missing id counts
        // as '' here and in the key, while onChoose receives the id in its original type.
        const on = chosen !== null && String(label.label_id ?? '') === chosen;
        const color = on ? '#EF4864' : '#FFBD3E';
        return (
          <Pressable
            key={String(label.label_id ?? '')}
            onPress={() => onChoose(label.label_id)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.label, { borderColor: color }]}
          >
            <Text style={{ color, fontSize: 12 }}>{label.label_name ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The rule of the venue lists: a thin divider only between two texts. */
export function PlaceLine({ area, distance }: { area: unknown; distance: unknown }) {
  // Text and numbers are shown, and 0 becomes "0". Null, undefined and objects become '', which
  // removes the text and with it the divider: an area without a distance stands alone.
  const a = typeof area === 'string' || typeof area === 'number' ? String(area) : '';
  const d = typeof distance === 'string' || typeof distance === 'number' ? String(distance) : '';
  return (
    <View style={styles.place}>
      {a !== '' ? <Text style={styles.placeText}>{a}</Text> : null}
      {a !== '' && d !== '' ? <View style={styles.divider} testID="placeDivider" /> : null}
      {d !== '' ? <Text style={styles.placeText}>{d}</Text> : null}
    </View>
  );
}

/**
 * The chosen dot is 14 wide against 6 for the others, so the position can be told by shape as well
 * as by colour. The cancel row sets itself apart with a thick top border instead of a gap.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 4, color: '#FFBD3E', fontSize: 13 },
  layer: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 12 },
  sheetTitle: { textAlign: 'center', paddingVertical: 14, color: '#999', fontSize: 13 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  cancel: { borderTopWidth: 6, borderTopColor: '#f2f2f2' },
  rowText: { fontSize: 15, color: '#333' },
  loadingPhoto: { backgroundColor: '#2a2a3a' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  // the inactive dot keeps an edge, so it shows on a light picture too
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.3)',
  },
  dotOn: { width: 14, backgroundColor: '#fff' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    color: '#fff',
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  place: { flexDirection: 'row', alignItems: 'center' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 6 },
  label: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
    marginBottom: 6,
  },
  placeText: { color: '#999', fontSize: 12 },
  divider: { width: 1, height: 10, backgroundColor: '#ccc', marginHorizontal: 6 },
});
