import { StyleSheet, View } from 'react-native';
import { Text } from '../foundation/widgets/Text';

/** Under a list that has no further page: its text between two short rules. */
export function ListEnd({ text }: { text: string }) {
  return (
    <View style={styles.footer}>
      <View style={styles.rule} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  rule: { width: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  text: { color: '#999', fontSize: 12, marginHorizontal: 8 },
});
