/*
 * Draws the tappable rows of a publishing form: a small pill for the linked venue and two
 * full-width lines for the privacy and the red-packet price. The rows hold no state: the current
 * value and the tap handler come in as props, and publishRules turns the value into wording. A tap
 * only calls onPress, so what opens next is up to the caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text } from '../../foundation/widgets/Text';
import { text } from '../../foundation/utils/values';
import { hasPrice, PRIVACY_TEXT, venueRowText, type Privacy } from './publishRules';

/**
 * React Native's bundler resolves images at build time, so each require needs a literal path.
 */
const sitePicture = require('../../img/public/site.png');
const privacyPicture = require('../../img/public/permission-privacy-white.png');
const envelopePicture = require('../../img/public/permission-envelopes-white.png');

interface RowProps {
  onPress: () => void;
  /**
   * A disabled row ignores taps but looks the same, since no style here depends on it.
   */
  disabled?: boolean;
}

function Arrow() {
  return <Ionicons name="chevron-forward" size={16} color="#999999" />;
}

export function VenueRow({ name, onPress, disabled }: RowProps & { name: string }) {
  return (
    <Pressable style={styles.venue} onPress={onPress} disabled={disabled} accessibilityRole="button" testID="venue-row">
      <Image source={sitePicture} style={styles.venueIcon} />
      <Text style={styles.venueText}>{venueRowText(name)}</Text>
    </Pressable>
  );
}

export function PrivacyRow({ value, onPress, disabled }: RowProps & { value: Privacy }) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={disabled} accessibilityRole="button" testID="privacy-row">
      <Image source={privacyPicture} style={styles.icon} />
      <Text style={styles.label}>视频隐私</Text>
      <Text style={styles.value}>{PRIVACY_TEXT[value]}</Text>
      <Arrow />
    </Pressable>
  );
}

export function PriceRow({ price, onPress, disabled }: RowProps & { price: unknown }) {
  // Settles text and colour together: '' and 0 both count as unset and give the grey prompt, while
  // 50 shows as a white amount.
  const set = hasPrice(price);
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={disabled} accessibilityRole="button" testID="price-row">
      <Image source={envelopePicture} style={styles.icon} />
      <Text style={styles.label}>设置红包金额</Text>
      <Text style={[styles.value, !set && styles.unset]}>{set ? text(price) : '点击设置'}</Text>
      <Arrow />
    </Pressable>
  );
}

/**
 * The pill's radius of 14 is half its height of 28, which rounds its ends fully. In the full rows
 * the label's flex of 1 pushes the value and arrow to the right edge.
 */
const styles = StyleSheet.create({
  venue: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    marginVertical: 10,
  },
  venueIcon: { width: 14, height: 14, marginRight: 4 },
  venueText: { fontSize: 13, color: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { flex: 1, fontSize: 15, color: '#FFFFFF' },
  value: { fontSize: 14, color: '#FFFFFF', marginRight: 4 },
  unset: { color: '#999999' },
});
