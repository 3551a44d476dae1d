import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { shopRequests } from '../../testing/service';
import { ANCHOR, commands, goLive, service, untilScene, viewer } from './liveRoomTestKit';
import {
  ANCHOR_GIFTLIST,
  SMALLVIDEO_BGMUSICLIST,
  SMALLVIDEO_CONTENT_REPLACE,
  WEBCASTROOM_END,
  WEBCASTROOM_INFO_CREATE,
} from '../requests';

// Jest lifts these calls above the imports, so the fakes are fetched inside the factory; an
// imported name would not be ready yet.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

describe('the anchor room on air', () => {
  // goLive presses start twice without waiting, so one createRoom and one registration mean that
  // the second press had no effect.
  it('creates one room for a double press, counts down, registers once and asks the first music page', async () => {
    await goLive();
    expect(commands().filter((c) => c.startsWith('createRoom'))).toEqual([`createRoom ${ANCHOR}`]);
    const [created] = shopRequests(service(), WEBCASTROOM_INFO_CREATE);
    expect(created).toMatchObject({ roomId: ANCHOR, roomName: '夜谈', roomCity: '杭州市', phoneType: 'android' });
    expect(String(created.webroom_img)).not.toBe('');
    // Nobody has opened the music sheet here, so the request belongs to going on air. The hook
    // asks with 0 pages taken, which is sent as page 1.
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_BGMUSICLIST)).toHaveLength(1));
    expect(shopRequests(service(), SMALLVIDEO_BGMUSICLIST)[0]).toMatchObject({ page: 1, page_size: 10 });
    expect(commands()).toContain('setCameraMuteImage ');
    expect(screen.queryByTestId('live-countdown')).toBeNull();
  });

  it('hears the audience, the chat, likes and gifts of viewers, and sends its own text unfiltered', async () => {
    await goLive();
    const guest = await viewer('10001');
    // The guest waits for its own enterRoom answer before the anchor's count is looked at, which
    // keeps the two steps in order.
    guest.send('enterRoom', ANCHOR);
    await guest.next('enterRoom');
    await waitFor(() => expect(screen.getByTestId('audience-count')).toHaveTextContent('1'));
    expect(screen.getByLabelText('观众林小溪')).toBeTruthy();

    guest.send('sendRoomTextMsg', '主播好');
    await waitFor(() => expect(screen.getByText(/主播好/)).toBeTruthy());
    // The banner joins the measure and the name: 束 and 烟花 give 送出一束烟花.
    const gift = { gift_id: '5', gift_name: '烟花', gift_measure: '束', user_name: '林小溪', user_picture: '' };
    guest.send('sendRoomCustomMsg', JSON.stringify({ type: '烟花', gift_info: gift }), '束');
    await waitFor(() => expect(screen.getByTestId('gift-banner')).toBeTruthy());
    expect(screen.getByText('送出一束烟花')).toBeTruthy();

    fireEvent.press(screen.getByText('来聊聊天…'));
    fireEvent.changeText(screen.getByLabelText('聊天内容'), '欢迎微信号');
    fireEvent.press(screen.getByText('发送'));
    // The guest has to receive exactly what the anchor typed, and the anchor's own chat has to
    // show it too.
    expect(JSON.parse((await guest.next('onRecvRoomTextMsg')).data).message).toBe('欢迎微信号');
    await waitFor(() => expect(screen.getByText(/欢迎微信号/)).toBeTruthy());
    // An empty list means the text was not sent out for replacement on its way.
    expect(shopRequests(service(), SMALLVIDEO_CONTENT_REPLACE)).toEqual([]);

    guest.send('exitRoom');
    await waitFor(() => expect(screen.getByTestId('audience-count')).toHaveTextContent('0'));
  });

  it('the beauty sheet sends a style only for the first three choices; the music button cycles', async () => {
    await goLive();
    fireEvent.press(screen.getByLabelText('美颜'));
    // 美白 is past the first three choices, so it sends no style and only decides where the level
    // goes: 7 arrives as setWhitenessLevel 7. 光滑 is choice 0 and does send its style.
    fireEvent.press(screen.getByLabelText('美白'));
    fireEvent.press(screen.getByLabelText('美白等级7'));
    fireEvent.press(screen.getByLabelText('光滑'));
    expect(screen.getByLabelText('美颜等级')).toBeTruthy();
    const beauty = commands().filter((c) => /^set(Beauty|Whiteness)/.test(c));
    expect(beauty).toEqual(['setWhitenessLevel 7', 'setBeautyStyle 0']);
    fireEvent.press(screen.getByLabelText('关闭美颜'));

    // The rows come from the page asked on going live, so that request must be out before the
    // sheet is opened.
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_BGMUSICLIST)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('音乐'));
    const first = await screen.findAllByText('播放');
    expect(first.length).toBeGreaterThan(1);
    fireEvent.press(first[0]);
    expect(screen.getByText('暂停')).toBeTruthy();
    fireEvent.press(screen.getByText('暂停'));
    fireEvent.press(screen.getByText('继续'));
    expect(screen.getByText('暂停')).toBeTruthy();
    // Only the command names are compared, since playBGM also carries the track's address. A new
    // row plays, the same row pauses, and the same row again resumes.
    expect(
      commands()
        .filter((c) => /BGM/.test(c))
        .map((c) => c.split(' ')[0]),
    ).toEqual(['playBGM', 'pauseBGM', 'resumeBGM']);
  });

  it('the received gifts show crowns for the first three, numbers after them, and the totals', async () => {
    await goLive();
    // Twenty rows from 100 down to 81 add up to 1810. The member total is 21, one more than the
    // rows, so the shown count must come from the service and not from the length of the list.
    const rows = Array.from({ length: 20 }, (_v, i) => ({ give_member_name: `观众${i + 1}`, total_price: 100 - i }));
    // Scripted before the press, because opening the gifts is what sends the request.
    service().script(ANCHOR_GIFTLIST.method, {
      error: 0,
      info: { list: { list: rows, total_price: 1810, total_member: 21 } },
    });
    fireEvent.press(screen.getByLabelText('礼物'));
    await waitFor(() => expect(screen.getByText('打赏人数：21')).toBeTruthy());
    expect(screen.getByText('本场苓币：1810')).toBeTruthy();
    expect(screen.getByLabelText('第1名')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    const [asked] = shopRequests(service(), ANCHOR_GIFTLIST);
    // Gift pages count from 0, unlike the music pages, which start at 1.
    expect(asked).toMatchObject({ page: 0, page_size: 20 });
    expect(String(asked.room_id)).not.toBe('');
  });

  it('ends by the confirmation: exit, one end request, then home; the back key on air asks first', async () => {
    const seen: unknown[] = [];
    await goLive();
    bus.on('statusSet', () => seen.push('statusSet'));
    // This event plays the back key. On air it opens the confirmation and leaves the room running.
    act(() => bus.emit('liveRoomCreate'));
    expect(screen.getByText('观众正在赶来的路上，确定结束直播吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('结束直播'));
    fireEvent.press(screen.getByText('确定'));
    await untilScene('_index');
    await waitFor(() => expect(shopRequests(service(), WEBCASTROOM_END)).toHaveLength(1));
    expect(shopRequests(service(), WEBCASTROOM_END)[0]).toMatchObject({ room_id: ANCHOR });
    // The listener was added after going live and stays through a cancel and a confirm, so one
    // entry means the end was announced once.
    expect(seen).toEqual(['statusSet']);
    expect(service().liveHub.anchorPresent(ANCHOR)).toBe(false);
  });

  it('a room on air whose screen goes away is still ended, once', async () => {
    await goLive();
    // Going home this way passes no confirmation, so the end request cannot depend on the confirm
    // button.
    act(() => Navigation.resetHome());
    await untilScene('_index');
    await waitFor(() => expect(shopRequests(service(), WEBCASTROOM_END)).toHaveLength(1));
    await waitFor(() => expect(service().liveHub.anchorPresent(ANCHOR)).toBe(false));
  });
});
