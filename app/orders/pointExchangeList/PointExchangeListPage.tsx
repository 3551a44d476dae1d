/*
 * Shows one bank's offers as coloured cards, each with a button that starts its redemption.
 * usePointExchangeList supplies the rows, the paging and the card height; the page adds the
 * colour, which it works out from the row's position. That colour goes back to the hook on a
 * press, so that the next scene can repeat it.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { PlainHeader } from '../widgets/PlainHeader';
import { usePointExchangeList } from './usePointExchangeList';

const cardLight = require('../../img/zhehe/point-exchange-list-bg.png');

type Props = SceneBindings & Partial<OrdersScenes['pointExchangeList']>;

/**
 * The order matters, as cards take these from first to last and then start over; the length is
 * read where it is used, so a colour can be added without another change.
 */
export const CARD_COLOURS = ['#5F9DEF', '#7B5FEF', '#EFA55F', '#D06CC5'];

/** One bank's offers, each a card in one of four colours. */
export function PointExchangeListPage(props: Props) {
  const bank = usePointExchangeList(props);

  // The card has a minimum height and the picture a fixed one, so a long title can stretch the
  // card without stretching the picture. Keys join the task id with the index and stay distinct
  // when an offer is repeated.
  return (
    <View style={styles.page} testID="scene-pointExchangeList">
      <PlainHeader title="商品列表" />
      {bank.offers.rows.length === 0 ? (
        <EmptyOrders label="暂无兑换列表" />
      ) : (
        <FlatList
          testID="offerList"
          data={bank.offers.rows}
          keyExtractor={(offer, index) => `${text(offer.sTaskId)}-${index}`}
          onEndReachedThreshold={0.05}
          onEndReached={bank.offersEnd}
          renderItem={({ item, index }) => {
            // With four colours, index 3 takes the last one and index 4 gives 4 % 4 = 0, the first
            // again. The button's text uses the same colour on white.
            const colour = CARD_COLOURS[index % CARD_COLOURS.length];
            return (
              <View
                style={[styles.card, { backgroundColor: colour, minHeight: bank.cardHeight }]}
                testID={`offer-${text(item.sTaskId)}`}
              >
                <Image
                  source={cardLight}
                  style={[styles.cardLight, { height: bank.cardHeight }]}
                  testID="offerCardLight"
                />
                <View style={styles.flex}>
                  <Text style={styles.title}>{text(item.sTitle)}</Text>
                  <Text style={styles.price}>
                    返 <Text style={styles.small}>￥</Text>
                    {text(item.sPrice)}
                  </Text>
                </View>
                <Pressable
                  style={styles.button}
                  onPress={() => bank.exchange(item, colour)}
                  accessibilityRole="button"
                  accessibilityLabel={`兑换 ${text(item.sTitle)}`}
                >
                  <Text style={[styles.buttonText, { color: colour }]}>兑换</Text>
                </Pressable>
              </View>
            );
          }}
        />
      )}
      <PageSpinner visible={bank.loading} />
    </View>
  );
}

/**
 * The picture is taken out of the row layout by its absolute position, and the card's hidden
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  cardLight: { position: 'absolute', left: 0, top: 0, width: '100%' },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  price: { color: '#fff', fontSize: 18, marginTop: 6 },
  small: { color: '#fff', fontSize: 12 },
  button: { backgroundColor: '#fff', borderRadius: 14, paddingHorizontal: 16, height: 28, justifyContent: 'center' },
  buttonText: { fontSize: 14 },
});
