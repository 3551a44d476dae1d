/*
 * Draws the overlays that lie over the recorder's camera: a header with the time, a column of
 * tools, and a footer with the progress bar, shutter and take lengths. Nothing is kept here:
 * values arrive as props and a press goes straight out through a callback, so a choice shows only
 * once the caller passes it back. The progress bar differs, as it follows an Animated.Value and
 * can move without a new render. Header and footer both read the TAKES table, so the total and the
 * tab labels stay in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { TAKES, takeTimeText, type TakeLength } from './recordTools';
import { tab, tabList } from '../../foundation/widgets/accessibility';

interface HeaderProps {
  /**
   * Offset from the top of the parent; the 44-high header row starts there.
   */
  top: number;
  /** The back arrow shows except over the publish form. */
  back: boolean;
  onBack: () => void;
  /**
   * Seconds recorded so far; takeTimeText drops fractions and holds negatives at zero, so 9.7
   * reads 00:09.
   */
  seconds: number;
  /**
   * Picks the total after the slash: record15 at 9 seconds reads "00:09 / 15s".
   */
  take: TakeLength;
}

/** The back arrow and the take's time over the camera. */
export function RecorderHeader({ top, back, onBack, seconds, take }: HeaderProps) {
  return (
    <View style={[styles.header, { top }]}>
      {back ? (
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
          <Ionicons name="chevron-back" size={26} color="#FFFFFF" />
        </Pressable>
      ) : null}
      <Text style={styles.time} testID="record-time">{`${takeTimeText(seconds)} / ${TAKES[take].durationTxt}s`}</Text>
    </View>
  );
}

interface ToolsProps {
  top: number;
  /** Before the take starts: the camera may be flipped and a video picked instead. */
  beforeTake: boolean;
  onFlip: () => void;
  onBeauty: () => void;
  onFilter: () => void;
  onMusic: () => void;
  onAlbum: () => void;
}

/** The column of tools beside the camera. */
export function RecorderTools({ top, beforeTake, onFlip, onBeauty, onFilter, onMusic, onAlbum }: ToolsProps) {
  // Built anew on each render so that "shown" follows beforeTake. The array order is the order on
  // screen; with beforeTake false, beauty, filter and music remain.
  const tools: {
    key: string;
    label: string;
    /**
     * Typed from the icon set's own glyph map, so a misspelt icon name fails the type check.
     */
    icon: keyof typeof Ionicons.glyphMap;
    onPress: () => void;
    /**
     * Hidden tools are filtered out before drawing, so they leave no gap and the ones below move
     * up.
     */
    shown: boolean;
  }[] = [
    { key: 'flip', label: '翻转', icon: 'camera-reverse-outline', onPress: onFlip, shown: beforeTake },
    { key: 'beauty', label: '美颜', icon: 'happy-outline', onPress: onBeauty, shown: true },
    { key: 'filter', label: '滤镜', icon: 'color-filter-outline', onPress: onFilter, shown: true },
    { key: 'music', label: '音乐', icon: 'musical-notes-outline', onPress: onMusic, shown: true },
    { key: 'album', label: '相册', icon: 'images-outline', onPress: onAlbum, shown: beforeTake },
  ];
  return (
    <View style={[styles.tools, { top }]}>
      {tools
        .filter((tool) => tool.shown)
        .map((tool) => (
          <Pressable key={tool.key} style={styles.tool} onPress={tool.onPress} accessibilityRole="button">
            <Ionicons name={tool.icon} size={26} color="#FFFFFF" />
            <Text style={styles.toolText}>{tool.label}</Text>
          </Pressable>
        ))}
    </View>
  );
}

interface FooterProps {
  width: number;
  /** The take's share recorded so far, from 0 to 1. */
  progress: Animated.Value;
  /** The shutter shows while a take can start or is running. */
  canRecord: boolean;
  /**
   * Switches the shutter's action, label, test id and inner shape together; it has no effect while
   * canRecord is false.
   */
  recording: boolean;
  onStart: () => void;
  onStop: () => void;
  take: TakeLength;
  /**
   * Called on each press, also for the length already chosen or during a take, since the tabs are
   * not disabled here; the caller decides what to do with it.
   */
  onTake: (take: TakeLength) => void;
}

/** The take's progress bar, the shutter and the take lengths. */
export function RecordFooter({ width, progress, canRecord, recording, onStart, onStop, take, onTake }: FooterProps) {
  // With a width of 390 the bar is 370 wide, 10 in from each side, and a progress of 0.5 fills
  // 185. The fill animates a layout width, which the native driver cannot do, so the animation
  // behind progress must run with useNativeDriver false.
  const barWidth = width - 20;
  return (
    <View style={styles.footer}>
      <View style={[styles.bar, { width: barWidth }]}>
        <Animated.View
          style={[styles.barFill, { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) }]}
        />
      </View>
      {canRecord ? (
        <Pressable
          style={styles.shutter}
          onPress={recording ? onStop : onStart}
          accessibilityRole="button"
          accessibilityLabel={recording ? '停止录制' : '开始录制'}
          testID={recording ? 'record-stop' : 'record-start'}
        >
          <View style={recording ? styles.shutterStop : styles.shutterStart} />
        </Pressable>
      ) : (
        <View style={styles.shutterGap} />
      )}
      <View style={styles.takes} {...tabList()}>
        {(Object.keys(TAKES) as TakeLength[]).map((key) => (
          <Pressable key={key} onPress={() => onTake(key)} {...tab(key === take)}>
            <Text style={[styles.takeText, key === take && styles.takeOn]}>{TAKES[key].label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The three overlays are positioned absolutely, so they take no room from the camera. shutterGap
 * has the shutter's height of 72, which keeps the bar and the take tabs in place when the shutter
 * goes away.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 6, padding: 4 },
  time: { color: '#FFFFFF', fontSize: 15 },
  tools: { position: 'absolute', right: 12 },
  tool: { alignItems: 'center', marginBottom: 16 },
  toolText: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  bar: { height: 4, backgroundColor: 'rgba(255,255,255,0.3)', borderRadius: 2, overflow: 'hidden', marginBottom: 16 },
  barFill: { height: 4, backgroundColor: '#EC58AD' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterStart: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#EC58AD' },
  shutterStop: { width: 28, height: 28, borderRadius: 4, backgroundColor: '#EC58AD' },
  shutterGap: { height: 72 },
  takes: { flexDirection: 'row', marginTop: 14 },
  takeText: { color: 'rgba(255,255,255,0.6)', fontSize: 14, marginHorizontal: 14 },
  takeOn: { color: '#FFFFFF', fontWeight: 'bold' },
});
