/*
 * Draws one coupon as a ticket: a coloured block of fixed width with the value and its condition,
 * and a flexible column beside it with the name and the descriptions. The caller decides through
 * `withState` whether a line about use appears, and may slot a node in after the name. The fields
 * of the record go through the value helpers before they are drawn. Two circles in the page's
 * colour, laid over the card last, make the notches on the seam between block and column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import type { CouponRecord } from '../types';

interface Props {
  /**
   * The service's record as it came; the card reads it and changes nothing in it.
   */
  coupon: CouponRecord;
  /** The held coupons show whether they were used; the claimable ones do not. */
  withState: boolean;
  /** Beside the name: the claim button. */
  action?: ReactNode;
  /** The page's colour, for the notches. */
  background?: string;
}

/** The coupon colour, as the service paints the coupon. */
export function couponColour(coupon: CouponRecord): string {
  // `||` rather than `??`, so that a colour reading as an empty text also falls back to '#ef4864'.
  return text(recordOf(coupon.backgroud_style).color) || '#ef4864';
}

/** One coupon drawn as a ticket: the value block in its colour and the texts beside it. */
export function CouponCard({ coupon, withState, action, background = '#f5f5f5' }: Props) {
  const colour = couponColour(coupon);
  return (
    <View style={styles.card} testID={`coupon-${text(coupon.cou_id)}`}>
      <View style={[styles.value, { backgroundColor: colour }]}>
        <Text style={styles.money}>
          ￥ <Text style={styles.big}>{text(coupon.cou_money)}</Text>
        </Text>
        <Text style={styles.white}>{text(coupon.short_condition_desc)}</Text>
        {withState ? (
          <>
            <View style={styles.rule} />
            <Text style={styles.white}>{sameValue(coupon.is_use, '0') ? '未使用' : '已使用'}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {text(coupon.cou_name)}
          </Text>
          {action}
        </View>
        <Text style={styles.grey}>· {text(coupon.use_condition_desc)}</Text>
        <Text style={styles.grey}>· {text(coupon.date_limit_desc)}</Text>
      </View>
      <View style={[styles.notch, styles.notchTop, { backgroundColor: background }]} />
      <View style={[styles.notch, styles.notchBottom, { backgroundColor: background }]} />
    </View>
  );
}

/**
 * Diameter of a notch. Its left is 110 - 12 / 2 = 104, so it spans 104 to 116 and is centred on
 * the right edge of the 110 wide value block; top and bottom are -6, which leaves half of each
 * circle inside the card.
 */
const NOTCH = 12;

/**
 * The 110 in `value` and in `notch` must change together, or the notches leave the seam. The
 * card's `overflow: 'hidden'` cuts off their outer halves and rounds the outer corners of the
 * value block.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  value: { width: 110, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  money: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  big: { color: '#fff', fontSize: 26, fontWeight: 'bold' },
  white: { color: '#fff', fontSize: 12, marginTop: 2 },
  rule: { width: 70, height: StyleSheet.hairlineWidth, backgroundColor: '#fff', marginVertical: 6 },
  texts: { flex: 1, padding: 12, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: '#333' },
  grey: { fontSize: 12, color: '#707070', marginTop: 4 },
  notch: { position: 'absolute', left: 110 - NOTCH / 2, width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
});
