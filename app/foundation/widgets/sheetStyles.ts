import { StyleSheet } from 'react-native';

/** The white card with rounded top corners that the action sheets draw at the bottom of the screen. */
export const sheetStyles = StyleSheet.create({
  bottomCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
