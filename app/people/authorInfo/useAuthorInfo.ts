/*
 * Runs another member's profile page: it loads the member, follows bus events that swap or update
 * them, and carries out the page's presses. The member's id is kept both as state for drawing and
 * in a ref, so requests made inside an event handler see the new id at once. Posts, recharge and
 * appointments live in their own hooks, and the busy states of profile and posts are joined here
 * so presses wait for both. Request answers arrive through the replies table and change the
 * profile state there.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useRechargeFlow } from '../../foundation/payment';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { AUTHOR_INFO } from '../../videos/requests';
import { useAppointEntry } from '../appointEntry';
import { BLACK_CHECK, BLOCK_MEMBER, FOLLOW_MEMBER, UNBLOCK_MEMBER, UNFOLLOW_MEMBER } from '../requests';
import type { MemberInfo, PeopleScenes } from '../scenes';
import { isOwn, requireSession, topBarAlpha } from './authorRules';
import { addImFriend, checkImFriend } from './imFriends';
import { useAuthorPosts } from './useAuthorPosts';

/** Back from a profile opened by an invitation's chat goes to the messages. */
function goBack() {
  // Both flags are cleared before leaving, so the next back press elsewhere takes the ordinary
  // pop.
  if (Global.appointChatWindowUpdate) {
    Global.appointChatWindowUpdate = false;
    Global.appointChatWindowGoAuthorInfo = false;
    Navigation.returnOrOpen('messageIndex');
    return;
  }
  Navigation.pop();
}

/** Another member's profile: who they are to the viewer, the follow, chat, block and appointment moves. */
export function useAuthorInfo(props: PeopleScenes['authorInfo']) {
  const { video_member_id: firstMember, video_id: firstVideo, isChatting } = props;
  const [member, setMember] = useState({ id: text(firstMember), video: text(firstVideo) });
  // the member as the latest bus event set it, read by the presses before the next drawing
  const memberNow = useRef(member);
  const [authorInfo, setAuthorInfo] = useState<MemberInfo>({});
  // Holds 1 for an IM friend and 0 otherwise, as the friend check reports it.
  const [isFriends, setIsFriends] = useState(0);
  const [isBlack, setIsBlack] = useState(false);
  const [moreModal, setMoreModal] = useState(false);
  const [alpha, setAlpha] = useState(0);
  const recharge = useRechargeFlow({ host: 'authorInfo' });
  // Kept so that leaving the page within the delay cancels the request.
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Guards the chat bridge's callbacks, which can return after the page has closed.
  const alive = useRef(true);
  const appoint = useAppointEntry({
    authorInfo,
    isOwnSee: isOwn(member.id),
    // With no recharge amounts loaded they are asked for at once; otherwise the same request waits
    // 350 ms.
    onRefused: () => {
      if (recharge.denominations.length === 0) {
        recharge.getRechargeCoinList();
        return;
      }
      refusedTimer.current = setTimeout(() => recharge.getRechargeCoinList(), 350);
    },
  });

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(BLACK_CHECK, {
        // This answer decides whether the sheet offers to block or unblock.
        ok: (info) => setIsBlack(sameValue(info.is_black, 1)),
        error: (slot) => {
          // Both codes must be 1 for the page to close; other errors leave it open.
          if (sameValue(slot.errCode, 1) && sameValue(slot.errorDetail, 1)) Navigation.pop();
        },
      }),
      reply(AUTHOR_INFO, (info) => setAuthorInfo(recordOf<MemberInfo>(info) as MemberInfo)),
      reply(FOLLOW_MEMBER, () => setAuthorInfo((info) => ({ ...info, is_follow: '1' }))),
      reply(UNFOLLOW_MEMBER, () => setAuthorInfo((info) => ({ ...info, is_follow: '0' }))),
      reply(BLOCK_MEMBER, {
        // Blocking leaves the profile after the toast, whereas unblocking stays on it.
        ok: () => {
          setIsBlack(true);
          toastShort('已将该用户拉入黑名单');
          Navigation.pop();
        },
        error: () => toastShort('将用户拉入黑名单失败'),
      }),
      reply(UNBLOCK_MEMBER, {
        ok: () => {
          setIsBlack(false);
          toastShort('已将该用户移出黑名单');
        },
        error: () => toastShort('将用户移出黑名单失败'),
      }),
    ],
  });
  // Passed as a getter, so the posts hook sees the current loading state even from handlers made
  // in an earlier drawing.
  const profileBusy = useLatestValue(loading);
  const posts = useAuthorPosts({
    // Reads the ref and not the state: the updateAuthor handler asks for a page before the new
    // state has been drawn.
    memberId: () => memberNow.current.id,
    authorInfo,
    isChatting,
    profileBusy,
    recharge,
  });
  const busy = loading || posts.loading;
  // For handlers that outlive the drawing they were made in, such as the label chip's.
  const latest = useLatestValue({ busy, authorInfo });
  const { pauseVideo } = posts;

  const checkFriends = (id: string) =>
    checkImFriend(id, (friends) => {
      if (alive.current) setIsFriends(friends);
    });

  // Starts the friend check, the profile request and the current tab's first page together.
  // memberNow must already hold this member, because askPage takes its id from there and not from
  // the arguments.
  const loadMember = (id: string, video: string) => {
    checkFriends(id);
    // A video id, when there is one, identifies the profile; otherwise the member id does. With id
    // '7' and an empty video, the request carries is_member '1' and member_id '7'.
    askShop(
      AUTHOR_INFO,
      video !== '' ? { video_id: video, is_newlabel: '1' } : { is_member: '1', member_id: id, is_newlabel: '1' },
    );
    posts.askPage(posts.currentTab());
  };

  useEffect(() => {
    alive.current = true;
    const { id, video } = memberNow.current;
    // Sent straight away, while the rest of the loading waits until the page has opened.
    askShop(BLACK_CHECK, { block_member_id: id });
    const cancelOpened = afterOpened(() => {
      if (id !== '') loadMember(id, video);
    });
    const offs = [
      bus.on('updateAuthor', (next) => {
        const id2 = text(next?.video_member_id);
        const video2 = text(next?.video_id);
        // The order counts: the lists and their waiting queue are emptied first, then the ref
        // takes the new id, and then loading starts. Without the reset, askPage would refuse a tab
        // that still waits for the former member's page.
        posts.reset();
        setMember({ id: id2, video: video2 });
        memberNow.current = { id: id2, video: video2 };
        // With no id there is nothing to load, so the handler stops after emptying the lists.
        if (id2 === '') return;
        // Clears the former member's details so they are not shown while the new ones load.
        setAuthorInfo({});
        askShop(BLACK_CHECK, { block_member_id: id2 });
        loadMember(id2, video2);
      }),
      bus.on('updateFollow', (value) => setAuthorInfo((info) => ({ ...info, is_follow: value }))),
      bus.on('authorInfoGoBack', () => goBack()),
      bus.on('addLabe', () => {
        // Looks up by member id even if the page was opened from a video, and reads the ref
        // because the handler was made on open.
        askShop(AUTHOR_INFO, { is_member: '1', member_id: memberNow.current.id, is_newlabel: '1' });
      }),
      bus.on('updateLabelList', (info) => {
        // The record replaces the whole profile and is not merged into it, so the sender must pass
        // a complete one.
        if (isRecord(info)) setAuthorInfo(info as MemberInfo);
      }),
    ];
    // Ends whatever could still act on a closed page: the delayed load, the recharge timer and the
    // bus handlers.
    return () => {
      alive.current = false;
      cancelOpened();
      if (refusedTimer.current) clearTimeout(refusedTimer.current);
      offs.forEach((off) => off());
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open; the handlers read the latest through refs
  }, []);

  // While the sheet is open, back closes it and not the page. The effect's cleanup takes the
  // override off again; a closed sheet installs none.
  useEffect(() => (moreModal ? pushBackOverride(() => setMoreModal(false)) : undefined), [moreModal]);

  const followAuthro = () => {
    if (busy) return;
    if (!requireSession(true)) return;
    // The state shown decides the request: is_follow '1' sends an unfollow, whose answer then sets
    // '0'. The busy check above keeps a second press from sending the same request twice.
    const following = sameValue(authorInfo.is_follow, 1);
    askShop(following ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, { follow_memberid: text(authorInfo.memberId) });
  };

  const goChatWindow = () => {
    // Playback stops even when the viewer is then sent to the login page.
    pauseVideo();
    if (!requireSession(true)) return;
    // A profile opened from a chat goes back to it instead of stacking a second chat page on top.
    if (isChatting) {
      Navigation.pop();
      return;
    }
    const id = text(authorInfo.memberId);
    const title = text(authorInfo.nickName);
    Navigation.open('liveChatWindow', {
      chatInfo: JSON.stringify({ type: 1, userID: id, chatName: `${id}聊天`, title, is_voice: '1', is_video: '1' }),
      sTitle: title,
      isAuthoring: true,
    } as never);
  };

  const addFriendFun = () =>
    addImFriend(text(authorInfo.memberId), () => {
      // Marks the member as a friend without asking the bridge again.
      if (alive.current) setIsFriends(1);
    });

  const pullBlacklist = () => {
    setMoreModal(false);
    // isBlack is not changed here; it follows the answer, so a failed request leaves the wording
    // as it was.
    askShop(isBlack ? UNBLOCK_MEMBER : BLOCK_MEMBER, { block_member_id: member.id });
  };

  const goReport = () => {
    setMoreModal(false);
    pauseVideo();
    Navigation.open('report', { memberId: text(authorInfo.memberId) });
  };

  const onScroll = (y: number, windowHeight: number) => {
    setAlpha(topBarAlpha(y));
    // Called on each scroll, so the playing post is measured as the list moves.
    posts.followScroll(windowHeight);
  };

  const openAvatar = () => {
    // Presses wait while the profile or its posts are loading, since the avatar address may not
    // have arrived yet.
    if (busy) return;
    pauseVideo();
    Navigation.open('shopImageViewer', { imgUrl: [{ url: text(authorInfo.memberAvatar) }], imageIndex: 0 });
  };
  const openAddPrint = () => {
    pauseVideo();
    if (!requireSession(true)) return;
    Navigation.open('addPrint', { memberId: text(authorInfo.memberId), pageName: 'authorInfo' });
  };
  // the chip keeps the handler it was drawn with: what it reads must be the page's latest
  const openAllLabels = () => {
    const { busy: now, authorInfo: shownInfo } = latest();
    if (now) return;
    pauseVideo();
    Navigation.open('authorMoreLabel', {
      labelList: listOf(shownInfo.memberLabellist),
      memberId: text(shownInfo.memberId),
    });
  };
  const openAppointments = () => {
    // The appointment hook has its own loading state, which busy does not include, so both are
    // checked.
    if (busy || appoint.loading) return;
    pauseVideo();
    appoint.getAppointment(text(authorInfo.memberId));
  };

  return {
    member,
    authorInfo,
    isFriends,
    isBlack,
    moreModal,
    openMore: () => setMoreModal(true),
    closeMore: () => setMoreModal(false),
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
  };
}
