/*
 * Shows a centred picture with an optional text under it, by default the `noOrder` picture at 100
 * by 100.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

const noOrder = require('../../img/public/noOrder.png');

interface Props {
  /**
   * Null draws the picture alone; an empty string still draws a text with its top margin.
   */
  label: string | null;
  picture?: ImageSourcePropType;
  size?: number;
  /**
   * Changes the text colour from #999 to #666, nothing else.
   */
  dark?: boolean;
}

/** The picture and text a list shows while it holds nothing. */
export function EmptyOrders({ label, picture = noOrder, size = 100, dark = false }: Props) {
  return (
    <View style={styles.box} testID="emptyView">
      <Image source={picture} style={{ width: size, height: size }} />
      {label === null ? null : <Text style={[styles.text, dark ? styles.dark : null]}>{label}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80 },
  text: { marginTop: 10, fontSize: 14, color: '#999' },
  dark: { color: '#666' },
});
