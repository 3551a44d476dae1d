import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import App from '../../foundation/App';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { liveRoomSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { peerView, signIn, useServiceLiveRooms, type PeerView } from '../../testing/liveRooms';
import { shopRequests } from '../../testing/service';
import { CREATE_FAILED_TEXT, START_CHECKS } from './LiveRoomCreatePage';
import { untilTabs } from '../../testing/coldAppTests';

jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();
// a room goes through the service and its sockets, which a busy machine slows down
jest.setTimeout(60000);
beforeEach(() => {
  useServiceLiveRooms();
  resetPicker();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});
let peers: PeerView[] = [];
afterEach(() => {
  peers.forEach((p) => p.close());
  peers = [];
});

const ANCHOR = '10004';
const untilScene = (key: string, timeout = 10000) =>
  waitFor(() => expect(Navigation.currentScene()).toBe(key), { timeout });
const commands = () => liveRoomSteer.commandLines();

async function openRoom() {
  await signIn(service().state, ANCHOR, { is_auth: '1' });
  render(<App />);
  await untilTabs();
  Global.locationInfo = { city: '杭州市', latitude: 30.27, longitude: 120.15 } as typeof Global.locationInfo;
  service().requests.length = 0;
  act(() => Navigation.open('liveRoomCreate', {}));
  await untilScene('liveRoomCreate');
  // a busy machine settles the opening late
  await waitFor(() => expect(screen.getByText('开始直播')).toBeTruthy(), { timeout: 15000 });
  await waitFor(() => expect(commands().some((c) => c.startsWith('login'))).toBe(true), { timeout: 15000 });
}

async function pickCover() {
  queuePick({ uri: 'file:///cover.jpg', width: 800, height: 600 });
  fireEvent.press(screen.getByLabelText('选择封面'));
  await waitFor(() => expect(screen.getByTestId('live-cover')).toBeTruthy());
}

async function viewer(userId: string): Promise<PeerView> {
  const sid = service().state.createSession(userId);
  const peer = await peerView(service().liveUrl, sid);
  peers.push(peer);
  peer.send('login', 1, userId, '', '', '');
  await peer.next('login');
  return peer;
}

async function goLive() {
  await openRoom();
  await pickCover();
  fireEvent.changeText(screen.getByLabelText('直播标题'), '夜谈');
  const start = screen.getByText('开始直播');
  fireEvent.press(start);
  fireEvent.press(start);
  await waitFor(() => expect(screen.getByTestId('live-countdown')).toBeTruthy(), { timeout: 15000 });
  await waitFor(() => expect(shopRequests(service(), 'qmv.webcastroom.info.create')).toHaveLength(1), {
    timeout: 15000,
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('the anchor room: set-up and start', () => {
  it('logs the view in with the service signature, and shows the known city', async () => {
    await openRoom();
    const [line] = commands().filter((c) => c.startsWith('login'));
    expect(line).toBe('login 1400000000');
    const login = liveRoomSteer.current()?.commands.find(([name]) => name === 'login');
    expect(login?.[1][1]).toBe(ANCHOR);
    expect(String(login?.[1][4])).toMatch(/^\d+\.[0-9a-f]{64}$/);
    expect(commands()[0]).toBe('startLocalPreview true');
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.queryByText('获取位置')).toBeNull();
  });

  it.each([
    { name: 'everything missing', title: '', untick: true, cover: false, toast: START_CHECKS.title },
    { name: 'no tick', title: '夜谈', untick: true, cover: false, toast: START_CHECKS.agreement },
    { name: 'no cover', title: '  ', untick: false, cover: false, toast: START_CHECKS.cover },
  ])('with $name the start shows only "$toast"', async ({ title, untick, toast }) => {
    await openRoom();
    if (title) fireEvent.changeText(screen.getByLabelText('直播标题'), title);
    if (untick) fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('开始直播'));
    expect(shownToasts()).toEqual([toast]);
    expect(commands().some((c) => c.startsWith('createRoom'))).toBe(false);
  });

  it('shows a venue name of more than four characters cut, and leaves before a broadcast telling the shop nothing', async () => {
    await openRoom();
    expect(screen.getByText('关联场地...')).toBeTruthy();
    act(() => bus.emit('relation', { offlinestore_id: '501', city_name: '西湖边的咖啡馆' }));
    expect(screen.getByText('西湖边的...')).toBeTruthy();
    act(() => bus.emit('relation', undefined));
    expect(screen.getByText('西湖边的...')).toBeTruthy();

    const view = liveRoomSteer.current();
    act(() => bus.emit('liveRoomCreate'));
    await untilScene('_index');
    expect(view?.commands.map(([name]) => name)).toContain('stopLocalPreview');
    const asked = service().requests.map((r) => (typeof r.body === 'object' ? r.body.method : ''));
    expect(asked.filter((m) => m === 'qmv.webcastroom.info.create' || m === 'qmv.webcastroom.end')).toEqual([]);
  });

  it('without the camera there is no preview and a toast; the screen goes on', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await openRoom();
    expect(commands()).not.toContain('startLocalPreview true');
    expect(shownToasts()).toContain('请开启相机权限，不开启无法进行直播，前往应用权限管理进行设置');
  });

  it('a cover the service stored nothing for is reported as a failure', async () => {
    await openRoom();
    service().script('qmv.upload.img.v2', { error: 0, info: { list: [{ url: '', relative_url: '' }] } });
    queuePick({ uri: 'file:///cover.jpg', width: 800, height: 600 });
    fireEvent.press(screen.getByLabelText('选择封面'));
    await waitFor(() => expect(shownToasts()).toContain('图片上传失败，请上传正确的图片'));
    fireEvent.changeText(screen.getByLabelText('直播标题'), '夜谈');
    fireEvent.press(screen.getByText('开始直播'));
    expect(shownToasts()).toContain(START_CHECKS.cover);
  });

  it('a creation the view refuses ends the spinner with a toast and leaves the panel', async () => {
    await openRoom();
    await pickCover();
    fireEvent.changeText(screen.getByLabelText('直播标题'), '夜谈');
    fireEvent.press(screen.getByText('开始直播'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => liveRoomSteer.current()?.reportEvent({ cmd: 'createRoom', errCode: '-1', data: '' }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shownToasts()).toContain(CREATE_FAILED_TEXT);
    expect(screen.getByText('开始直播')).toBeTruthy();
  });
});

describe('the anchor room on air', () => {
  it('creates one room for a double press, counts down, registers once and asks the first music page', async () => {
    await goLive();
    expect(commands().filter((c) => c.startsWith('createRoom'))).toEqual([`createRoom ${ANCHOR}`]);
    const [created] = shopRequests(service(), 'qmv.webcastroom.info.create');
    expect(created).toMatchObject({ roomId: ANCHOR, roomName: '夜谈', roomCity: '杭州市', phoneType: 'android' });
    expect(String(created.webroom_img)).not.toBe('');
    await waitFor(() => expect(shopRequests(service(), 'qmv.smallvideo.bgmusiclist.get')).toHaveLength(1));
    expect(shopRequests(service(), 'qmv.smallvideo.bgmusiclist.get')[0]).toMatchObject({ page: 1, page_size: 10 });
    expect(commands()).toContain('setCameraMuteImage ');
    expect(screen.queryByTestId('live-countdown')).toBeNull();
  });

  it('hears the audience, the chat, likes and gifts of viewers, and sends its own text unfiltered', async () => {
    await goLive();
    const guest = await viewer('10001');
    guest.send('enterRoom', ANCHOR);
    await guest.next('enterRoom');
    await waitFor(() => expect(screen.getByTestId('audience-count')).toHaveTextContent('1'));
    expect(screen.getByLabelText('观众林小溪')).toBeTruthy();

    guest.send('sendRoomTextMsg', '主播好');
    await waitFor(() => expect(screen.getByText(/主播好/)).toBeTruthy());
    const gift = { gift_id: '5', gift_name: '烟花', gift_measure: '束', user_name: '林小溪', user_picture: '' };
    guest.send('sendRoomCustomMsg', JSON.stringify({ type: '烟花', gift_info: gift }), '束');
    await waitFor(() => expect(screen.getByTestId('gift-banner')).toBeTruthy());
    expect(screen.getByText('送出一束烟花')).toBeTruthy();

    fireEvent.press(screen.getByText('来聊聊天…'));
    fireEvent.changeText(screen.getByLabelText('聊天内容'), '欢迎微信号');
    fireEvent.press(screen.getByText('发送'));
    expect(JSON.parse((await guest.next('onRecvRoomTextMsg')).data).message).toBe('欢迎微信号');
    await waitFor(() => expect(screen.getByText(/欢迎微信号/)).toBeTruthy());
    expect(shopRequests(service(), 'qmv.smallvideo.content.replace')).toEqual([]);

    guest.send('exitRoom');
    await waitFor(() => expect(screen.getByTestId('audience-count')).toHaveTextContent('0'));
  });

  it('the beauty sheet sends a style only for the first three choices; the music button cycles', async () => {
    await goLive();
    fireEvent.press(screen.getByLabelText('美颜'));
    fireEvent.press(screen.getByLabelText('美白'));
    fireEvent.press(screen.getByLabelText('美白等级7'));
    fireEvent.press(screen.getByLabelText('光滑'));
    expect(screen.getByLabelText('美颜等级')).toBeTruthy();
    const beauty = commands().filter((c) => /^set(Beauty|Whiteness)/.test(c));
    expect(beauty).toEqual(['setWhitenessLevel 7', 'setBeautyStyle 0']);
    fireEvent.press(screen.getByLabelText('关闭美颜'));

    await waitFor(() => expect(shopRequests(service(), 'qmv.smallvideo.bgmusiclist.get')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('音乐'));
    const first = await screen.findAllByText('播放');
    expect(first.length).toBeGreaterThan(1);
    fireEvent.press(first[0]);
    expect(screen.getByText('暂停')).toBeTruthy();
    fireEvent.press(screen.getByText('暂停'));
    fireEvent.press(screen.getByText('继续'));
    expect(screen.getByText('暂停')).toBeTruthy();
    expect(
      commands()
        .filter((c) => /BGM/.test(c))
        .map((c) => c.split(' ')[0]),
    ).toEqual(['playBGM', 'pauseBGM', 'resumeBGM']);
  });

  it('the received gifts show crowns for the first three, numbers after them, and the totals', async () => {
    await goLive();
    const rows = Array.from({ length: 20 }, (_v, i) => ({ give_member_name: `观众${i + 1}`, total_price: 100 - i }));
    service().script('qmv.anchor.giftlist.get', {
      error: 0,
      info: { list: { list: rows, total_price: 1810, total_member: 21 } },
    });
    fireEvent.press(screen.getByLabelText('礼物'));
    await waitFor(() => expect(screen.getByText('打赏人数：21')).toBeTruthy());
    expect(screen.getByText('本场苓币：1810')).toBeTruthy();
    expect(screen.getByLabelText('第1名')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    const [asked] = shopRequests(service(), 'qmv.anchor.giftlist.get');
    expect(asked).toMatchObject({ page: 0, page_size: 20 });
    expect(String(asked.room_id)).not.toBe('');
  });

  it('ends by the confirmation: exit, one end request, then home; the back key on air asks first', async () => {
    const seen: unknown[] = [];
    await goLive();
    bus.on('statusSet', () => seen.push('statusSet'));
    act(() => bus.emit('liveRoomCreate'));
    expect(screen.getByText('观众正在赶来的路上，确定结束直播吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('结束直播'));
    fireEvent.press(screen.getByText('确定'));
    await untilScene('_index');
    await waitFor(() => expect(shopRequests(service(), 'qmv.webcastroom.end')).toHaveLength(1));
    expect(shopRequests(service(), 'qmv.webcastroom.end')[0]).toMatchObject({ room_id: ANCHOR });
    expect(seen).toEqual(['statusSet']);
    expect(service().liveHub.anchorPresent(ANCHOR)).toBe(false);
  });

  it('a room on air whose screen goes away is still ended, once', async () => {
    await goLive();
    act(() => Navigation.resetHome());
    await untilScene('_index');
    await waitFor(() => expect(shopRequests(service(), 'qmv.webcastroom.end')).toHaveLength(1));
    await waitFor(() => expect(service().liveHub.anchorPresent(ANCHOR)).toBe(false));
  });
});
