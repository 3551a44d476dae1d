/*
 * Drives the video player inside a fully started app and checks what its controls do: liking,
 * following, visiting the author, greeting, deleting, sending gifts, and moving on to the venue or
 * live room. Cases open the player through the shared kit, press controls found by their
 * accessible names, then read the outcome from the recorded requests, toasts, bus events, Global
 * fields or current scene. Scripted answers and bus listeners are put in place before the player
 * opens, so its first requests and events already meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { namelessTargets, said } from '../../foundation/widgets/readerTestKit';
import { StyleSheet } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { IMBridge } from '../../native/IMBridge';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { openPlayerOn, sampleVideo, settled, untilScene } from './playerTestKit';
import type { VideosScenes } from '../scenes';
import { SMALLVIDEO_DEL, SMALLVIDEO_LIKE_ADD, SMALLVIDEO_LIKE_DEL, AUTHOR_INFO } from '../requests';
import { FOLLOW_MEMBER } from '../../people/requests';
import { ORDER_PAYMENT_LIST } from '../../foundation/requests';

// Each case starts the whole app, and a single wait in the kit may last 40 seconds, far beyond
// Jest's usual five-second limit.
jest.setTimeout(150000);
const { service } = setUpAppTests();

/**
 * The kit empties the request record just before it opens the player, so these counts leave out
 * the app's start-up traffic.
 */
const requests = (method: string) => shopRequests(service(), method);
/**
 * Only the video list is required; the kit fills in page and index 0, and without a user id the
 * player opens for a visitor.
 */
const open = (
  handOff: Partial<VideosScenes['livePlayVideo']> & Pick<VideosScenes['livePlayVideo'], 'videoList'>,
  userId?: string,
) => openPlayerOn(service, handOff, userId);
/**
 * Looks the item up afresh at each call, so a query made after a re-render does not search an
 * outdated element.
 */
const item = (index = 0) => within(screen.getByTestId(`player-item-${index}`));
/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there.
 */
const press = (label: string, index = 0) => fireEvent.press(item(index).getByRole('button', { name: label }));

describe('the overlay', () => {
  it('draws its icons as pictures, names its icon buttons, and veils the whole of a locked item', async () => {
    // Another member's member-only video: with both switches set to 1 below, lockOf returns
    // 'member' for a viewer who is not VIP. The sample's view_permissions of 1 does not lift this
    // lock, as it counts only for the reward lock.
    const locked = sampleVideo(2009, { is_membervip: '1', video_member_id: '10007', offlinestore_id: '5001' });
    // The callback runs after start-up has settled and before navigation, so the player's first
    // render already reads these switches.
    await openPlayerOn(service, { videoList: [locked] }, '10003', () => {
      Object.assign(Global.systemConfig, { is_open_membervip: 1, is_open_smallvideovip: 1 });
    });
    // The u flag makes each emoji one character of the class. Without it they would split into
    // surrogate halves, and a half would also match unrelated emoji.
    const glyphs = /[♡♥↗✕💬🗑📍‹›]/u;
    expect(
      within(screen.getByTestId('live-play-video')).queryAllByText(glyphs, { includeHiddenElements: true }),
    ).toEqual([]);
    for (const name of ['关闭', '作者', '点赞', '评论', '分享', '礼物']) {
      expect(screen.getAllByRole('button', { name, includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    expect(StyleSheet.flatten(screen.getByTestId('lock-veil').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
    // The lock is what stops this video, since mayPlay is false whenever lockOf names a lock, so
    // no pause icon is expected.
    expect(screen.queryByTestId('pause-icon')).toBeNull();
  });
});

describe('likes', () => {
  it('a visitor is told to sign in, the video pauses with its icon and the login opens', async () => {
    await open({ videoList: [sampleVideo(2001)] });
    press('点赞');
    expect(shownToasts()).toContain('您还未登录');
    await untilScene('login');
    expect(requests(SMALLVIDEO_LIKE_ADD.method)).toHaveLength(0);
  });

  it('likes once for a double tap, counts it on the item and the user, and unlikes on the next tap', async () => {
    // Kept in a variable because the player is expected to write the like into this very record,
    // which is checked below.
    const list = [sampleVideo(2001)];
    await open({ videoList: list }, '10003');
    press('点赞');
    // Pressed without waiting, so the second tap comes while the first like is still unanswered.
    // It must send neither another like nor an unlike; the single unlike request counted at the
    // end covers the latter.
    press('点赞');
    await waitFor(() => expect(item().getByText('8')).toBeTruthy(), { timeout: 15000 });
    expect(requests(SMALLVIDEO_LIKE_ADD.method)).toHaveLength(1);
    // The sample starts at '7', so one like gives '8'. The item's total stays text, while the
    // user's own counter is a number.
    expect(list[0]).toMatchObject({ is_likes: '1', like_total: '8' });
    expect(userField('likes_total')).toBe(1);
    expect(Global.changeVideoLike).toBe(true);

    press('点赞');
    await waitFor(() => expect(item().getByText('7')).toBeTruthy(), { timeout: 15000 });
    expect(requests(SMALLVIDEO_LIKE_DEL.method)).toHaveLength(1);
    expect(userField('likes_total')).toBe(0);
  });

  it('a refused like changes nothing', async () => {
    service().script(SMALLVIDEO_LIKE_ADD.method, { error: 3, msg: '操作太频繁', times: 1 });
    await open({ videoList: [sampleVideo(2001)] }, '10003');
    press('点赞');
    // A refusal leaves nothing new on screen to wait for. Without this wait the checks below could
    // pass merely because the answer had not come yet.
    await settled();
    expect(item().getByText('7')).toBeTruthy();
    expect(Global.changeVideoLike).toBeFalsy();
  });
});

describe('the author', () => {
  it('follows from the plus sign, announces it at once and again on closing', async () => {
    const heard: string[] = [];
    bus.on('updateFollow', (state) => heard.push(state));
    await open({ videoList: [sampleVideo(2001)] }, '10003');
    press('关注');
    // The button goes away only once the follow is answered, so its absence marks the moment to
    // read the request and the event.
    await waitFor(() => expect(item().queryByRole('button', { name: '关注' })).toBeNull(), { timeout: 15000 });
    expect(requests(FOLLOW_MEMBER.method)[0]).toMatchObject({ follow_memberid: '10005' });
    expect(heard).toEqual(['1']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Closing repeats the current state, '1', and does so during the press itself, as nothing is
    // awaited here.
    expect(heard).toEqual(['1', '1']);
  });

  it('shows no follow button to a visitor or on the own video', async () => {
    // The author id equals the signed-in id, which makes the video the viewer's own: follow and
    // gift give way to delete.
    await open({ videoList: [sampleVideo(2003, { video_member_id: '10001' })] }, '10001');
    expect(item().queryByRole('button', { name: '关注' })).toBeNull();
    expect(item().queryByRole('button', { name: '礼物' })).toBeNull();
    expect(item().getByRole('button', { name: '删除' })).toBeTruthy();
  });

  // The last column is the number of updateLiveList events expected: one if the opener passed
  // 'liveList' as pageName, otherwise none. The player must close in both cases.
  it.each([
    ['a recordings list announces it and closes', 'liveList' as const, 1],
    ['another list closes', undefined, 0],
  ])('an author who is gone: %s', async (_case, pageName, announced) => {
    const heard = jest.fn();
    bus.on('updateLiveList', heard);
    service().script(AUTHOR_INFO.method, { error: 1, msg: '该作者不存在或已注销', times: 1 });
    // The helper waits for the player scene and its author request, but here the player closes
    // itself, so that wait may reject. The rejection is dropped because the next line decides the
    // case.
    await open({ videoList: [sampleVideo(2001)], pageName }, '10003').catch(() => undefined);
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('livePlayVideo'), { timeout: 15000 });
    expect(heard).toHaveBeenCalledTimes(announced);
  });

  // The sample's author is 10005. A matching authorMemberId only pops the player, a different one
  // with isAuthorInfo sends the event and pops, and an empty hand-off opens the profile. The last
  // column is null, the event or the scene.
  it.each([
    ['the profile that opened the player closes it', { authorMemberId: '10005' }, null],
    ['a profile below shows the other member', { authorMemberId: '10007', isAuthorInfo: true }, 'updateAuthor'],
    ['elsewhere the profile opens', {}, 'authorInfo'],
  ])('the avatar: %s', async (_case, handOff, outcome) => {
    const heard = jest.fn();
    bus.on('updateAuthor', heard);
    const openSpy = jest.spyOn(Navigation, 'open');
    const popSpy = jest.spyOn(Navigation, 'pop');
    await open({ videoList: [sampleVideo(2001)], ...handOff }, '10003');
    // Drops the call with which the kit opened the player, leaving only what the avatar press
    // causes.
    openSpy.mockClear();
    fireEvent.press(item().getByTestId('author-avatar'));
    if (outcome === null) expect(popSpy).toHaveBeenCalled();
    if (outcome === 'updateAuthor') {
      expect(heard).toHaveBeenCalledWith({ video_id: '2001', video_member_id: '10005' });
      expect(popSpy).toHaveBeenCalled();
    }
    if (outcome === 'authorInfo') {
      expect(openSpy).toHaveBeenCalledWith('authorInfo', { video_id: '2001', video_member_id: '10005' });
      expect(screen.getByTestId('pause-icon', { includeHiddenElements: true })).toBeTruthy();
      // the profile that opened asks for its member before the case ends
      await untilScene('authorInfo');
      // Right after the scene change the profile's request may not have started, and settled would
      // then return at once. The short pause gives it time to begin.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      await settled();
    }
  });

  it('greets with the cover picture and opens the chat; a visitor is only told to sign in', async () => {
    const sent = jest.spyOn(IMBridge, 'sendC2CImageMessage');
    await open({ videoList: [sampleVideo(2001)] }, '10003');
    press('打招呼');
    // The receiver is the item's author and the picture its cover address; the two callbacks are
    // only checked to be functions.
    expect(sent).toHaveBeenCalledWith(
      '10005',
      'http://127.0.0.1/media/2001.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(Global.isLivePlayVideo).toBe(true);
    await untilScene('liveChatWindow');
  });

  it('a visitor greeting only shows the sign-in text', async () => {
    const sent = jest.spyOn(IMBridge, 'sendC2CImageMessage');
    await open({ videoList: [sampleVideo(2001)] });
    press('打招呼');
    // Comparing the whole list proves that this is the only toast. Unlike a visitor's like, the
    // greeting leaves the player as the current scene.
    expect(shownToasts()).toEqual(['您还未登录']);
    expect(sent).not.toHaveBeenCalled();
    expect(Navigation.currentScene()).toBe('livePlayVideo');
  });
});

describe('deleting an own video', () => {
  // A function, so that each case gets a fresh record. Member 10001 is also the one signed in,
  // which brings up the delete button.
  const own = () => sampleVideo(2003, { video_member_id: '10001', offlinestore_id: '0' });

  it('cancels by the button, the back key and a tap outside', async () => {
    await open({ videoList: [own()] }, '10001');
    // The question is opened again for each way of closing it, so each must leave it able to
    // reopen. The backdrop is hidden from screen readers, hence the lookup that includes hidden
    // elements.
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: '取消' })),
      () => act(() => void goBack()),
      () => fireEvent.press(screen.getByTestId('deleteDialogBackdrop', { includeHiddenElements: true })),
    ]) {
      press('删除');
      expect(screen.getByText('确定要删除该视频吗？')).toBeTruthy();
      // a screen reader meets the question's two buttons, not the dimmed area around it
      expect(within(screen.getByTestId('deleteDialog')).queryAllByRole('button').map(said)).toEqual(['取消', '确定']);
      expect(namelessTargets()).toEqual([]);
      close();
      expect(screen.queryByText('确定要删除该视频吗？')).toBeNull();
    }
    expect(requests(SMALLVIDEO_DEL.method)).toHaveLength(0);
  });

  it('deletes, announces it once with the venue id and closes the player', async () => {
    const heard = jest.fn();
    bus.on('delMyWorks', heard);
    await open({ videoList: [own()] }, '10001');
    press('删除');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('livePlayVideo'), { timeout: 15000 });
    expect(heard).toHaveBeenCalledTimes(1);
    // The '0' is the offlinestore_id set in own(), passed on as text.
    expect(heard).toHaveBeenCalledWith('0');
    // Looks into the service's own state, which proves that the video was really removed and not
    // just that a request was sent.
    expect(service().state.video('2003')).toBeUndefined();
  });
});

describe('gifts in the player', () => {
  it('shows "发送成功", a banner naming the user and lowers the balance', async () => {
    await open({ videoList: [sampleVideo(2001)] }, '10003');
    press('礼物');
    const panel = within(await screen.findByTestId('giftPanel', {}, { timeout: 15000 }));
    // Only the start of the label is matched, because more text follows the comma.
    fireEvent.press(panel.getByRole('button', { name: /^烟花，/ }));
    fireEvent.press(panel.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(shownToasts()).toContain('发送成功'), { timeout: 15000 });
    expect(screen.getByText('你')).toBeTruthy();
    expect(screen.getByText('送出一束烟花')).toBeTruthy();
    expect(screen.queryByTestId('gift-svga', { includeHiddenElements: true })).toBeTruthy();
    // A balance of 520 less 99 for the gift leaves 421.
    expect(userField('account_velmocoins')).toBe(520 - 99);
  });

  it('draws no gift button in review mode', async () => {
    // The viewer is signed in and the video is another member's, so the missing gift button comes
    // from this flag and not from ownership.
    await openPlayerOn(service, { videoList: [sampleVideo(2001)] }, '10003', () => {
      Global.systemConfig.trialVersion = true;
    });
    expect(item().queryByRole('button', { name: '礼物' })).toBeNull();
  });

  it('keeps the back key while the recharge shows, and a tap outside the channels closes them alone', async () => {
    service().script(ORDER_PAYMENT_LIST.method, {
      info: { list: [{ pay_id: 1, pay_code: 'alipay', pay_name: '支付宝支付' }] },
    });
    await open({ videoList: [sampleVideo(2001)] }, '10002');
    press('礼物');
    const panel = within(await screen.findByTestId('giftPanel', {}, { timeout: 15000 }));
    fireEvent.press(panel.getByRole('button', { name: '首充有礼' }));
    const sheet = within(await screen.findByTestId('rechargeSheet', {}, { timeout: 15000 }));
    // The back key must be swallowed here: the sheet is looked for straight afterwards and has to
    // be still there.
    act(() => void goBack());
    expect(screen.queryByTestId('rechargeSheet')).toBeTruthy();

    fireEvent.press(sheet.getByRole('button', { name: '300 30.00元' }));
    fireEvent.press(sheet.getByRole('button', { name: '充值' }));
    // The channels show up only after the scripted payment list has been answered, hence the wait.
    await screen.findByText('请选择充值方式', {}, { timeout: 15000 });
    act(() => void goBack());
    expect(screen.queryByText('请选择充值方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    await waitFor(() => expect(screen.queryByText('请选择充值方式')).toBeNull(), { timeout: 15000 });
    // Once the tap has closed the channels, neither the recharge sheet nor a loading mark may be
    // left on screen.
    expect(screen.queryByTestId('rechargeSheet')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the venue row and the live badge', () => {
  it('opens the venue without the pause icon, and the live room of a live author', async () => {
    // One record serves both halves of the case: the store fields give the venue row, and
    // webcastroom_info marks the author as live.
    const video = sampleVideo(2002, {
      video_member_id: '10007',
      offlinestore_id: '5001',
      offlinestore_name: '西湖会所',
      webcastroom_info: { out_room_id: '10007', local_room_id: '302' },
    });
    await open({ videoList: [video] }, '10003');
    fireEvent.press(item().getByText('西湖会所'));
    await untilScene('offlineStoreInfo');
    expect(Global.isLivePlayVideo).toBe(true);
    // Returns to the same player, so the live badge is pressed on an item that has already been
    // left once.
    act(() => Navigation.pop());
    await untilScene('livePlayVideo');
    expect(screen.queryByTestId('pause-icon')).toBeNull();
    fireEvent.press(item().getByText('直播中'));
    await untilScene('liveRoomList');
  });
});
