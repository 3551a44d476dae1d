import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { useFreshPress } from './freshPress';

export interface GradientPoint {
  x: number;
  y: number;
}

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export interface GradientButtonProps {
  text?: string;
  /** What a screen reader says where the label alone does not say it all; otherwise the label is the name. */
  accessibilityLabel?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  colors?: GradientColors;
  start?: GradientPoint;
  end?: GradientPoint;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  keys?: string;
}

export const DEFAULT_GRADIENT: GradientColors = ['#7970F9', '#C15BD1', '#EC58AD'];
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };
const nothing = () => undefined;

const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

const PADDINGS = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
] as const;

/**
 * The container's style split in two: its padding moves inside the gradient, so that the gradient
 * fills the whole button and the label keeps that room; the gradient keeps to its corners too.
 */
function splitContainer(style: StyleProp<ViewStyle>): { outer: ViewStyle; area: ViewStyle } {
  const outer: ViewStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const area: ViewStyle = {};
  for (const key of CORNERS) if (outer[key] !== undefined) Object.assign(area, { [key]: outer[key] });
  for (const key of PADDINGS) {
    if (outer[key] === undefined) continue;
    Object.assign(area, { [key]: outer[key] });
    delete outer[key];
  }
  return { outer, area };
}

/** The app's standard button: a label on a left-to-right gradient unless told otherwise. */
export function GradientButton({
  text,
  accessibilityLabel,
  textStyle,
  containerStyle,
  lineStyle,
  colors = DEFAULT_GRADIENT,
  start = LEFT,
  end = RIGHT,
  onPress = nothing,
  disabled = false,
  activeOpacity = 0.75,
  keys = 'button',
}: GradientButtonProps) {
  const { outer, area } = splitContainer(containerStyle);
  // in a sheet, only a press that began while the sheet showed
  const fresh = useFreshPress();
  return (
    <TouchableOpacity
      key={keys}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.clip, outer]}
      onPress={fresh(onPress)}
      disabled={disabled}
      activeOpacity={activeOpacity}
    >
      <LinearGradient colors={colors} start={start} end={end} style={[area, lineStyle, styles.fill]}>
        <Text style={[styles.label, textStyle, styles.clear]}>{text}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // a gradient never shows square corners outside a rounded button
  clip: { overflow: 'hidden' },
  // grows with the pressable whether or not the caller gave it a size
  fill: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // light on the gradient unless the caller says otherwise
  label: { textAlign: 'center', color: '#FFFFFF' },
  clear: { backgroundColor: 'transparent' },
});

export default GradientButton;
