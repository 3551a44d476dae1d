/*
 * Draws the page of one venue from the state and handlers that useOfflineStoreInfo returns. A
 * single list carries StoreHeader on top and, below it, either the venue's videos or its
 * evaluations, depending on the chosen tab. Taps in the header and cards go back to handlers of
 * the hook or of its recommend and posts parts, which change state and so redraw the page. The bar
 * with back, share and favourite is a sibling of the list, so it is there before the record
 * arrives. Dialogs and sheets follow the list as further siblings, each opened by a value in that
 * shared state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import { Modal } from '../../foundation/widgets/Modal';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text, textsOf } from '../../foundation/utils/values';
import { LinkShareSheet, shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { pressArea } from '../../foundation/widgets/accessibility';
import '../events';
import { CommentSheet } from '../posts/CommentSheet';
import { PostCard } from '../posts/PostCard';
import type { VenuesScenes } from '../scenes';
import type { VenuePost } from '../types';
import { MapChooserSheet } from '../widgets';
import { type VenueVideo } from './useRecommend';
import { TalentSheet } from './VenueBlocks';
import { VideoCard } from './VideoCard';

import { styles } from './offlineStoreInfoStyles';
import { StoreHeader } from './StoreHeader';
import { useOfflineStoreInfo } from './useOfflineStoreInfo';

/**
 * The scene's own parameters joined with what the store connection passes in; the whole object
 * goes to the hook, which reads the scene's part.
 */
type Props = SceneBindings & VenuesScenes['offlineStoreInfo'];

export { barAlpha } from './useOfflineStoreInfo';

/** One venue: photos, score, notes, place, talents and goods, and its videos and evaluations. */
export function OfflineStoreInfoPage(props: Props) {
  // Called once here, and the same object is handed to StoreHeader. A second call in the header
  // would hold its own tab, category and requests, and the two halves of the page would drift
  // apart.
  const store = useOfflineStoreInfo(props);
  // dialog holds one name or null, so the reservation notes, the map chooser and the share sheet
  // cannot be open together. The talent sheet hangs on talent instead, and null closes it. The
  // share sheet goes away only when the promise of shareLinkTo resolves, not at the tap on a
  // target.
  const { record, info, room, isLike, tab, dialog, setDialog, alpha, answered, talent, setTalent } = store;
  // The spinner covers two separate waits: loading for the page's requests and imSending for the
  // talent chat. Either one shows it.
  const { imSending, keyboardHeight, loading, recommend, posts } = store;
  const { openImages, bookWithTalent, openLive, share, toggleFavourite, onScroll, openTalentAuthor } = store;

  // Both tabs feed one list, so a row's type follows from the tab and renderItem casts by the same
  // test. The keys begin with the tab for this reason: item 8 in first place is "recommend-8-0" on
  // one tab and "coms-8-0" on the other, so React mounts a new card instead of reusing one of the
  // wrong kind.
  const rows: (VenueVideo | VenuePost)[] = tab === 'recommend' ? recommend.list : posts.state.posts;

  // While record is null the list is left out altogether, header included, but the bar and the
  // spinner still draw, so the user can go back during the wait or when no record comes. The live
  // badge needs the record too, and a room whose is_webroom equals '1'.
  return (
    <View style={styles.page} testID="scene-offlineStoreInfo">
      {record ? (
        <FlatList
          data={rows}
          initialNumToRender={5}
          keyExtractor={(item, i) => `${tab}-${text(item.id)}-${i}`}
          ListHeaderComponent={record ? <StoreHeader store={store} /> : null}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.05}
          onEndReached={() => (tab === 'recommend' ? recommend.endReached() : posts.endReached())}
          ListEmptyComponent={
            <View style={styles.empty}>
              {answered && posts.state.posts.length === 0 ? <Text style={styles.dim}>暂无评论</Text> : null}
            </View>
          }
          renderItem={({ item, index }) =>
            tab === 'recommend' ? (
              <VideoCard video={item as VenueVideo} index={index} recommend={recommend} onImage={openImages} />
            ) : (
              <PostCard
                post={item as VenuePost}
                index={index}
                onImage={(post, i) => openImages(textsOf(post.img_list), i)}
                onComments={(i) => {
                  // Pause first: the comment sheet opens over the list, and a video should not
                  // keep running underneath it.
                  recommend.pause();
                  // The sheet itself is drawn at the bottom of the page, while either sheetOpen or
                  // inputOpen is set in posts.state.
                  posts.openComments(i);
                }}
                onLike={posts.like}
                onGreet={posts.greet}
              />
            )
          }
        />
      ) : null}
      <View style={[styles.bar, { backgroundColor: `rgba(26, 26, 39, ${alpha})` }]}>
        <Pressable
          onPress={Navigation.pop}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={24} color="#fff" />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable onPress={share} style={styles.barButton} accessibilityRole="button" accessibilityLabel="分享">
          <Ionicons name="share-social-outline" size={22} color="#fff" />
        </Pressable>
        <Pressable
          onPress={toggleFavourite}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={sameValue(isLike, 1) ? '取消收藏' : '收藏'}
        >
          <Ionicons
            name={sameValue(isLike, 1) ? 'star' : 'star-outline'}
            size={22}
            color={sameValue(isLike, 1) ? '#FFBD3E' : '#fff'}
          />
        </Pressable>
      </View>
      {record && sameValue(room.is_webroom, '1') ? (
        <Pressable style={styles.live} onPress={openLive} accessibilityRole="button" accessibilityLabel="直播中">
          <Image source={{ uri: text(room.room_img) }} style={styles.liveCover} />
          <View style={styles.liveTag}>
            <View style={styles.dot} />
            <Text style={styles.liveText}>直播中</Text>
          </View>
        </Pressable>
      ) : null}
      <Modal
        visible={dialog === 'reservationDescription'}
        transparent
        animationType="fade"
        onRequestClose={() => setDialog(null)}
        title="预定说明"
      >
        {/* the dim holds the card: passed over, not hidden, so that "同意" is read */}
        <Pressable style={styles.dimLayer} onPress={() => setDialog(null)} {...pressArea()}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>预定说明</Text>
            <Text style={styles.cardBody}>{text(info.reserve_explain)}</Text>
            <Pressable style={styles.agree} onPress={() => setDialog(null)} accessibilityRole="button">
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <DrawnWhenOpened
        open={dialog === 'map_list'}
        draw={() => (
          <MapChooserSheet
            visible={dialog === 'map_list'}
            onClose={() => setDialog(null)}
            to={{ latitude: info.lat, longitude: info.long, name: info.store_address }}
          />
        )}
      />
      <DrawnWhenOpened
        open={dialog === 'share'}
        draw={() => (
          <LinkShareSheet
            visible={dialog === 'share'}
            onClose={() => setDialog(null)}
            onTarget={(target: LinkShareTarget) =>
              void shareLinkTo(target, text(info.share_url)).then(() => setDialog(null))
            }
          />
        )}
      />
      <DrawnWhenOpened
        open={talent !== null}
        draw={() => (
          <TalentSheet
            talent={talent}
            onClose={() => setTalent(null)}
            onAvatar={(t) => {
              openTalentAuthor(t);
            }}
            onBook={bookWithTalent}
          />
        )}
      />
      <DrawnWhenOpened
        open={posts.state.sheetOpen || posts.state.inputOpen}
        draw={() => <CommentSheet posts={posts} keyboardHeight={keyboardHeight} />}
      />
      <PageSpinner visible={loading || imSending} />
    </View>
  );
}
