import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLayerFocus } from './useLayerFocus';

/**
 * What a dialog or sheet draws sits in this: while it shows, the keyboard's focus starts at its
 * first control and stays inside it, and goes back to what had it once the layer closes.
 */
export function FocusLayer({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useLayerFocus(layer, shown);
  return (
    <View ref={layer} style={style ?? styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
