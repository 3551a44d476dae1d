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
      style={containerStyle}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
    >
      <LinearGradient colors={colors} start={start} end={end} style={[lineStyle, styles.fill]}>
        <Text style={[styles.label, textStyle, styles.clear]}>{text}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // grows with the pressable whether or not the caller gave it a size
  fill: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  clear: { backgroundColor: 'transparent' },
});

export default GradientButton;
