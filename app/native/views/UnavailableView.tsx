import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../base/Text';
import { FEATURE_UNAVAILABLE_TEXT } from '../bridgeKit';
import type { NativeViewCallbacks } from './nativeView';

interface Props {
  /** The native view's name, for the error notice. */
  name: string;
  style?: StyleProp<ViewStyle>;
  onError: NativeViewCallbacks['onError'];
}

/** Where a phone build lacks a native view: it says so and reports an error, it plays nothing. */
export function UnavailableView({ name, style, onError }: Props) {
  useEffect(() => {
    onError({ message: `${name} unavailable` });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once, when the view is placed
  }, []);
  return (
    <View style={[styles.frame, style]} accessibilityRole="text">
      <Text style={styles.notice}>{FEATURE_UNAVAILABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#FFFFFF', fontSize: 14 },
});
