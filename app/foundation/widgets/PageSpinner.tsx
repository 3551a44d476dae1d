import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  /** Distance from the top; centred in the page when not given. */
  top?: number;
  color?: string;
  testID?: string;
}

/** The large spinner a page shows while a request of its slot is under way. */
export function PageSpinner({ visible, top, color, testID = 'loading' }: Props) {
  if (!visible) return null;
  return (
    <View style={top === undefined ? styles.centred : [styles.row, { top }]} pointerEvents="none">
      <ActivityIndicator size="large" color={color} testID={testID} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
