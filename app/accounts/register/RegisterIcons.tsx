import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_GRADIENT } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';

/** The black left arrow of the return button. */
export function BackArrow() {
  return (
    <View style={styles.arrow}>
      <View style={[styles.stroke, styles.upper]} />
      <View style={[styles.stroke, styles.lower]} />
    </View>
  );
}

/** The app's mark: its first character on the brand gradient. */
export function AppLogo() {
  return (
    <LinearGradient colors={DEFAULT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.logo}>
      <Text style={styles.logoText}>苓</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 18, height: 18, justifyContent: 'center' },
  stroke: { position: 'absolute', left: 3, width: 11, height: 2, borderRadius: 1, backgroundColor: '#000000' },
  upper: { top: 5, transform: [{ rotate: '-45deg' }] },
  lower: { top: 11, transform: [{ rotate: '45deg' }] },
  logo: { width: 72, height: 72, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold' },
});
