import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { toggle } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';

interface Props {
  on: boolean;
  label: string;
  onPress: () => void;
  /** A label drawn beside the mark. */
  shown?: string;
}

/** A round check mark of the cart; a shown label belongs to its mark: a press on it is a press on the mark. */
export function CartMark({ on, label, onPress, shown }: Props) {
  return (
    <Pressable
      onPress={onPress}
      {...toggle('checkbox', on, label)}
      style={[styles.mark, shown ? styles.markWithLabel : null]}
    >
      <Ionicons name={on ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={on ? '#e4393c' : '#888'} />
      {shown ? <Text>{shown}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { padding: 4 },
  markWithLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
});
