import { StyleSheet } from 'react-native';

/** The rows the message tab's own lists share. */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333344' },
  rowBody: { flex: 1, marginLeft: 10 },
  name: { color: '#FFFFFF', fontSize: 14 },
  emptyText: { color: '#999999', fontSize: 13, marginTop: 10, textAlign: 'center' },
});
