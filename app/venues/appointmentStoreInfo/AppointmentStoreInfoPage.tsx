/*
 * Shows one venue with its photos, price, phone and address, and the latest posts beneath. The
 * venue details form the header of the post list, so both scroll together, and neither is drawn
 * until the venue record has arrived. useAppointmentStoreInfo supplies the record, the posts and
 * the one sheet value that opens either the map chooser or the share sheet, while the comment
 * sheet follows the posts object. Image presses in the carousel and in the posts both end in
 * openImages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { text, textsOf } from '../../foundation/utils/values';
import { LinkShareSheet, shareLinkTo } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { CommentSheet } from '../posts/CommentSheet';
import { PostCard } from '../posts/PostCard';
import type { VenuesScenes } from '../scenes';
import { dial, venuePrice } from '../venueRules';
import { LabelChips, MapChooserSheet, PhotoCarousel, StarRow } from '../widgets';

import { useAppointmentStoreInfo } from './useAppointmentStoreInfo';
/**
 * store_id selects the venue; city_name is just shown as the title of the bar.
 */
type Props = SceneBindings & VenuesScenes['appointmentStoreInfo'];

/** A venue inside the appointment flow: details, dialling, directions and the latest posts. */
export function AppointmentStoreInfoPage({ store_id, city_name }: Props) {
  // record tells whether the venue has been answered. info is that record or an empty object, so
  // the header and the sheets can read its fields without a null check. As sheet holds one name or
  // null, the map and share sheets cannot be open together.
  const { record, sheet, setSheet, keyboardHeight, loading, posts, info, photos, openImages } =
    useAppointmentStoreInfo(store_id);
  // Passed to the list as an element; an inline component function would be a new type on each
  // render and would remount the carousel, losing its position. 预定 dials store_phone and places no
  // booking. The address line opens the map chooser unless a request is running, and the notice
  // strip is left out when ad_message is empty. The label chips sit in the header because the
  // chosen label concerns the posts right below it.
  const header = (
    <View>
      <PhotoCarousel photos={photos} onPress={(i) => openImages(photos, i)} marker="dots" />
      <View style={styles.block}>
        <Text style={styles.name}>{text(info.store_name)}</Text>
        <View style={styles.line}>
          <StarRow score={info.store_score} />
          <Text style={styles.price}>{venuePrice(info.consumption)}</Text>
          <View style={styles.spacer} />
          <Pressable
            style={styles.book}
            onPress={() => void dial(info.store_phone)}
            accessibilityRole="button"
            accessibilityLabel="预定"
          >
            <Ionicons name="call" size={12} color="#fff" />
            <Text style={styles.bookText}>预定</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.line}
          onPress={() => !loading && setSheet('map_list')}
          accessibilityRole="button"
          accessibilityLabel="场地地址"
        >
          <Ionicons name="location-outline" size={14} color="#999" />
          <Text style={styles.address} numberOfLines={1}>
            {text(info.store_address)}
          </Text>
          <Ionicons name="chevron-forward" size={14} color="#999" />
        </Pressable>
        {text(info.ad_message) !== '' ? (
          <Text style={styles.notice} numberOfLines={1}>
            {text(info.ad_message)}
          </Text>
        ) : null}
        <Text style={styles.heading}>最新动态</Text>
        <LabelChips labels={posts.state.labels} chosen={posts.state.labelId} onChoose={posts.chooseLabel} />
      </View>
    </View>
  );

  // The bar does not wait for the record, so going back works while the venue is still loading.
  // Share looks at the link first: without a share_url it just shows the toast, and with one it
  // opens the sheet unless a request is running. Post keys join id and index, so a post returned
  // twice stays distinct, as 7-0 and 7-9. The share sheet closes once shareLinkTo has resolved.
  // The spinner is held back while the map, share or comment sheet is open.
  return (
    <View style={styles.page} testID="scene-appointmentStoreInfo">
      <View style={styles.bar}>
        <Pressable
          onPress={Navigation.pop}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={22} color="#fff" />
        </Pressable>
        <Text style={styles.title}>{text(city_name)}</Text>
        <Pressable
          onPress={() => (text(info.share_url) === '' ? toastShort('暂无分享内容') : !loading && setSheet('share'))}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="分享"
        >
          <Ionicons name="share-social-outline" size={20} color="#fff" />
        </Pressable>
      </View>
      {record ? (
        <FlatList
          data={posts.state.posts}
          initialNumToRender={5}
          keyExtractor={(item, i) => `${text(item.id)}-${i}`}
          ListHeaderComponent={header}
          onEndReachedThreshold={0.05}
          onEndReached={posts.endReached}
          renderItem={({ item, index }) => (
            <PostCard
              post={item}
              index={index}
              onImage={(post, i) => openImages(textsOf(post.img_list), i)}
              onComments={posts.openComments}
              onLike={posts.like}
              onGreet={posts.greet}
            />
          )}
        />
      ) : null}
      <MapChooserSheet
        visible={sheet === 'map_list'}
        onClose={() => setSheet(null)}
        to={{ latitude: info.lat, longitude: info.long, name: info.store_address }}
      />
      <LinkShareSheet
        visible={sheet === 'share'}
        onClose={() => setSheet(null)}
        onTarget={(target) => void shareLinkTo(target, text(info.share_url)).then(() => setSheet(null))}
      />
      <CommentSheet posts={posts} keyboardHeight={keyboardHeight} />
      <PageSpinner visible={loading && sheet === null && !posts.state.sheetOpen} />
    </View>
  );
}

/**
 * The bar's top padding of 20 lies inside its height of 64, leaving 44 for the buttons and the
 * title. spacer takes the free width of its line and so pushes 预定 to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a1a27' },
  bar: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 17 },
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  name: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  price: { color: '#EF4864', marginLeft: 10, fontSize: 13 },
  spacer: { flex: 1 },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EF4864',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bookText: { color: '#fff', marginLeft: 4, fontSize: 12 },
  address: { color: '#ccc', fontSize: 13, marginHorizontal: 4, flex: 1 },
  notice: { color: '#FFBD3E', backgroundColor: '#2b2535', borderRadius: 4, padding: 8, marginTop: 10, fontSize: 12 },
  heading: { color: '#fff', fontSize: 15, marginTop: 14, marginBottom: 6 },
});
