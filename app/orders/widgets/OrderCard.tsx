/*
 * Draws an order handed over as loose values: a top line with date and state, a block for each
 * goods line, and a row of buttons. The values are typed `unknown` and turned into texts or a list
 * here, so a caller can pass the fields of its own record without converting them. Presses go
 * straight to the callbacks in `buttons`; the card holds no state and knows nothing of what a
 * button does.
 */
import { Image, StyleSheet, View } from 'react-native';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { listOf, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { OrderGoodsLine } from '../types';

export interface CardButton {
  /**
   * Also the React key of the button, so two buttons of one card need different labels.
   */
  label: string;
  onPress: () => void;
}

interface Props {
  /**
   * Formatted as a date unless it reads as an empty text.
   */
  addTime: unknown;
  statusText: unknown;
  /**
   * Used as a style colour as it stands; white takes its place when it reads as empty.
   */
  statusColor: unknown;
  goods: unknown;
  /**
   * The amount of the whole order. It is repeated in each goods line, so an order with three lines
   * shows the same total three times.
   */
  amount: unknown;
  /**
   * An empty array leaves out the whole footer row, not just its content.
   */
  buttons: CardButton[];
  testID?: string;
}

/**
 * `GradientButton` takes a list of colours; two equal ends give a plain face in the one colour.
 */
const FLAT = ['#252532', '#252532'] as const;

/** One order of either side: its date and state, its goods lines and the buttons at the right. */
export function OrderCard({ addTime, statusText, statusColor, goods, amount, buttons, testID }: Props) {
  // The goods may hold the same `goods_id` twice, which is why the keys below add the index to it.
  const lines = listOf<OrderGoodsLine>(goods);
  // Converted once, so that the empty check and the formatter see the same text; an empty time
  // never reaches the formatter.
  const time = text(addTime);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.date}>{time === '' ? '' : FormatUtils.formatDateString(time)}</Text>
        <Text style={[styles.state, { color: text(statusColor) || '#fff' }]}>{text(statusText)}</Text>
      </View>
      {lines.map((line, index) => (
        <View key={`${text(line.goods_id)}-${index}`} style={styles.line}>
          <Image source={{ uri: text(line.goods_img) }} style={styles.picture} />
          <View style={styles.lineText}>
            <Text style={styles.store} numberOfLines={2}>
              {text(line.offline_store_name)}
            </Text>
            <Text style={styles.name}>{text(line.goods_name)}</Text>
            <Text style={styles.amount}>总价：￥{text(amount)}</Text>
          </View>
        </View>
      ))}
      {buttons.length > 0 ? (
        <View style={styles.footer}>
          {buttons.map((button) => (
            <GradientButton
              key={button.label}
              text={button.label}
              colors={FLAT}
              onPress={button.onPress}
              containerStyle={styles.button}
              lineStyle={styles.buttonLine}
              textStyle={styles.buttonText}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lineText` takes the width the 60 wide picture leaves, and the picture's own grey shows until
 * its image is drawn.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#1f1f2c', marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  date: { color: '#999', fontSize: 13 },
  state: { fontSize: 13 },
  line: { flexDirection: 'row', marginBottom: 8 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#333' },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  store: { color: '#fff', fontSize: 14 },
  name: { color: '#ccc', fontSize: 13 },
  amount: { color: '#EF4A66', fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 10, borderRadius: 14, borderWidth: 1, borderColor: '#666', overflow: 'hidden' },
  buttonLine: { paddingHorizontal: 14, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 13 },
});
