/*
 * Draws what scrolls above the venue's list: the photos, the name and score, the address, the
 * talents, the goods and the two tabs. It keeps no state of its own; values come from the store
 * object the page passes in, and taps call that object's handlers, whose state changes redraw the
 * header. Some taps end here instead, such as dialling the phone number or showing a toast when
 * there are no reservation notes. The label chips under the tabs appear on the evaluations tab and
 * work on the posts part of the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { namedButton, tab as tabOf, tabList } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { dial, venuePrice } from '../venueRules';
import { LabelChips, PhotoCarousel, StarRow } from '../widgets';
import { GoodsBlock, TalentsBlock, isTalentViewer } from './VenueBlocks';

import { styles } from './offlineStoreInfoStyles';
import type { OfflineStoreInfo } from './useOfflineStoreInfo';

/** The venue page's list header: photos, name, score, place, talents, goods and the tabs. */
export function StoreHeader({ store }: { store: OfflineStoreInfo }) {
  // Several of these values gate each other. The talent booking button needs three things at once:
  // no categories, no goods, and a viewer who is a talent; one category is enough to hide it. The
  // address opens the map chooser only when loading is false, and the reservation notes open only
  // when reserve_explain has text.
  const { info, photos, categories, talents, sales, showSales, tab, setDialog, categoryId, goods, loading, posts } =
    store;
  // openImages takes a list and a position in it, so both must come from the same order. For goods
  // the list is built from goods in the order they are drawn: a tap on the third row passes 2 and
  // opens the third goods_img.
  const { openImages, chooseTab, pressTalent, talentBooking, book, chooseCategory } = store;
  // The tab pairs are marked "as const" so that each key keeps its literal type and fits
  // chooseTab; as plain strings they would not compile.
  return (
    <View>
      <PhotoCarousel photos={photos} onPress={(i) => openImages(photos, i)} />
      <View style={styles.block}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{text(info.store_name)}</Text>
          <Pressable style={styles.phone} onPress={() => void dial(info.store_phone)} accessibilityRole="button">
            <Ionicons name="call" size={14} color="#EF4864" />
            <Text style={styles.phoneText}>电话</Text>
          </Pressable>
        </View>
        <View style={styles.scoreLine}>
          <StarRow score={info.store_score} />
          <Text style={styles.price}>{venuePrice(info.consumption)}</Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={() =>
              text(info.reserve_explain) !== '' ? setDialog('reservationDescription') : toastShort('暂无预定说明')
            }
            accessibilityRole="button"
          >
            <Text style={styles.notes}>预定说明</Text>
          </Pressable>
        </View>
        {showSales ? <Text style={styles.sales}>{`总销量：${text(sales)}`}</Text> : null}
        <Pressable
          style={styles.place}
          onPress={() => !loading && setDialog('map_list')}
          {...namedButton(text(info.cate_name), text(info.area_name), text(info.store_address), '场地地址')}
        >
          <View style={styles.placeBody}>
            <View style={styles.placeLine}>
              <Text style={styles.dim}>{text(info.cate_name)}</Text>
              <View style={styles.divider} />
              <Text style={styles.dim}>{text(info.area_name)}</Text>
            </View>
            <View style={styles.placeLine}>
              <Ionicons name="location-outline" size={14} color="#999" />
              <Text style={styles.address} numberOfLines={1}>
                {text(info.store_address)}
              </Text>
            </View>
          </View>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        {text(info.ad_message) !== '' ? (
          <View style={styles.notice}>
            <Ionicons name="megaphone-outline" size={14} color="#FFBD3E" />
            <Text style={styles.noticeText} numberOfLines={1}>
              {text(info.ad_message)}
            </Text>
          </View>
        ) : null}
      </View>
      <TalentsBlock
        talents={talents}
        showTalentBooking={categories.length === 0 && isTalentViewer() && goods.length === 0}
        onTalent={pressTalent}
        onTalentBooking={talentBooking}
      />
      <GoodsBlock
        categories={categories}
        selected={categoryId}
        goods={goods}
        onCategory={chooseCategory}
        onPicture={(i) =>
          openImages(
            goods.map((g) => text(g.goods_img)),
            i,
          )
        }
        onBook={book}
      />
      <View style={styles.tabs} {...tabList()}>
        {(
          [
            ['recommend', '推荐'],
            ['coms', '评价'],
          ] as const
        ).map(([key, label]) => (
          <Pressable key={key} style={styles.tab} onPress={() => chooseTab(key)} {...tabOf(tab === key)}>
            <Text style={tab === key ? styles.tabOn : styles.tabOff}>{label}</Text>
            {tab === key ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 'coms' ? (
        <View style={styles.labels}>
          <LabelChips labels={posts.state.labels} chosen={posts.state.labelId} onChoose={posts.chooseLabel} />
        </View>
      ) : null}
    </View>
  );
}
