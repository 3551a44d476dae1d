/*
 * Draws the user center as a single scrolling list with the header and the tabs on top and its
 * prompts, sheets and drawer over it. The state and the actions come from useUserCenter; this
 * component only maps them to widgets and passes presses back. Rows arrive with a kind that
 * selects how they are drawn, and scrolling serves both paging and the inline players. The
 * overlays are driven by fields of the same hook, so closing one means resetting its field.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IMAGE_PICK_USES, ImageSourceSheet } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { useEndPaging } from '../../foundation/widgets/scrolling';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { ConfirmDialog } from './ConfirmDialog';
import { MenuDrawer } from './MenuDrawer';
import { listRowKey } from './listRows';
import { PostShareSheet } from './PostShareSheet';
import { UserHeader } from './UserHeader';
import { GridRow, PostRow, ToolTabs } from './UserTabs';
import { useUserCenter } from './useUserCenter';

type Props = SceneBindings;

/** The next page is asked once the list's end comes within this distance. */
const END_WITHIN = 10;

export function UserCenterPage(_props: Props) {
  const { width } = useWindowDimensions();
  const center = useUserCenter();
  const { tab, header, player, actions } = center;

  // One scroll handler does two jobs: it asks for the next page near the end and passes every
  // scroll on, which lets a playing video be paused once it leaves the window.
  const listScroll = useEndPaging({ within: END_WITHIN, onEnd: actions.endReached, onScroll: actions.scrolled });

  // The keys are the tab names, so each count finds its tab. Posts use the offline-store total and
  // not the overall video total.
  const counts = {
    works: header.smallvideo_total,
    dynamic: header.smallvideo_offlinestoretotal,
    lover: header.likes_total,
  };

  // The overlays follow the list so that they draw above it. deleting and shareLink hold the thing
  // acted on and also serve as the switch: null hides the prompt or sheet. The refresh control
  // never stays in its refreshing state, as loading is shown by PageSpinner.
  return (
    <View style={[styles.page, { width }]} testID="user-center">
      <FlatList
        data={center.rows}
        keyExtractor={listRowKey}
        ListHeaderComponent={
          <>
            <UserHeader header={header} coverUri={center.coverUri} actions={center.headerActions} />
            <ToolTabs showing={tab} counts={counts} onTab={actions.userToolClick} />
          </>
        }
        renderItem={({ item: row }) => {
          // An empty tab is a row of its own, so the header and the tabs stay in place above the
          // text.
          if (row.kind === 'empty') return <Text style={styles.empty}>暂无内容</Text>;
          // A grid row carries several items, and its press reports an index together with the
          // showing tab, because works and liked share this layout.
          if (row.kind === 'grid') {
            return (
              <GridRow
                items={row.items}
                from={row.from}
                works={tab === 'works'}
                onPress={(index) => actions.watchPlayVedio(index, tab)}
              />
            );
          }
          // Both refs are bound to the row number, which lets the hook command the right player
          // and measure the right frame. started is true for one row at most, while anyPlaying is
          // the same for all rows.
          return (
            <PostRow
              item={row.item}
              row={row.row}
              name={header.nick_name}
              avatar={header.user_picture}
              started={center.playing.row === row.row}
              anyPlaying={center.playing.plays}
              actions={center.postActions}
              ref={player.playerRef(row.row)}
              frameRef={player.frameRef(row.row)}
            />
          );
        }}
        onScroll={listScroll.onScroll}
        scrollEventThrottle={listScroll.scrollEventThrottle}
        refreshControl={<RefreshControl refreshing={false} onRefresh={actions.refresh} title="Loading..." />}
        testID="uc-list"
      />
      <PageSpinner visible={center.loading} />
      <MenuDrawer visible={center.drawer} groups={center.menu} onClose={actions.closeDrawer} onItem={actions.goPages} />
      <ImageSourceSheet
        visible={center.photoModal}
        title="修改封面"
        delayMs={IMAGE_PICK_USES.userCenterCover.delayMs}
        onClose={() => center.setPhotoModal(false)}
        onChoose={(source) => void actions.chooseCover(source)}
      />
      <ConfirmDialog
        visible={center.setPwdModal}
        text="您还未设置过登录密码，是否前往设置？"
        loading={center.loading}
        onCancel={() => center.setSetPwdModal(false)}
        onConfirm={() => {
          // The prompt is closed before the next screen opens, or it would still be up when the
          // user comes back. A missing user_name is passed on as an empty text.
          center.setSetPwdModal(false);
          Navigation.open('resetPassword', { isSetPwd: true, userMobileNo: currentUser().user_name ?? '' });
        }}
      />
      <ConfirmDialog
        visible={center.deleting !== null}
        text="确定要删除该动态吗？"
        loading={center.loading}
        onCancel={() => center.setDeleting(null)}
        onConfirm={actions.confirmDelete}
      />
      <PostShareSheet
        visible={center.shareLink !== null}
        onClose={() => center.setShareLink(null)}
        onTarget={(target) => center.shareLink !== null && void actions.share(target, center.shareLink)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161823' },
  empty: { color: '#999', textAlign: 'center', paddingVertical: 40 },
});
