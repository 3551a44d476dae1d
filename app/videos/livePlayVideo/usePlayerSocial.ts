/*
 * Carries out the player's actions on the author, the like, the follow, the deletion and the moves
 * to other screens. Requests share one useAnswers, and refs remember what a pending request was
 * about, so its answer reaches the right item even after a swipe. Results are written into the
 * item or the author record, then spread by bus events, Global flags and touched(). Leaving the
 * player pauses or closes it through the functions given in the options.
 */
import { useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { num, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import type { MemberInfo } from '../../people/scenes';
import { log } from '../../foundation/log';
import { IMBridge } from '../../native/IMBridge';
import type { SmallVideoItem, VideosScenes } from '../scenes';
import '../events';
import { SMALLVIDEO_DEL, SMALLVIDEO_LIKE_ADD, SMALLVIDEO_LIKE_DEL, AUTHOR_INFO } from '../requests';
import { FOLLOW_MEMBER, UNFOLLOW_MEMBER } from '../../people/requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

export const NOT_SIGNED_IN = '您还未登录';

interface Options {
  props: () => VideosScenes['livePlayVideo'];
  list: () => SmallVideoItem[];
  current: () => number;
  /** The shop slot has a request under way. */
  busy: () => boolean;
  touched: () => void;
  pauseWithIcon: () => void;
  /** Pauses the player and leaves the pause flag clear. */
  pauseQuiet: () => void;
  /** Closes the player as its close button does. */
  close: () => void;
}

const signedIn = () => !AppUtils.isEmpty(Global.sKey);
/**
 * Without a stored user id nothing counts as the user's own, whatever memberId holds.
 */
const isOwn = (memberId: unknown) => {
  const me = userField('user_id');
  return me !== undefined && me !== '' && sameValue(memberId, me);
};

/** The player's controls that reach the author, other screens and the user's record. */
export function usePlayerSocial(options: Options) {
  const opts = useLatestValue(options);
  const [author, setAuthor] = useState<MemberInfo>({});
  // The ref gives replies and handlers the newest record, the state brings the redraw; takeAuthor
  // keeps the two equal.
  const authorRef = useRef<MemberInfo>({});
  const [deleting, setDeleting] = useState<{ venue: unknown } | null>(null);
  // Keeps the video the dialog was opened for, so a confirmed deletion does not depend on the
  // current position.
  const deleteRef = useRef<{ id: SmallVideoItem['id']; venue: unknown } | null>(null);
  // the like in flight: its video and kind, so that the answer changes that item
  const liking = useRef<{ item: SmallVideoItem; add: boolean } | null>(null);

  const takeAuthor = (record: MemberInfo) => {
    authorRef.current = record;
    setAuthor(record);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(AUTHOR_INFO, {
        ok: (info) => takeAuthor(info),
        error: (slot) => {
          // Only error code 1 closes the player, after telling a live list to update. Other errors
          // leave the author record empty, as videoAuthorInfo set it.
          if (!sameValue(slot.errCode, 1)) return;
          if (opts().props().pageName === 'liveList') bus.emit('updateLiveList', undefined);
          opts().close();
        },
      }),
      reply(SMALLVIDEO_LIKE_ADD, {
        ok: () => liked(true),
        // Must be cleared on error and failure too, or videoLike would refuse all later taps.
        error: () => (liking.current = null),
        fail: () => (liking.current = null),
      }),
      reply(SMALLVIDEO_LIKE_DEL, {
        ok: () => liked(false),
        error: () => (liking.current = null),
        fail: () => (liking.current = null),
      }),
      reply(FOLLOW_MEMBER, () => followed('1')),
      reply(UNFOLLOW_MEMBER, () => followed('0')),
      reply(SMALLVIDEO_DEL, {
        ok: () => {
          // Read before the ref is cleared, as the event below hands the venue on.
          const venue = deleteRef.current?.venue;
          deleteRef.current = null;
          setDeleting(null);
          bus.emit('delMyWorks', AppUtils.isEmpty(venue) ? '' : venue);
          opts().close();
        },
        error: () => closeDelete(),
        fail: () => closeDelete(),
      }),
    ],
  });
  // The screen's flag does not count this hook's requests, so they are added here.
  const busy = () => opts().busy() || loading;

  // Applies an answered like to the item it was sent for, which need not be the current one. An
  // answer of the other kind, or one with no like pending, changes nothing.
  function liked(add: boolean) {
    const doing = liking.current;
    liking.current = null;
    if (!doing || doing.add !== add) return;
    const { item } = doing;
    // Counts are kept as strings and never fall below zero: a like turns '7' into '8', an unlike
    // leaves '0' at '0'.
    item.like_total = String(Math.max(0, num(item.like_total) + (add ? 1 : -1)));
    item.is_likes = add ? '1' : '0';
    setUserField('likes_total', Math.max(0, num(userField('likes_total')) + (add ? 1 : -1)));
    // Makes the player report the new like total when it is taken down.
    Global.changeVideoLike = true;
    opts().touched();
  }

  function followed(state: '0' | '1') {
    takeAuthor({ ...authorRef.current, is_follow: state });
    // Kept so that goBack can report the state once more on closing.
    Global.is_follow = state;
    bus.emit('updateFollow', state);
  }

  function closeDelete() {
    deleteRef.current = null;
    setDeleting(null);
  }

  /** The current item's author, asked on every item change while signed in. */
  const videoAuthorInfo = (item: SmallVideoItem) => {
    // Emptied before asking, so the former author's follow button does not show on the new item.
    // Signed out, the record stays empty.
    takeAuthor({});
    if (signedIn()) askShop(AUTHOR_INFO, { video_id: item.id });
  };

  const videoLike = (item: SmallVideoItem) => {
    // A second tap before the answer would overwrite the pending like, so it is dropped.
    if (busy() || liking.current) return;
    if (!signedIn()) {
      toastShort(NOT_SIGNED_IN);
      opts().pauseWithIcon();
      Navigation.open('login', {});
      return;
    }
    // Only an is_likes of 1 asks for removal; a missing value counts as not liked.
    const add = !sameValue(item.is_likes, 1);
    liking.current = { item, add };
    askShop(add ? SMALLVIDEO_LIKE_ADD : SMALLVIDEO_LIKE_DEL, { video_id: item.id });
  };

  const onFollowAnchor = () => {
    if (busy()) return;
    const record = authorRef.current;
    // An is_follow of '1' asks to unfollow, any other value to follow.
    const cancel = sameValue(record.is_follow, '1');
    askShop(cancel ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, { follow_memberid: record.memberId });
  };

  const openModal = (item: SmallVideoItem) => {
    const { authorMemberId, isAuthorInfo } = opts().props();
    // The player was opened from this very author's profile, so closing it already leads there.
    if (!AppUtils.isEmpty(authorMemberId) && sameValue(item.video_member_id, authorMemberId)) {
      opts().close();
      return;
    }
    opts().pauseWithIcon();
    const member = { video_id: item.id, video_member_id: item.video_member_id ?? '' };
    // A profile lies below the player: it is given the new member and returned to, instead of a
    // second one being stacked.
    if (isAuthorInfo) {
      bus.emit('updateAuthor', member);
      Navigation.pop();
    } else Navigation.open('authorInfo', member);
  };

  const watchLiveRoom = (item: SmallVideoItem, paused: boolean) => {
    // Pausing comes before the session test, so the video is also silent behind the login screen.
    if (!paused) opts().pauseWithIcon();
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    const room = item.webcastroom_info ?? {};
    Navigation.open('liveRoomList', { roomId: room.out_room_id ?? '', localId: room.local_room_id ?? '' });
  };

  const goStoreInfo = (item: SmallVideoItem) => {
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    // Marks that the player was left with a quiet pause; the 'isLivePlay' listener takes the mark
    // back and resumes.
    Global.isLivePlayVideo = true;
    opts().pauseQuiet();
    Navigation.open('offlineStoreInfo', { store_id: item.offlinestore_id });
  };

  const goChatWindow = (item: SmallVideoItem) => {
    if (!signedIn()) {
      toastShort(NOT_SIGNED_IN);
      return;
    }
    Global.isLivePlayVideo = true;
    opts().pauseQuiet();
    const userId = text(item.video_member_id);
    // The item's cover goes out as a greeting. The chat opens without waiting for it, and the
    // outcome is only logged.
    IMBridge.sendC2CImageMessage(
      userId,
      text(item.video_coverurl),
      () => log('livePlayVideo: ', 'greeting image not sent'),
      () => log('livePlayVideo: ', 'greeting image sent'),
    );
    const chat = {
      chatInfo: JSON.stringify({
        type: 1,
        userID: userId,
        chatName: `${userId}聊天`,
        title: text(item.video_member_name),
        is_voice: '1',
        is_video: '1',
      }),
      sTitle: text(authorRef.current.nickName),
    };
    // Coming from a chat, that chat is updated and returned to; otherwise a new one is opened.
    if (opts().props().isChatting) {
      if (Global.appointChatWindowGoAuthorInfo) Global.appointChatWindowUpdate = true;
      bus.emit('updateChat', chat);
      Navigation.returnOrOpen('liveChatWindow', chat);
    } else Navigation.open('liveChatWindow', chat);
  };

  const openDelVideoModal = (item: SmallVideoItem) => {
    deleteRef.current = { id: item.id, venue: item.offlinestore_id };
    setDeleting({ venue: item.offlinestore_id });
  };

  const delMyVideo = () => {
    const aim = deleteRef.current;
    // Needs an open dialog and no request under way, so a double tap sends one deletion.
    if (!aim || busy()) return;
    askShop(SMALLVIDEO_DEL, { video_id: aim.id });
  };

  const own = (item: SmallVideoItem) => isOwn(item.video_member_id);
  // Offered only when the author is known, is not the user and is not yet followed; an empty
  // record hides it.
  const showsFollow = () =>
    sameValue(authorRef.current.is_follow, 0) &&
    !AppUtils.isEmpty(authorRef.current.memberId) &&
    !isOwn(authorRef.current.memberId);

  return {
    author,
    deleting: deleting !== null,
    deleteBusy: deleting !== null && loading,
    videoAuthorInfo,
    videoLike,
    onFollowAnchor,
    openModal,
    watchLiveRoom,
    goStoreInfo,
    goChatWindow,
    openDelVideoModal,
    delMyVideo,
    closeDelete,
    own,
    showsFollow,
  };
}
