/*
 * Supplies the small shared pieces that home sections are drawn from: a colour set, a picture
 * frame, a gradient label, a title row and an empty notice. None of them holds state; what they
 * show comes from props, the shared colours and the one style sheet at the end. Where a caller may
 * pass a style, it is placed last in the style array, so it overrides the defaults given here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { HomeImages } from './images';

/**
 * `as const` keeps the gradient a readonly tuple of three colours instead of a plain string array.
 */
export const HOME_COLORS = {
  page: '#1A1A27',
  card: '#242536',
  line: '#2E2F45',
  text: '#FFFFFF',
  soft: '#9999A6',
  accent: '#EF4864',
  gradient: ['#7970F9', '#C15BD1', '#EC58AD'] as const,
};

interface PictureProps {
  /**
   * Missing or empty leaves only the loading picture, and then no element carries `testID`.
   */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture over the loading picture, which shows until it has loaded (or when it fails). */
export const Picture = memo(function Picture({ uri, style, imageStyle, testID }: PictureProps) {
  // The frame hides overflow, so rounded corners passed in `style` also cut the remote picture
  // that fills it.
  return (
    <View style={[styles.picture, style]}>
      <Image source={HomeImages.imgLoading} style={styles.loading} resizeMode="contain" />
      {uri ? (
        <Image source={{ uri }} style={[StyleSheet.absoluteFill, imageStyle]} resizeMode="cover" testID={testID} />
      ) : null}
    </View>
  );
});

/** A small label on the app's gradient ("在线", a venue's category). */
export const GradientLabel = memo(function GradientLabel({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Both points sit at half height, so the colours run level from left to right.
  return (
    <LinearGradient
      colors={HOME_COLORS.gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.label, style]}
    >
      <Text style={styles.labelText}>{text}</Text>
    </LinearGradient>
  );
});

/**
 * The right-hand box is drawn even without children, so the title keeps its place at the left
 * edge.
 */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.titleRight}>{children}</View>
    </View>
  );
}

export function NoContent({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.noContent, style]}>
      <Text style={styles.noContentText}>暂无内容</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: HOME_COLORS.card, alignItems: 'center', justifyContent: 'center' },
  loading: { width: '40%', height: '40%', maxWidth: 60, maxHeight: 60 },
  label: { paddingHorizontal: 6, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#FFFFFF', fontSize: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 18,
    marginBottom: 10,
  },
  title: { color: HOME_COLORS.text, fontSize: 17, fontWeight: 'bold' },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  noContent: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noContentText: { color: HOME_COLORS.soft, fontSize: 13 },
});
