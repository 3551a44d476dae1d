/*
 * Draws the login's two small marks from plain views and text, without image files.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

/** The white cross of the login's return button. */
export function CloseIcon() {
  return (
    <View style={styles.cross}>
      <View style={[styles.bar, styles.down]} />
      <View style={[styles.bar, styles.up]} />
    </View>
  );
}

/** The box of "记住密码". */
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked ? styles.boxChecked : null]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/**
 * Both bars are absolute and centred, so they cross instead of stacking. Turned by 45 degrees, a
 * 22 by 2 bar spans about (22 + 2) × 0.71 = 17, which fits the 18 wide square. A radius of 7 makes
 * the 14 wide box a circle.
 */
const styles = StyleSheet.create({
  cross: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 22, height: 2, borderRadius: 1, backgroundColor: '#FFFFFF' },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
  box: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#9F9EA3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: '#C15BD1', backgroundColor: '#C15BD1' },
  tick: { color: '#FFFFFF', fontSize: 9, lineHeight: 12 },
});
