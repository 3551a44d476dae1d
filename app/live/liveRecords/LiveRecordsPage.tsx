import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { afterOpened } from '../../home';
import { SexBadge } from '../../foundation/widgets/SexBadge';
import { WEBCASTROOM_VIEWLIST } from '../requests';
import { FOLLOW_MEMBER, UNFOLLOW_MEMBER } from '../../people/requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

export const NO_RECORDS_TEXT = '暂无观看记录';
const PAGE_SIZE = 10;

const BACK = require('../../img/public/icon-return-gray-left.png');
const STAR = require('../../img/public/star-white-bg.png');
const EMPTY = require('../../img/public/noGoods.png');
const LOADING = require('../../img/public/noLoading.gif');

/** One anchor the user watched. */
export interface WatchRecordItem {
  memberId?: string | number;
  nickName?: string;
  memberAvatar?: string;
  memberSex?: string | number;
  memberBirthday?: string;
  memberGrade?: string | number;
  memberSign?: string;
  is_follow?: string | number;
  add_time?: string;
}

/** Years since the birthday's year; 0 without a birthday. */
export function ageOf(birthday: unknown, now = new Date()): number {
  const day = text(birthday);
  if (day === '' || day === '0000-00-00') return 0;
  const year = Number(day.slice(0, 4));
  return Number.isFinite(year) && year > 0 ? now.getFullYear() - year : 0;
}

function Row({ item, index, onFollow }: { item: WatchRecordItem; index: number; onFollow: (i: number) => void }) {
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
  const [recordsList, setRecords] = useState<WatchRecordItem[]>([]);
  const [paging, setPaging] = useState({ sPage: 0, noReached: false });
  const pagingNow = useLatestValue(paging);
  const followAt = useRef(-1);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_VIEWLIST, (list) => {
        const { sPage } = pagingNow();
        if (list.length === 0) {
          if (sPage === 0) toastShort(NO_RECORDS_TEXT);
          setPaging({ sPage, noReached: false });
          return;
        }
        setRecords((rows) => [...rows, ...list]);
        setPaging(list.length < PAGE_SIZE ? { sPage, noReached: false } : { sPage: sPage + 1, noReached: true });
      }),
      reply(FOLLOW_MEMBER, () => setFollow('1')),
      reply(UNFOLLOW_MEMBER, () => setFollow('0')),
    ],
  });
  const loadingNow = useLatestValue(loading);

  function setFollow(value: string) {
    const at = followAt.current;
    setRecords((rows) => rows.map((row, i) => (i === at ? { ...row, is_follow: value } : row)));
  }

  const getRecordsList = useCallback(() => {
    askShop(WEBCASTROOM_VIEWLIST, { page_size: PAGE_SIZE, page: pagingNow().sPage + 1 });
  }, [askShop, pagingNow]);

  useEffect(() => {
    try {
      StatusBar.setBarStyle('dark-content', true);
    } catch {
      // no status bar in the browser
    }
    return afterOpened(getRecordsList);
  }, [getRecordsList]);

  const onFollowAnchor = (index: number) => {
    if (loadingNow()) return;
    const row = recordsList[index];
    if (!row) return;
    followAt.current = index;
    askShop(sameValue(row.is_follow, 1) ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, { follow_memberid: row.memberId });
  };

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
        onEndReached={() => {
          if (!loadingNow() && pagingNow().noReached) getRecordsList();
        }}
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
