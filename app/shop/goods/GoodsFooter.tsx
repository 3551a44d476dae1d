import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';

/** The bar under a goods detail: its icons at the left, then buttons sharing the rest. */
export function GoodsFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

export function FooterIcon({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable style={styles.icon} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

/** The cart with a red badge holding the count, unless the count is empty (so 0 shows none). */
export function CartIcon({ count, onPress }: { count: unknown; onPress: () => void }) {
  return (
    <FooterIcon label={AppUtils.isEmpty(count) ? '购物车' : `购物车，${text(count)}`} onPress={onPress}>
      <Ionicons name="cart-outline" size={24} color="#333" />
      {!AppUtils.isEmpty(count) ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="cartBadge">
            {text(count)}
          </Text>
        </View>
      ) : null}
    </FooterIcon>
  );
}

/** Without a press the button shows but cannot be pressed. */
export function FooterButton({ label, colour, onPress }: { label: string; colour: string; onPress?: () => void }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  icon: { width: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: 8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#D8363A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, paddingHorizontal: 3 },
  // as tall as the footer within its top rule: a fixed 50 reached past the screen's bottom
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
});
