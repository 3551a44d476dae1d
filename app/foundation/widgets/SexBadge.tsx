/*
 * Draws two small pill badges: one whose icon and background follow a sex value, and a yellow one
 * with a star and a grade. A raw value goes through num with 0 as its fallback, and the result
 * picks a row of a fixed table that supplies picture and colour together.
 */
import { Image, StyleSheet, View } from 'react-native';
import { num, text } from '../utils/values';
import { Text } from './Text';

/**
 * Row 0 is also the fallback of the lookup below, so it has to stay even if other rows change.
 */
const BADGES: Record<number, { picture: number; colour: string }> = {
  0: { picture: require('../../img/public/sex-private-white.png'), colour: '#8fdd99' },
  1: { picture: require('../../img/public/sex-boy-white.png'), colour: '#659DFE' },
  2: { picture: require('../../img/public/sex-girl-white.png'), colour: '#FB6D82' },
};

/** The badge of a sex value (0 undisclosed, 1 male, 2 female); other values show the undisclosed one. */
export function sexBadgeOf(value: unknown): { picture: number; colour: string } {
  // A number without a row, such as 7, finds undefined and falls back to row 0.
  return BADGES[num(value, 0)] ?? BADGES[0];
}

export function SexBadge({ value, children }: { value: unknown; children?: React.ReactNode }) {
  const badge = sexBadgeOf(value);
  // The test id carries the number and not the row drawn: a 7 is drawn like 0 but is found as
  // sex-7.
  return (
    <View style={[styles.badge, { backgroundColor: badge.colour }]} testID={`sex-${num(value, 0)}`}>
      <Image source={badge.picture} style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, paddingHorizontal: 4, height: 14 },
  picture: { width: 10, height: 10 },
  grade: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFBD3E',
    borderRadius: 7,
    height: 14,
    paddingHorizontal: 4,
    marginLeft: 4,
  },
  gradeText: { color: '#FFFFFF', fontSize: 10, marginLeft: 2 },
});

/** The yellow badge of a member's grade with its star. */
export function GradeBadge({ grade }: { grade: unknown }) {
  return (
    <View style={styles.grade}>
      <Image source={require('../../img/public/star-white-bg.png')} style={styles.picture} />
      <Text style={styles.gradeText}>{text(grade)}</Text>
    </View>
  );
}
