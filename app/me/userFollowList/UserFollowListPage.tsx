/*
 * Shows one member list, either followed members or fans, as a page with a header, a growing list
 * and an add-friend search panel that slides in from the right. The hook useUserFollowList owns
 * the rows, the paging, the search state and the slide offset, while the code here lays them out
 * and passes presses back to it. Data flows down from the hook into the rows and results; a press
 * sends a member id up, and the hook decides which scene opens. The panel stays mounted while
 * hidden, so the typed text and the results outlive a close and reopen.
 */
import { Animated, FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as Navigation from '../../foundation/router/navigation';
import { useUserFollowList } from './useUserFollowList';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { LongList } from '../../foundation/widgets/LongList';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { iconButton } from '../../foundation/widgets/accessibility';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { GradeBadge, SexBadge } from '../../foundation/widgets/SexBadge';
import type { MeScenes } from '../scenes';
import { ageOf, signatureOf, type FollowListItem } from './followRows';

type Props = SceneBindings & MeScenes['userFollowList'];

/**
 * Each require needs a literal path, because Metro resolves assets when it bundles and not at run
 * time. The empty picture stands in both empty states; the loading gif only joins it while an
 * answer is awaited.
 */
const PICTURES = {
  back: require('../../img/public/icon-return-wihte-left.png'),
  addFriend: require('../../img/public/add-friend-white.png'),
  close: require('../../img/public/del-white.png'),
  search: require('../../img/public/search-gray.png'),
  empty: require('../../img/public/noGoods.png'),
  emptyLoading: require('../../img/public/noLoading.gif'),
};

/** The user's followed members or fans, with the add-friend search panel over them. */
export function UserFollowListPage({ pageName, pageType }: Props) {
  // Both sizes follow the window, so a rotation lays the page out again. The width sizes the panel
  // and is the distance it slides; the height sizes the panel and the empty area.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The ref is split from the rest because it goes to the search field's ref prop, through which
  // the hook focuses and blurs the input. The hook also takes the width, since the closed panel
  // rests exactly one window width to the right.
  const { field, ...list } = useUserFollowList(pageType, width);
  // The index makes the testID, and the list's keys are indexes too. That holds because the hook
  // only appends rows: a member sent twice still gets two distinct keys, and earlier rows keep
  // theirs.
  const renderRow = ({ item, index }: { item: FollowListItem; index: number }) => {
    // Decoded before the layout so that an empty signature drops its whole line instead of leaving
    // a gap. As an example, 'aGVsbG8=' is shown as 'hello', while a missing signature gives ''.
    const sign = signatureOf(item.memberSign);
    // The press hands over the raw id, and goAuthorInfo ignores it while a request is loading. The
    // age inside the sex badge counts calendar years only: for 2000-12-31 it reads 24 throughout
    // 2024, and a missing birthday reads 0.
    return (
      <Pressable
        style={styles.row}
        onPress={() => list.goAuthorInfo(item.memberId)}
        testID={`follow-row-${index}`}
        accessibilityRole="button"
      >
        <Image source={{ uri: text(item.memberAvatar) }} style={styles.avatar} />
        <View style={styles.rowText}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(item.nickName)}
            </Text>
            <SexBadge value={item.memberSex}>
              <Text style={styles.badgeText}>{ageOf(item.memberBirthday)}</Text>
            </SexBadge>
            <GradeBadge grade={item.memberGrade} />
          </View>
          {sign !== '' ? (
            <Text style={styles.sign} numberOfLines={1}>
              {sign}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // Sibling order is the stacking order: the absolutely placed panel follows the list and so
  // covers it at offset 0, and the spinner comes last. With a window 800 high the empty area takes
  // 650, which centres its picture below the header. The empty text waits until loading ends, so
  // that "no records" is not claimed before the answer. In the results, keyboardShouldPersistTaps
  // "handled" lets the first tap reach a row while the keyboard is up; otherwise that tap would
  // only dismiss the keyboard.
  return (
    <View style={styles.page} testID="scene-userFollowList">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.headerButton}
          onPress={() => Navigation.pop()}
          testID="follow-back"
          {...iconButton('返回')}
        >
          <Image source={PICTURES.back} style={styles.headerIcon} />
        </Pressable>
        <Text style={styles.title}>{pageName}</Text>
        <Pressable
          style={styles.headerButton}
          onPress={list.addFriendStart}
          testID="follow-add-friend"
          {...iconButton('添加好友')}
        >
          <Image source={PICTURES.addFriend} style={styles.headerIcon} />
        </Pressable>
      </View>
      <LongList
        testID="follow-list"
        data={list.followList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.05}
        ListEmptyComponent={
          <View style={[styles.empty, { height: height - 150 }]}>
            <Image source={PICTURES.empty} style={styles.emptyPicture} />
            {list.loading ? (
              <Image source={PICTURES.emptyLoading} style={styles.emptyLoading} />
            ) : (
              <Text style={styles.emptyText}>{list.emptyText}</Text>
            )}
          </View>
        }
        ListFooterComponent={
          list.footer ? (
            <View style={styles.footer}>
              <View style={styles.rule} />
              <Text style={styles.footerText}>没有更多记录了</Text>
              <View style={styles.rule} />
            </View>
          ) : null
        }
      />
      <Animated.View
        style={[styles.panel, { width, height, transform: [{ translateX: list.offset }] }]}
        testID="follow-add-panel"
      >
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Pressable
            style={styles.headerButton}
            onPress={list.addFriendStop}
            testID="follow-add-close"
            {...iconButton('关闭')}
          >
            <Image source={PICTURES.close} style={styles.headerIcon} />
          </Pressable>
          <Text style={[styles.title, styles.bold]}>添加好友</Text>
          <View style={styles.headerButton} />
        </View>
        <View style={styles.searchBox}>
          <Image source={PICTURES.search} style={styles.searchIcon} />
          <TextInput
            ref={field}
            style={styles.searchField}
            accessibilityLabel="用户ID或手机号码"
            value={list.searchTxt}
            onChangeText={list.setSearchTxt}
            onSubmitEditing={list.searchFriend}
            placeholder="请输入用户ID或手机号码"
            placeholderTextColor="#999999"
            returnKeyType="search"
            keyboardType="default"
            testID="follow-search-field"
          />
        </View>
        {list.notFriend ? <Text style={styles.notFound}>暂无用此户信息</Text> : null}
        <FlatList
          data={list.results}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.result}
              onPress={() => list.goFriendAuthor(item.user_id)}
              testID={`follow-result-${index}`}
              accessibilityRole="button"
            >
              <Image source={{ uri: text(item.user_picture) }} style={styles.resultAvatar} />
              <Text style={styles.name}>{text(item.user_name)}</Text>
            </Pressable>
          )}
        />
      </Animated.View>
      <PageSpinner visible={list.loading} />
    </View>
  );
}

/**
 * The page and the panel share the header style, so their buttons line up as the panel slides
 * over. The panel's header ends in an empty 50-wide view that balances the close button; without
 * it, space-between would push the title to the right edge. In a row, flexShrink lets a long name
 * give way to the badges. Avatar radii are half the side, 22.5 for 45, which makes circles.
 */
const styles = StyleSheet.create({
  // the add-friend panel waits beyond the right edge: the screen clips it
  page: { flex: 1, backgroundColor: '#1A1A27', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#1A1A27' },
  headerButton: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { color: '#FFFFFF', fontSize: 17 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#333344' },
  rowText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: 15, marginRight: 6, flexShrink: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 10, marginLeft: 2 },
  sign: { color: '#999999', fontSize: 12, marginTop: 4 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyLoading: { width: 40, height: 40, marginTop: 10 },
  emptyText: { color: '#999999', fontSize: 14, marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  rule: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: '#666666' },
  footerText: { color: '#999999', fontSize: 12, marginHorizontal: 10 },
  panel: { position: 'absolute', top: 0, left: 0, backgroundColor: '#1A1A27' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#2A2A3A',
  },
  searchIcon: { width: 16, height: 16 },
  searchField: { flex: 1, marginLeft: 8, color: '#FFFFFF', fontSize: 14, padding: 0 },
  notFound: { color: '#999999', fontSize: 14, textAlign: 'center', marginTop: 20 },
  result: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  resultAvatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: '#333344' },
});
