/*
 * Loads the followed members or the fans ten at a time, searches members by keyword and drives the
 * sliding search panel. pageType picks the request once per render; askPage sends it, and the
 * answer returns through takeList, which appends the rows and moves the shared cursor. The cursor
 * then decides whether reaching the list's end asks again. Search answers take a separate path
 * into results and notFriend.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listAt, sameValue, text } from '../../foundation/utils/values';
import { TextInput } from '../../foundation/widgets/Text';
import type { MeScenes } from '../scenes';
import { type FollowListItem, type UserSearchItem } from './followRows';
import { MEMBER_FANSLIST, MEMBER_FOLLOWLIST } from '../requests';
import { SEARCH_USER_LIST } from '../../people/requests';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;
const SLIDE_MS = 300;

/** The followed members or the fans, page by page, and the add-friend search panel sliding over them. */
export function useUserFollowList(pageType: MeScenes['userFollowList']['pageType'], width: number) {
  const isFollowed = pageType === 'user_follower';
  const listRequest = isFollowed ? MEMBER_FOLLOWLIST : MEMBER_FANSLIST;
  const emptyText = isFollowed ? '暂无关注列表' : '暂无粉丝列表';

  const [followList, setFollowList] = useState<FollowListItem[]>([]);
  // Kept in a ref so that callbacks read the newest values without waiting for a redraw. sPage
  // counts the full pages received; noReached is true while another page may follow. It starts
  // false, so an end reported before the first answer asks nothing.
  const cursor = useRef({ sPage: 0, noReached: false });
  const [footer, setFooter] = useState(false);
  const [searchTxt, setSearchTxt] = useState('');
  const [results, setResults] = useState<UserSearchItem[]>([]);
  const [notFriend, setNotFriend] = useState(false);
  const [offset] = useState(() => new Animated.Value(width));
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  const takeList = (rows: FollowListItem[]) => {
    const page = cursor.current;
    if (rows.length > 0) {
      setFollowList((list) => [...list, ...rows]);
      // A full page suggests more. Ten rows and then three leave sPage at 1 and noReached false,
      // which shows the footer; three rows at first leave sPage at 0, so no footer appears.
      page.noReached = rows.length >= PAGE_SIZE;
      if (page.noReached) page.sPage += 1;
    } else {
      page.noReached = false;
      // Only an empty first page toasts: after exactly 20 rows the third answer is empty too, but
      // sPage is 2.
      if (page.sPage === 0) toastShort(emptyText);
    }
    setFooter(!page.noReached && page.sPage > 0);
  };

  const { askShop, loading, isAsking } = useAnswers({
    replies: () => [
      reply(SEARCH_USER_LIST, {
        ok: (info) => {
          setResults(listAt<UserSearchItem>(info, 'list'));
          setNotFriend(false);
        },
        error: () => {
          setResults([]);
          setNotFriend(true);
        },
      }),
      reply(MEMBER_FOLLOWLIST, takeList),
      reply(MEMBER_FANSLIST, takeList),
    ],
  });

  const askPage = () => askShop(listRequest, { page: cursor.current.sPage + 1, page_size: PAGE_SIZE });

  useEffect(() => {
    if (pageType !== 'user_follower' && pageType !== 'user_fans') {
      toastShort('页面错误，请稍后重试');
      return undefined;
    }
    // The return value of afterOpened serves as the effect's cleanup.
    return afterOpened(askPage);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, when the screen has opened
  }, []);

  // asked at most once per page: the list may report its end twice before a redraw
  const onEndReached = () => {
    if (cursor.current.noReached && !isAsking(listRequest)) askPage();
  };

  const isSelf = (id: unknown) => sameValue(id, userField('user_id'));

  const goAuthorInfo = (memberId: unknown) => {
    if (loading) return;
    if (isSelf(memberId)) Navigation.returnOrOpen('userCenter');
    else Navigation.open('authorInfo', { video_member_id: text(memberId) });
  };

  const slide = (to: number, done: () => void) =>
    Animated.timing(offset, { toValue: to, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(
      done,
    );
  // Focus waits for the slide's callback, so the keyboard does not rise while the panel is still
  // moving.
  const addFriendStart = () => slide(0, () => field.current?.focus());
  const addFriendStop = () => slide(width, () => field.current?.blur());

  const searchFriend = () => {
    if (searchTxt === '') {
      toastShort('请输入搜索ID或手机号码');
      return;
    }
    askShop(SEARCH_USER_LIST, { search_keyword: searchTxt });
  };

  const goFriendAuthor = (userId: unknown) => {
    field.current?.blur();
    // The session key is tested first, so a guest is sent to login whichever result was pressed.
    if (AppUtils.isEmpty(Global.sKey)) Navigation.open('login');
    else if (isSelf(userId)) Navigation.returnOrOpen('userCenter');
    else Navigation.open('authorInfo', { video_member_id: text(userId) });
  };

  return {
    emptyText,
    field,
    onEndReached,
    goAuthorInfo,
    addFriendStart,
    addFriendStop,
    searchFriend,
    goFriendAuthor,
    followList,
    footer,
    searchTxt,
    setSearchTxt,
    results,
    notFriend,
    offset,
    loading,
  };
}
