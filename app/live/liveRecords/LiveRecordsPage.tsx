/*
 * Draws the watch history scene: a header with a back button, a paged list of watched anchors, and
 * the list's empty and loading views. The state lives in useLiveRecords; the page hands its rows
 * to the FlatList and its paging fields to the footer. Reaching the end calls onEndReached and a
 * press in a row calls onFollowAnchor with the row's index, and the results come back as new state
 * from the hook.
 */
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { SexBadge } from '../../foundation/widgets/SexBadge';
import { NO_RECORDS_TEXT, useLiveRecords, type WatchRecordItem } from './useLiveRecords';

/**
 * Passed on so that the page's test compares with the same text the hook toasts.
 */
export { NO_RECORDS_TEXT };

const BACK = require('../../img/public/icon-return-gray-left.png');
const STAR = require('../../img/public/star-white-bg.png');
const EMPTY = require('../../img/public/noGoods.png');
const LOADING = require('../../img/public/noLoading.gif');

/** Years since the birthday's year; 0 without a birthday. */
export function ageOf(birthday: unknown, now = new Date()): number {
  const day = text(birthday);
  // A birthday that is not set can be '' or the zero date; both give age 0.
  if (day === '' || day === '0000-00-00') return 0;
  // Month and day are ignored: '1990-05-01' with now in January 2026 gives 2026 - 1990 = 36,
  // although the birthday is still to come that year.
  const year = Number(day.slice(0, 4));
  // Text that does not start with a year, such as 'abcd-01-01', becomes NaN and ends as 0, so the
  // badge does not show NaN.
  return Number.isFinite(year) && year > 0 ? now.getFullYear() - year : 0;
}

/**
 * Draws one record. It reports a press by index, not by item, because onFollowAnchor looks the row
 * up by its position in recordsList. A missing avatar leaves the grey circle of the avatar style,
 * and an empty add_time or memberSign drops its line altogether.
 */
function Row({ item, index, onFollow }: { item: WatchRecordItem; index: number; onFollow: (i: number) => void }) {
  // is_follow may be a number or a string, hence sameValue and not ===.
  const following = !sameValue(item.is_follow, 0);
  return (
    <View style={styles.row} testID={`record-${index}`}>
      {text(item.add_time) !== '' ? <Text style={styles.time}>{text(item.add_time)}</Text> : null}
      <View style={styles.main}>
        {item.memberAvatar ? (
          <Image source={{ uri: item.memberAvatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(item.nickName)}
            </Text>
            <SexBadge value={item.memberSex}>
              <Text style={styles.badgeText}>{String(ageOf(item.memberBirthday))}</Text>
            </SexBadge>
            <View style={styles.grade}>
              <Image source={STAR} style={styles.star} />
              <Text style={styles.badgeText}>{text(item.memberGrade)}</Text>
            </View>
          </View>
          {text(item.memberSign) !== '' ? (
            <Text style={styles.sign} numberOfLines={1}>
              {decodeBase64Utf8OrSelf(text(item.memberSign))}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          testID={`record-follow-${index}`}
          style={[styles.follow, following ? styles.followed : styles.notFollowed]}
          onPress={() => onFollow(index)}
        >
          <Text style={styles.followText}>{following ? '已关注' : '关注'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The live watch history: the anchors watched, ten at a time, each with its follow button. */
export function LiveRecordsPage() {
  const { height } = useWindowDimensions();
  // The footer needs both paging fields: after an answer, noReached false means that it was short
  // or empty, and sPage above 0 that a full page came before. Four rows in total give sPage 0 and
  // no footer; ten rows and then an empty page give sPage 1 and the footer.
  const { recordsList, paging, loading, onFollowAnchor, onEndReached } = useLiveRecords();

  // Index keys suit this list because the hook appends rows and changes them in place, without
  // removing or reordering them. The empty view takes the window height less 150, so 650 in a
  // window of 800, and swaps its text for the loading picture while a request runs.
  return (
    <View style={styles.page} testID="scene-liveRecords">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => Navigation.pop()}
        >
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>观看记录</Text>
      </View>
      <FlatList
        testID="records-list"
        data={recordsList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <Row item={item} index={index} onFollow={onFollowAnchor} />}
        onEndReachedThreshold={0.05}
        onEndReached={onEndReached}
        ListFooterComponent={
          !paging.noReached && paging.sPage > 0 ? (
            <View style={styles.footer}>
              <View style={styles.rule} />
              <Text style={styles.footerText}>没有更多记录了</Text>
              <View style={styles.rule} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={[styles.empty, { height: height - 150 }]}>
            <Image source={EMPTY} style={styles.emptyPicture} />
            {loading ? (
              <Image source={LOADING} style={styles.loadingPicture} testID="records-loading" />
            ) : (
              <Text style={styles.emptyText} testID="records-empty">
                {NO_RECORDS_TEXT}
              </Text>
            )}
          </View>
        }
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * back is positioned absolutely, so it takes no part in the header's centring and the title stays
 * in the middle. name may shrink, which cuts a long name before it pushes the badges out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { height: 88, paddingTop: 44, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 54, padding: 4 },
  backIcon: { width: 20, height: 20 },
  title: { fontSize: 17, color: '#333' },
  row: { backgroundColor: '#fff', marginTop: 8, paddingHorizontal: 14, paddingVertical: 10 },
  time: { color: '#707070', fontSize: 11, marginBottom: 6 },
  main: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ddd' },
  texts: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#333', marginRight: 6, flexShrink: 1 },
  badgeText: { color: '#fff', fontSize: 10, marginLeft: 2 },
  grade: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f6c454',
    borderRadius: 7,
    paddingHorizontal: 4,
    height: 14,
    marginLeft: 4,
  },
  star: { width: 10, height: 10 },
  sign: { color: '#707070', fontSize: 12, marginTop: 4 },
  follow: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  notFollowed: { backgroundColor: '#f6a623' },
  followed: { backgroundColor: '#ccc' },
  // dark on the amber and the grey ground: white on them is too faint to read
  followText: { color: '#333333', fontSize: 13 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  rule: { width: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#bbb' },
  footerText: { color: '#707070', fontSize: 12, marginHorizontal: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  loadingPicture: { width: 60, height: 20, marginTop: 10 },
  emptyText: { color: '#707070', fontSize: 14, marginTop: 12 },
});
