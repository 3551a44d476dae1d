import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../foundation/widgets/Text';

interface Props {
  title: ReactNode;
  onBack: () => void;
  /** The goods pages, the cart and the cashier say "返回" beside the arrow. */
  backText?: boolean;
  /** What stands at the right end. */
  right?: ReactNode;
}

/** The white top bar of the shop's screens that draw their own: a back arrow, a centred title, a control at the right. */
export function ShopTopBar({ title, onBack, backText = false, right }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <Ionicons name="chevron-back" size={22} color="#333" />
        {backText ? <Text style={styles.backText}>返回</Text> : null}
      </Pressable>
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

export const topBarStyles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
});

const styles = StyleSheet.create({
  bar: {
    height: 64,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  back: { position: 'absolute', left: 8, top: 20, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  backText: { color: '#333', fontSize: 14 },
  title: topBarStyles.title,
  right: { position: 'absolute', right: 12, top: 20, bottom: 0, justifyContent: 'center' },
});
