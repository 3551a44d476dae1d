/*
 * Draws a full-screen vertical player: a paging list of window-high items, one native player view
 * shared by all of them, and the sheets and dialogs that lie over the list. State and handlers
 * come from useLivePlayVideo, and the page turns them into props. Control runs in a circle: items
 * report presses with their index, the list reports which items are viewable, the player reports
 * its events, and the hook answers with new state to draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RechargeSheet } from '../../foundation/payment';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { TXVodPlayerView } from '../../native/views/TXVodPlayerView';
import { CommentSheet } from '../comments';
import { GiftEffectsLayer, GiftPanel } from '../gifts';
import { ShareSheet } from '../share';
import type { VideosScenes } from '../scenes';
import { DeleteDialog } from './DeleteDialog';
import { PlayerItem } from './PlayerItem';

import { useLivePlayVideo } from './useLivePlayVideo';

/**
 * The scene's own parameters joined with the store bindings. The whole object goes to the hook;
 * the page itself reads only pageName.
 */
export type LivePlayVideoProps = VideosScenes['livePlayVideo'] & SceneBindings;

/**
 * A constant, because FlatList throws when its viewabilityConfig changes between renders. Items
 * are one window high, so halfway through a swipe, at 50% each, neither counts as viewable; the
 * next one does once 80% of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

export function LivePlayVideoPage(props: LivePlayVideoProps) {
  // The same height sizes the items, their layout offsets and the player's top; if one of them
  // differed, the video would drift away from its item.
  const { width, height } = useWindowDimensions();
  const {
    rows,
    version,
    current,
    isPlayingIndex,
    isPlayPause,
    nearbyReached,
    player,
    recharge,
    effects,
    gifts,
    unlockVip,
    loading,
    share,
    sheet,
    social,
    goBack,
    onAction,
    onViewableItemsChanged,
    onPlayEvent,
  } = useLivePlayVideo(props);
  const paying = recharge.denominationSheetVisible || recharge.flow.sheetVisible;
  // Read only by the page spinner, which gives way to these sheets; the comment sheet and the
  // delete dialog are tested beside it.
  const sheetOpen = gifts.open || paying || share.mode !== 'closed';

  // Item n starts at n times the height, so with a height of 800 item 3 and the player under it
  // both lie at 2400. Records can change in place without data getting a new identity, hence the
  // values in extraData and the version handed to each item. The key includes the index because
  // one id may occur twice in the rows.
  return (
    <View style={styles.page} testID="live-play-video">
      <FlatList
        testID="live-play-list"
        data={rows}
        extraData={[version, current, isPlayingIndex, isPlayPause, unlockVip, rows.length, social.author]}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        windowSize={3}
        initialNumToRender={2}
        ListHeaderComponent={
          // one player for the whole list, moved under the current item
          <View style={styles.playerHolder}>
            <TXVodPlayerView
              ref={player}
              testID="live-play-player"
              renderMode={1}
              style={{ position: 'absolute', left: 0, top: current * height, width, height }}
              onEvent={onPlayEvent}
            />
          </View>
        }
        ListFooterComponent={
          !nearbyReached ? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>已经到底了~</Text>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <PlayerItem
            item={item}
            index={index}
            width={width}
            height={height}
            isCurrent={index === current}
            coverClear={index === isPlayingIndex}
            paused={index === current && isPlayPause}
            pageName={props.pageName}
            unlockVip={unlockVip}
            version={version}
            onAction={onAction}
            author={index === current ? social.author : undefined}
            showsFollow={index === current && social.showsFollow()}
          />
        )}
      />
      <Pressable style={styles.close} onPress={goBack} accessibilityRole="button" accessibilityLabel="关闭">
        <Ionicons name="close" size={28} color="#fff" />
      </Pressable>
      <DrawnWhenOpened
        open={effects.banner !== null || effects.fullScreen !== null}
        draw={() => <GiftEffectsLayer effects={effects} />}
      />
      <PageSpinner visible={loading && !sheetOpen && !social.deleting && !sheet.commentOpen} />
      <DrawnWhenOpened
        open={sheet.commentOpen}
        draw={() => (
          <CommentSheet
            visible={sheet.commentOpen}
            comments={sheet.comments}
            editing={sheet.editing}
            band={sheet.band}
            onClose={sheet.closeComments}
            onCloseInput={() => sheet.setEditing(false)}
            onOpenInput={sheet.openComsEdit}
            onSend={sheet.sendCommens}
            onEndReached={sheet.endReached}
          />
        )}
      />
      <DrawnWhenOpened open={gifts.open} draw={() => <GiftPanel panel={gifts} />} />
      <RechargeSheet recharge={recharge} />
      <DrawnWhenOpened open={share.mode !== 'closed'} draw={() => <ShareSheet share={share} />} />
      <DrawnWhenOpened
        open={social.deleting}
        draw={() => (
          <DeleteDialog
            visible={social.deleting}
            busy={social.deleteBusy || (social.deleting && loading)}
            onCancel={social.closeDelete}
            onConfirm={social.delMyVideo}
          />
        )}
      />
    </View>
  );
}

/**
 * The holder has no height, so the header does not shift the item offsets. Its negative zIndex
 * puts the player behind the items, where it shows once a cover turns transparent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  playerHolder: { height: 0, zIndex: -1 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 13 },
  close: { position: 'absolute', top: 40, left: 12, padding: 8 },
});
