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

export interface GradientPoint {
  x: number;
  y: number;
}

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export interface GradientButtonProps {
  text?: string;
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

/** The container's corners, so that the gradient keeps to them too. */
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const corners: ViewStyle = {};
  for (const corner of CORNERS) if (flat[corner] !== undefined) Object.assign(corners, { [corner]: flat[corner] });
  return corners;
}

/** The app's standard button: a label on a left-to-right gradient unless told otherwise. */
export function GradientButton({
  text,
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
  return (
    <TouchableOpacity
      key={keys}
      accessibilityRole="button"
      style={[styles.clip, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
    >
      <LinearGradient
        colors={colors}
        start={start}
        end={end}
        style={[cornersOf(containerStyle), lineStyle, styles.fill]}
      >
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
  label: { textAlign: 'center' },
  clear: { backgroundColor: 'transparent' },
});

export default GradientButton;
