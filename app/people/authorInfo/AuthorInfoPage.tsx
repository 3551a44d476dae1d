/*
 * Lays out a member's profile as one scrolling list, with a floating top bar, a footer and several
 * sheets around it. State and actions live in useAuthorInfo, and the page hands its values and
 * handlers to the parts. What it works out itself is what the layout needs: whose profile it is,
 * whether the record has come, and how the posts fall into rows. On one's own profile the footer
 * and the share and more buttons are left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import '../events';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import { RechargeSheet } from '../../foundation/payment';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { LinkShareSheet } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { AppointmentSheet } from '../appointEntry';
import type { PeopleScenes } from '../scenes';
import { DynamicPostCard, type MemberPost } from './DynamicPostCard';
import { AuthorFooter, AuthorHeader } from './AuthorHeader';
import { GridRow } from './GridRow';
import { isOwn } from './authorRules';
import { MoreSheet } from './MoreSheet';
import { useAuthorInfo } from './useAuthorInfo';

type Props = SceneBindings & PeopleScenes['authorInfo'];

/** Another member's profile: header, their works, posts and likes, follow and chat. */
export function AuthorInfoPage(props: Props) {
  // Handed to onScroll together with each scroll offset.
  const { height: windowHeight } = useWindowDimensions();
  const {
    member,
    authorInfo,
    isFriends,
    isBlack,
    moreModal,
    openMore,
    closeMore,
    alpha,
    recharge,
    appoint,
    posts,
    busy,
    goBack,
    followAuthro,
    goChatWindow,
    addFriendFun,
    pullBlacklist,
    goReport,
    onScroll,
    openAvatar,
    openAddPrint,
    openAllLabels,
    openAppointments,
  } = useAuthorInfo(props);
  // playing may be absent; then no card matches its row and anyPlaying is false for them all.
  const { tab, tabs, playing } = posts;
  // Judged by the member asked for and not by the loaded record, so it does not have to wait for
  // the profile answer.
  const own = isOwn(member.id);
  // Just the current tab's posts are drawn; each tab has its own list in tabs.
  const shown = tabs[tab].list;
  // An empty memberId means there is no record to show yet. Header and footer wait for it, while
  // the top bar with its back button is drawn regardless.
  const hasMember = text(authorInfo.memberId) !== '';

  // Given to the list as an element and not as a component made during render, which would be
  // mounted anew each time the page renders.
  const header = hasMember ? (
    <AuthorHeader
      info={authorInfo}
      own={own}
      isFriends={isFriends}
      tab={tab}
      loading={busy}
      onAvatar={openAvatar}
      onAddFriend={addFriendFun}
      onAddPrint={openAddPrint}
      onAllLabels={openAllLabels}
      onTab={posts.userToolClick}
    />
  ) : null;

  // The dynamic tab has one post to a row, the other tabs three. Seven posts give ceil(7 / 3) = 3
  // rows of 3, 3 and 1, as the last slice stops at the end of the list. GridRow gets index * 3 as
  // its start, so row 2 begins at post 6 and positions refer to the whole list.
  const rows: MemberPost[][] =
    tab === 'dynamic'
      ? shown.map((post) => [post])
      : Array.from({ length: Math.ceil(shown.length / 3) }, (_, r) => shown.slice(r * 3, r * 3 + 3));

  // Row keys carry the tab, so a post card is not reused as a grid row when the tab changes. The
  // empty text needs both busy and listsAsked to be false, which keeps it from flashing up during
  // loading. The top bar comes after the list and so is painted over it. The spinner stays hidden
  // while the recharge sheet is visible, even if the page is busy.
  return (
    <View style={styles.page} testID="scene-authorInfo">
      <FlatList
        testID="authorList"
        data={rows}
        keyExtractor={(_row, index) => `${tab}-${index}`}
        ListHeaderComponent={header}
        initialNumToRender={12}
        onEndReachedThreshold={0.05}
        onEndReached={posts.authorEndReached}
        onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y, windowHeight)}
        scrollEventThrottle={16}
        ListEmptyComponent={!busy && !posts.listsAsked ? <Text style={styles.empty}>暂无内容</Text> : null}
        renderItem={({ item, index }) =>
          tab === 'dynamic' ? (
            <DynamicPostCard
              ref={(handle) => posts.keepPlayer(index, handle)}
              frameRef={(view) => posts.keepFrame(index, view)}
              post={item[0]}
              row={index}
              author={authorInfo}
              playing={playing?.row === index}
              anyPlaying={playing?.plays === true}
              actions={posts.cardActions}
            />
          ) : (
            <GridRow items={item} from={index * 3} onPress={posts.watchPlayVedio} />
          )
        }
      />
      <View style={[styles.topBar, { backgroundColor: `rgba(26, 26, 39, ${alpha})` }]} testID="authorTopBar">
        <Pressable style={styles.topButton} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
          <Ionicons name="chevron-back" size={26} color="#fff" />
        </Pressable>
        <View style={styles.spring} />
        {own ? null : (
          <>
            <Pressable
              style={styles.topButton}
              onPress={() => posts.openShareModal(text(authorInfo.ucenter_share_url))}
              accessibilityRole="button"
              accessibilityLabel="分享主页"
            >
              <Ionicons name="share-social-outline" size={22} color="#fff" />
            </Pressable>
            <Pressable style={styles.topButton} onPress={openMore} accessibilityRole="button" accessibilityLabel="更多">
              <Ionicons name="ellipsis-horizontal" size={22} color="#fff" />
            </Pressable>
          </>
        )}
      </View>
      {hasMember && !own ? (
        <AuthorFooter
          following={sameValue(authorInfo.is_follow, 1)}
          talent={sameValue(authorInfo.is_talent, 1)}
          onFollow={followAuthro}
          onChat={goChatWindow}
          onAppoint={openAppointments}
        />
      ) : null}
      <MoreSheet
        visible={moreModal}
        isBlack={isBlack}
        onReport={goReport}
        onBlack={pullBlacklist}
        onClose={closeMore}
      />
      <LinkShareSheet visible={posts.shareUrl !== null} onClose={posts.closeShare} onTarget={posts.openShareType} />
      <DrawnWhenOpened open={appoint.appointmentModal} draw={() => <AppointmentSheet entry={appoint} />} />
      <RechargeSheet recharge={recharge} />
      <PageSpinner visible={(busy || appoint.loading) && !recharge.flow.sheetVisible} />
    </View>
  );
}

/**
 * topBar is out of the flow, so the cover scrolls beneath it; its height of 88 less 44 of padding
 * leaves exactly the 44 of a button. spring takes the free width and pushes the buttons after it
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  empty: { color: '#999', textAlign: 'center', marginTop: 40 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 88,
    paddingTop: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spring: { flex: 1 },
});
