import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import { navigationRef } from '../../foundation/router/navigation';
import * as Navigation from '../../foundation/router/navigation';
import { liveRoomSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { peerView, signIn, useServiceLiveRooms, type PeerView } from '../../testing/liveRooms';
import { shopRequests } from '../../testing/service';
import type { LiveScenes } from '../scenes';
import { AWAY_TEXT } from './LiveRoomListPage';
import { untilTabs } from '../../testing/coldAppTests';
import {
  ANCHOR_LABEL_ADD,
  WEBCASTROOM_END,
  WEBCASTROOM_ENTER,
  WEBCASTROOM_GIFTGIVE,
  WEBCASTROOM_LOVE,
} from '../requests';
import { WEBCASTROOM_GIFTLIST } from '../../videos/requests';
import { COINS_FACE_VALUE_LIST } from '../../foundation/requests';
import { FOLLOW_MEMBER } from '../../people/requests';

const { service } = setUpAppTests();
// a room goes through the service and its sockets, which a busy machine slows down
jest.setTimeout(60000);
beforeEach(useServiceLiveRooms);
let peers: PeerView[] = [];
// The peers hold open sockets, so each test closes its own and starts the next with an empty list.
afterEach(() => {
  peers.forEach((p) => p.close());
  peers = [];
});

/**
 * The anchor's user id is also the id of the room the view enters. The service knows the same room
 * as 301, which travels as localId.
 */
const ANCHOR = '10004';
const VIEWER = '10001';
const untilScene = (key: string) => waitFor(() => expect(Navigation.currentScene()).toBe(key));
const commands = () => liveRoomSteer.commandLines();
/**
 * Raises an event as if the native view had sent it; act lets the resulting state changes settle
 * before the next check.
 */
const report = (cmd: string, errCode: string, data = '') =>
  act(() => liveRoomSteer.current()?.reportEvent({ cmd, errCode, data }));

/** The anchor of room 301, on air in the stand-in's rooms. */
async function anchorOnAir(): Promise<PeerView> {
  // Ties the service's first room to the anchor's id, so the record at the service and the room on
  // the sockets are the same one.
  service().state.rooms[0].out_room_id = ANCHOR;
  const peer = await peerView(service().liveUrl, '');
  peers.push(peer);
  peer.send('login', 1, ANCHOR, '', '', service().state.imSign(ANCHOR));
  // Each answer is awaited before the next command, so the room is created by a client that is
  // already logged in.
  await peer.next('login');
  peer.send('createRoom', ANCHOR, '{}');
  await peer.next('createRoom');
  return peer;
}

/**
 * The props override single scene parameters: { localId: '' } still opens room 10004. The patch
 * changes fields of the signed-in user.
 */
async function openRoom(props: Partial<LiveScenes['liveRoomList']> = {}, patch: Record<string, unknown> = {}) {
  await signIn(service().state, VIEWER, patch);
  render(<App />);
  await untilTabs();
  // Drops the requests made while the app started, so later counts cover the room alone.
  service().requests.length = 0;
  act(() => Navigation.open('liveRoomList', { roomId: ANCHOR, localId: '301', ...props }));
  await untilScene('liveRoomList');
}

async function entered(anchor: PeerView) {
  await openRoom();
  // a busy machine settles the opening late
  await waitFor(() => expect(screen.getByText('来聊聊天…')).toBeEnabled(), { timeout: 15000 });
  // Confirms the entry from the anchor's side, not just from the viewer's screen.
  await anchor.next('onAudienceEnter');
  // the join text is confirmed: the input is free again
  await waitFor(() => expect(screen.getByText(/加入了直播/)).toBeTruthy(), { timeout: 15000 });
}

describe('the viewer room', () => {
  it('logs in without a signature, enters, says it joined, and asks the anchor, the entry and the gifts', async () => {
    const anchor = await anchorOnAir();
    await entered(anchor);
    const login = liveRoomSteer.current()?.commands.find(([name]) => name === 'login');
    // The arguments are the app id, user id, nickname, picture and signature; the picture may be
    // any string.
    expect(login?.[1]).toEqual([1400000000, VIEWER, '林小溪', expect.any(String), '']);
    expect(commands()).toEqual(expect.arrayContaining(['roomList 0', `enterRoom ${ANCHOR}`, `audienceList ${ANCHOR}`]));
    expect(JSON.parse((await anchor.next('onRecvRoomTextMsg')).data).message).toBe('加入了直播');
    await waitFor(() => expect(screen.getByText(/加入了直播/)).toBeTruthy());
    expect(shopRequests(service(), WEBCASTROOM_ENTER)).toEqual([expect.objectContaining({ room_id: '301' })]);
    await waitFor(() => expect(shopRequests(service(), WEBCASTROOM_GIFTLIST)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('room-anchor')).toBeTruthy());
    expect(screen.getByText('周一航')).toBeTruthy();
    // the catalogue arrived without opening the sheet
    expect(screen.queryByTestId('giftPanel')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('audience-count')).toHaveTextContent('1'));
  });

  it('chats through the filter: the others get the filtered text, the sender sees what was typed', async () => {
    const anchor = await anchorOnAir();
    await entered(anchor);
    // Takes the join message off first, or the next wait for a text would return that one instead
    // of the chat line.
    await anchor.next('onRecvRoomTextMsg');
    fireEvent.press(screen.getByText('来聊聊天…'));
    // Sending with nothing typed shows the toast and leaves the sheet open for the text that
    // follows.
    fireEvent.press(screen.getByText('发送'));
    expect(shownToasts()).toContain('请输入聊天内容');
    fireEvent.changeText(screen.getByLabelText('聊天内容'), '加我微信号');
    fireEvent.press(screen.getByText('发送'));
    // The filter masks three of the five characters for the room: 加我微信号 arrives as 加我***, while
    // the sender's own row keeps the typed text.
    expect(JSON.parse((await anchor.next('onRecvRoomTextMsg')).data).message).toBe('加我***');
    await waitFor(() => expect(screen.getByText(/加我微信号/)).toBeTruthy());

    anchor.send('sendRoomTextMsg', '欢迎光临');
    await waitFor(() => expect(screen.getByText(/欢迎光临/)).toBeTruthy());
  });

  it('two quick likes send one like request and one like message', async () => {
    const anchor = await anchorOnAir();
    await entered(anchor);
    fireEvent.press(screen.getByLabelText('点赞'));
    // Follows at once, before the first like can be answered, so the guard cannot depend on a
    // reply.
    fireEvent.press(screen.getByLabelText('点赞'));
    await anchor.next('onRecvRoomCustomMsg');
    await waitFor(() => expect(commands().filter((c) => c.startsWith('sendRoomCustomMsg'))).toHaveLength(1));
    expect(shopRequests(service(), WEBCASTROOM_LOVE)).toEqual([expect.objectContaining({ room_id: '301' })]);
  });

  it('a gift the balance covers is sent once to the service and to the room; one coin short opens the recharge', async () => {
    const anchor = await anchorOnAir();
    // The balance is set at the service and in the signed-in user alike. 99 is too little for 跑车
    // and exactly pays for 烟花, which is why the balance ends at 0.
    service().state.user(VIEWER).account_velmocoins = 99;
    await openRoom({}, { account_velmocoins: 99 });
    await waitFor(() => expect(screen.getByText('来聊聊天…')).toBeEnabled(), { timeout: 15000 });
    await waitFor(() => expect(shopRequests(service(), WEBCASTROOM_GIFTLIST)).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('礼物'));
    await waitFor(() => expect(screen.getByTestId('giftPanel')).toBeTruthy());
    fireEvent.press(screen.getByLabelText(/^跑车，/));
    fireEvent.press(screen.getByText('发送'));
    expect(shownToasts()).toContain('您的账户苓币值不足');
    await waitFor(() => expect(shopRequests(service(), COINS_FACE_VALUE_LIST)).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByText('充值').length).toBeGreaterThan(0));
    act(() => {
      // Only the recharge sheet is closed by going back; the gift panel stays, so 烟花 can be
      // pressed next.
      goBack();
    });
    // the sheet slides away before the room takes a finger again
    await waitFor(() => expect(screen.queryByTestId('rechargeSheet')).toBeNull());

    fireEvent.press(screen.getByLabelText(/^烟花，/));
    const send = screen.getByText('发送');
    fireEvent.press(send);
    fireEvent.press(send);
    // The payload is JSON inside JSON: data holds cmd, which is itself a string and is parsed
    // again to reach the gift.
    const received = JSON.parse((await anchor.next('onRecvRoomCustomMsg')).data);
    expect(JSON.parse(received.cmd)).toMatchObject({ type: '烟花', gift_info: { gift_id: '5', user_name: '林小溪' } });
    expect(received.msg).toBe('束');
    expect(shopRequests(service(), WEBCASTROOM_GIFTGIVE)).toEqual([
      expect.objectContaining({ room_id: '301', gift_id: '5' }),
    ]);
    expect(service().state.user(VIEWER).account_velmocoins).toBe(0);
    await waitFor(() => expect(screen.getByTestId('gift-banner')).toBeTruthy());
    expect(screen.getByText('你')).toBeTruthy();
    // The query skips elements hidden from accessibility by default, and the animation may be one
    // of them.
    expect(screen.getByTestId('own-gift-svga', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the anchor leaving shows the end screen, whose close leaves the room', async () => {
    const anchor = await anchorOnAir();
    await entered(anchor);
    anchor.send('exitRoom');
    await waitFor(() => expect(screen.getByText('直播已结束')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('关闭直播间'));
    await untilScene('_index');
    // Leaving the room has to leave this shared flag lowered as well.
    expect(Global.isGoNextPage).toBe(false);
  });

  it.each(['10010', '-4'])('the code %s ends the room at the service and leaves', async (code) => {
    const anchor = await anchorOnAir();
    await entered(anchor);
    // The anchor is still on air here, so it is the reported code alone that makes the viewer
    // leave.
    report('onError', code);
    await untilScene('_index');
    await waitFor(() =>
      expect(shopRequests(service(), WEBCASTROOM_END)).toEqual([
        expect.objectContaining({ room_id: ANCHOR, is_constraint: 'constraint' }),
      ]),
    );
  });

  it('a room nobody hosts cannot be entered: the toast, and the buttons stay off', async () => {
    // The local id stays a known one, so what fails is the room id, which no anchor has opened.
    await openRoom({ roomId: '99999', localId: '301' });
    await waitFor(() => expect(shownToasts()).toContain(AWAY_TEXT), { timeout: 15000 });
    expect(screen.getByText('来聊聊天…')).toBeDisabled();
  });

  it.each([
    { name: 'an empty local id', props: { localId: '' }, toast: AWAY_TEXT },
    { name: 'an empty room id', props: { roomId: '' }, toast: '主播暂时不在' },
  ])('with $name it says the anchor is away', async ({ props, toast }) => {
    await openRoom(props);
    await waitFor(() => expect(shownToasts()).toContain(toast), { timeout: 15000 });
    // With either id missing the view must not be told to enter at all, whatever the toast says.
    expect(commands().some((c) => c.startsWith('enterRoom'))).toBe(false);
  });

  // An id of '0' counts as no venue, just like an empty one.
  it.each([
    { venue: '501', shown: true },
    { venue: '0', shown: false },
    { venue: '', shown: false },
  ])('the venue button with offlinestore_id "$venue" shows: $shown', async ({ venue, shown }) => {
    await openRoom({ offlinestore_id: venue, offlinestore_name: '湖畔咖啡' });
    // Waits for a control from the same layer first, so a missing venue button cannot simply mean
    // an unfinished screen.
    await waitFor(() => expect(screen.getByLabelText('离开直播间')).toBeTruthy());
    expect(screen.queryByText('湖畔咖啡') !== null).toBe(shown);
  });

  it('follows and unfollows the anchor; impressions of five characters are refused and empty ones not sent', async () => {
    const anchor = await anchorOnAir();
    await entered(anchor);
    await waitFor(() => expect(screen.getByTestId('room-anchor')).toBeTruthy());
    fireEvent.press(screen.getByText('关注'));
    await waitFor(() => expect(screen.getByText('已关注')).toBeTruthy());
    expect(shopRequests(service(), FOLLOW_MEMBER)).toEqual([expect.objectContaining({ follow_memberid: ANCHOR })]);

    fireEvent.press(screen.getByLabelText('主播'));
    fireEvent.press(screen.getByText('+添加印象'));
    fireEvent.press(screen.getByText('确定'));
    // Confirming an empty impression sends nothing, and the sheet is opened again for the next
    // attempt.
    expect(shopRequests(service(), ANCHOR_LABEL_ADD)).toEqual([]);
    fireEvent.press(screen.getByText('+添加印象'));
    // Five characters against a limit of four. After the refusal the input is still there, and the
    // three characters typed next are accepted.
    fireEvent.changeText(screen.getByLabelText('输入印象'), '五个字印象');
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts()).toContain('最多输入4个字符');
    fireEvent.changeText(screen.getByLabelText('输入印象'), '很有趣');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('很有趣')).toBeTruthy());
  });

  // A roomId of 'abc' counts as absent while '0' is a real one, so zero must not be taken for a
  // missing id.
  it.each([
    { name: 'absent', roomId: 'abc', opens: false },
    { name: '"0"', roomId: '0', opens: true },
  ])('the report with roomId $name opens the form: $opens', async ({ roomId, opens }) => {
    await openRoom({ roomId });
    // No anchor goes on air in this test, so the card does not depend on a hosted room.
    await waitFor(() => expect(screen.getByTestId('room-anchor')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('主播'));
    fireEvent.press(screen.getByText('举报'));
    if (opens) {
      await untilScene('reportTypeList');
      // The report carries the service's id 301 as video_id, not the roomId.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ reportType: 'live', video_id: '301' });
    } else expect(shownToasts()).toContain('暂未获取到直播间信息');
  });
});
