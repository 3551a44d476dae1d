/*
 * Draws the tab strip, the three-column grid rows and the full post rows of the member's page.
 * Nothing here keeps state of its own: what to show comes in as props, and presses go back through
 * callbacks that carry a tab key, a list index or a whole item. listRows decides which kind of row
 * a tab gets, posts for 'dynamic' and grid rows for the other two. A video post also hands out two
 * refs, its player and the frame around it, and useInlinePlayer works through such refs to start,
 * pause and measure a row. PostItem is the record both row kinds read; the fields it adds are
 * optional, so the rows put fallbacks in place of missing values.
 */
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import FormatUtils from '../../foundation/utils/FormatUtils';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue } from '../../foundation/utils/sameValue';
import { iconButton, namedButton, tab as tabSaid, tabList } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import { TXVodPlayerView, type TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import type { SmallVideoItem } from '../../videos/scenes';
import type { UserToolType } from '../types';
import { MeImages } from './images';
import { gridCover, shownText } from './userCenterRules';

/** The fields of a post row beyond the shared video record. */
export interface PostItem extends SmallVideoItem {
  /**
   * When empty or missing, the post's date line prints no date and keeps only its spacing and the
   * mark.
   */
  video_updatetime?: string | number;
  /**
   * Shown by GridRow in the works tab only, where a non-empty value takes the place of the play
   * icon and view count.
   */
  video_status?: string;
  comment_total?: string | number;
  like_total?: string | number;
  /**
   * May come as a number or a string, so it is compared through sameValue; a match with '0' picks
   * the plain heart, any other outcome the active one.
   */
  is_like?: string | number;
  /**
   * PostRow draws every comment given here and adds the link to more once there are three or more;
   * a value that is not an array counts as no comments.
   */
  comment_list?: { member_name?: string; content?: string }[];
  /**
   * Present only for posts tied to a venue. PostRow leaves the whole venue block out when this is
   * empty, so the fields inside are read only after that check.
   */
  offlinestore_info?: {
    offlinestore_id?: string | number;
    thumb?: string;
    offlinestore_name?: string;
    area_plate?: string;
    /**
     * Joined to area_plate with a bar when set, as in "Centre | 2km"; without it the area stands
     * alone and no bar is drawn.
     */
    distance?: string;
    likes_total?: string | number;
    share_url?: string;
  };
}

/**
 * The order here is the order on screen. Each key also picks the tab's number out of counts and
 * ends its testID. The labels' trailing space parts the text from the count nested right after it,
 * so 12 works read "作品 12".
 */
const TABS: { key: UserToolType; label: string }[] = [
  { key: 'works', label: '作品 ' },
  { key: 'dynamic', label: '推荐 ' },
  { key: 'lover', label: '喜欢 ' },
];

/**
 * The caller owns the selection: a press only reports the tab's key, and the highlight moves when
 * showing comes back changed. Pressing the tab already showing reports it again, so onTab has to
 * cope with a repeat.
 */
export function ToolTabs({
  showing,
  counts,
  onTab,
}: {
  showing: UserToolType;
  /**
   * Needs a number for all three keys, since each one is printed through String() with no
   * fallback.
   */
  counts: Record<UserToolType, number>;
  onTab: (tab: UserToolType) => void;
}) {
  return (
    <View style={styles.tabs} {...tabList()}>
      {TABS.map((tab) => {
        const on = tab.key === showing;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onTab(tab.key)}
            testID={`uc-tab-${tab.key}`}
            {...tabSaid(on)}
          >
            <Text style={[styles.tabText, on ? styles.tabOn : styles.tabOff]}>
              {tab.label}
              <Text style={styles.tabCount}>{String(counts[tab.key])}</Text>
            </Text>
            {on ? <View style={styles.tabBar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lays out one slice of the list as cells a third of the row wide, so items should hold at most
 * three, as listRows cuts them. A shorter last slice keeps the same cell size and leaves the rest
 * of the row blank.
 */
export function GridRow({
  items,
  from,
  works,
  onPress,
}: {
  items: PostItem[];
  /**
   * Index in the whole list of this row's first item. It is added to the cell's place in the row,
   * so in the row starting at 3 the second cell reports 4 to onPress and has the testID uc-cell-4.
   */
  from: number;
  works: boolean;
  onPress: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // The 20 covers the row's padding of 5 on both sides and the six cell margins of 1.66, about
  // 9.96 together. On a window 380 wide a cell is 120 by 150, and three of them fill 379.96, just
  // inside the width. Change this number together with those styles.
  const side = (width - 20) / 3;
  return (
    <View style={styles.gridRow}>
      {items.map((item, i) => {
        // With no cover the image is left out and the cell's own background colour shows.
        const cover = gridCover(item);
        // Outside the works tab this is forced to '', and an empty status falls through to the
        // view count, both in the cell's foot and in its spoken name.
        const status = works ? (item.video_status ?? '') : '';
        return (
          <Pressable
            key={String(item.id)}
            style={[styles.cell, { width: side, height: (side * 5) / 4 }]}
            onPress={() => onPress(from + i)}
            {...namedButton(status || String(item.video_view ?? 0), item.video_name)}
            testID={`uc-cell-${from + i}`}
          >
            {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.cellFoot}>
              {status ? (
                <Text style={styles.status}>{status}</Text>
              ) : (
                <>
                  <Image source={MeImages.play} style={styles.tiny} />
                  <Text style={styles.cellText}>{String(item.video_view ?? 0)}</Text>
                </>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * What a post row can ask for. The row passes its item or row number along, so one set of
 * callbacks can serve all rows.
 */
export interface PostRowActions {
  /**
   * url is '' for a post without video_mediaurl. The toggle in useInlinePlayer uses the url only
   * when it starts a row other than its current one; for the current row it pauses or resumes what
   * is loaded.
   */
  toggle: (row: number, url: string) => void;
  /**
   * index is the picture's place in video_album_list counted from 0, while the spoken label counts
   * from 1: the first picture passes 0 and is read as 图片1.
   */
  album: (item: PostItem, index: number) => void;
  venue: (item: PostItem) => void;
  /**
   * Called from two places in a row: the comment count and the link under the comments.
   */
  comments: (item: PostItem) => void;
  share: (item: PostItem) => void;
  /**
   * Takes the row as well as the item, because the row number is not part of the record.
   */
  del: (item: PostItem, row: number) => void;
}

interface PostRowProps {
  item: PostItem;
  row: number;
  name: string;
  avatar: string;
  /**
   * True once this row's video has been started, and still true while it is paused. It takes the
   * cover away, so a paused video shows its player and not the cover again.
   */
  started: boolean;
  /**
   * Concerns the page and not just this row. It removes the big play icon, and only together with
   * started does it turn the button's label to 暂停.
   */
  anyPlaying: boolean;
  actions: PostRowActions;
  /** The frame the scroll check measures. */
  frameRef?: (view: View | null) => void;
}

/**
 * The forwarded ref goes to the player view inside the row, not to the row itself, so the caller
 * gets a handle it can start and pause. An album post mounts neither the player nor the frame, so
 * both refs stay unset for it. The frame is marked as not collapsable because React Native may
 * otherwise drop a plain wrapper from the native tree on Android, and measuring it would then
 * fail.
 */
export const PostRow = forwardRef<TXVodPlayerHandle, PostRowProps>(function PostRow(
  { item, row, name, avatar, started, anyPlaying, actions, frameRef },
  player,
) {
  const { width } = useWindowDimensions();
  // Two thirds of the window, with a height in the ratio 16 to 12: a window 360 wide gives a video
  // of 240 by 320.
  const videoWidth = (width * 2) / 3;
  // Room for three album pictures to a line: 30 covers the post's padding of 10 on both sides and
  // the six picture margins of 1.66. At a width of 390 a picture is 120 and three take 369.96 of
  // the 370 left; a slightly larger cell would wrap the third to the next line.
  const cell = (width - 30) / 3;
  const venue = item.offlinestore_info;
  // Anything that is not an array becomes an empty list, here and for the album below, so the map
  // calls and the length checks hold whatever the record carries.
  const comments = Array.isArray(item.comment_list) ? item.comment_list : [];
  const album = Array.isArray(item.video_album_list) ? item.video_album_list : [];
  // is_album alone picks the body: a match with '1' draws the pictures, anything else the video.
  // The two never appear together, even if a record has both an album list and a media url.
  return (
    <View style={styles.post} testID={`uc-post-${row}`}>
      <View style={styles.postHead}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.postAvatar} /> : <View style={styles.postAvatar} />}
        <View style={styles.postWho}>
          <Text style={styles.postName}>{name}</Text>
          <Text style={styles.postTime}>
            {`${item.video_updatetime ? FormatUtils.formatMonthDayString(item.video_updatetime) : ''}  `}
            <Text style={styles.postMark}>发布推荐</Text>
          </Text>
        </View>
        <Pressable
          onPress={() => actions.del(item, row)}
          testID={`uc-post-del-${row}`}
          style={styles.iconButton}
          {...iconButton('删除')}
        >
          <Image source={MeImages.del} style={styles.smallIcon} />
        </Pressable>
      </View>
      {item.video_name ? <Text style={styles.postTitle}>{item.video_name}</Text> : null}
      {sameValue(item.is_album, '1') ? (
        <View style={styles.album}>
          {album.map((pic, i) => (
            <Pressable
              key={`${pic.pic_image}-${i}`}
              onPress={() => actions.album(item, i)}
              testID={`uc-album-${row}-${i}`}
              {...iconButton(`图片${i + 1}`)}
            >
              <Image source={{ uri: pic.pic_image }} style={[styles.albumPic, { width: cell, height: cell }]} />
            </Pressable>
          ))}
        </View>
      ) : (
        <Pressable
          onPress={() => actions.toggle(row, item.video_mediaurl ?? '')}
          testID={`uc-video-${row}`}
          style={[styles.video, { width: videoWidth, height: (videoWidth * 16) / 12 }]}
          // the row's own video plays while it has started and a video plays
          {...iconButton(started && anyPlaying ? '暂停' : '播放')}
        >
          <View ref={frameRef} collapsable={false} style={StyleSheet.absoluteFill}>
            <TXVodPlayerView ref={player} renderMode={0} style={StyleSheet.absoluteFill} testID={`uc-player-${row}`} />
          </View>
          {started ? null : (
            <Image source={{ uri: item.video_coverurl || item.img || undefined }} style={StyleSheet.absoluteFill} />
          )}
          {anyPlaying ? null : <Image source={MeImages.playBig} style={styles.bigPlay} />}
        </Pressable>
      )}
      {!AppUtils.isEmpty(venue) && venue ? (
        <Pressable
          style={styles.venue}
          onPress={() => actions.venue(item)}
          testID={`uc-venue-${row}`}
          accessibilityRole="button"
        >
          {venue.thumb ? <Image source={{ uri: venue.thumb }} style={styles.venueThumb} /> : null}
          <View style={styles.venueBody}>
            <Text style={styles.venueName}>{venue.offlinestore_name ?? ''}</Text>
            <Text style={styles.venueLine}>
              {venue.distance ? `${venue.area_plate ?? ''} | ${venue.distance}` : (venue.area_plate ?? '')}
            </Text>
          </View>
          <Image source={MeImages.venueHeart} style={styles.smallIcon} />
          <Text style={styles.toolText}>{String(venue.likes_total ?? 0)}</Text>
        </Pressable>
      ) : null}
      <View style={styles.tools}>
        <Image source={MeImages.eye} style={styles.smallIcon} />
        <Text style={styles.toolText}>{String(item.video_view ?? 0)}</Text>
        <Pressable
          style={styles.tool}
          onPress={() => actions.comments(item)}
          testID={`uc-comments-${row}`}
          {...namedButton(String(item.comment_total ?? 0), '评论')}
        >
          <Image source={MeImages.comment} style={styles.smallIcon} />
          <Text style={styles.toolText}>{String(item.comment_total ?? 0)}</Text>
        </Pressable>
        <View style={styles.tool}>
          <Image
            source={sameValue(item.is_like, '0') ? MeImages.heart : MeImages.heartActive}
            style={styles.smallIcon}
          />
          <Text style={styles.toolText}>{String(item.like_total ?? 0)}</Text>
        </View>
        <Pressable
          style={styles.share}
          onPress={() => actions.share(item)}
          testID={`uc-share-${row}`}
          {...iconButton('分享')}
        >
          <Image source={MeImages.share} style={styles.smallIcon} />
        </Pressable>
      </View>
      {comments.length > 0 ? (
        <View style={styles.comments}>
          {comments.map((comment, i) => (
            <Text key={i} style={styles.comment}>
              <Text style={styles.commentName}>{`${comment.member_name ?? ''}：`}</Text>
              {shownText(comment.content)}
            </Text>
          ))}
          {comments.length >= 3 ? (
            <Pressable onPress={() => actions.comments(item)} accessibilityRole="button">
              <Text style={styles.more}>查看更多评论 &gt;</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Some numbers here are tied to others: the 1.66 margins of cell and albumPic and the paddings of
 * gridRow and post go into the widths worked out in GridRow and PostRow, and bigPlay is centred by
 * negative margins of 24, half its size of 48.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 15 },
  tabOn: { color: '#fff' },
  tabOff: { color: '#7F7E82' },
  tabCount: { fontWeight: 'bold' },
  tabBar: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: '#ef4864' },
  gridRow: { flexDirection: 'row', paddingHorizontal: 5, marginTop: 5 },
  cell: { marginHorizontal: 1.66, borderRadius: 4, overflow: 'hidden', backgroundColor: '#2a2b36' },
  cellFoot: { position: 'absolute', left: 5, bottom: 5, flexDirection: 'row', alignItems: 'center' },
  status: { color: '#fff', fontSize: 10, backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 3, paddingHorizontal: 4 },
  cellText: { color: '#fff', fontSize: 11, marginLeft: 3 },
  tiny: { width: 10, height: 10 },
  post: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  postHead: { flexDirection: 'row', alignItems: 'center' },
  postAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#444' },
  postWho: { flex: 1, marginLeft: 8 },
  postName: { color: '#fff', fontSize: 14 },
  postTime: { color: '#999', fontSize: 12, marginTop: 2 },
  postMark: { color: '#EF4864' },
  postTitle: { color: '#fff', fontSize: 14, marginTop: 8 },
  iconButton: { padding: 6 },
  smallIcon: { width: 16, height: 16 },
  album: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  albumPic: { margin: 1.66, backgroundColor: '#2a2b36' },
  video: { marginTop: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: '#000' },
  bigPlay: { position: 'absolute', width: 48, height: 48, left: '50%', top: '50%', marginLeft: -24, marginTop: -24 },
  venue: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 6,
    backgroundColor: '#22232e',
    borderRadius: 6,
  },
  venueThumb: { width: 40, height: 40, borderRadius: 4 },
  venueBody: { flex: 1, marginLeft: 8 },
  venueName: { color: '#fff', fontSize: 13 },
  venueLine: { color: '#999', fontSize: 11, marginTop: 2 },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  toolText: { color: '#999', fontSize: 12, marginLeft: 4 },
  share: { marginLeft: 'auto', padding: 4 },
  comments: { marginTop: 6 },
  comment: { color: '#ccc', fontSize: 12, marginTop: 3 },
  commentName: { color: '#fff', fontWeight: 'bold' },
  more: { color: '#999', fontSize: 12, marginTop: 4 },
});
