/*
 * Opens the anchor's room and checks its set-up, the conditions for starting a broadcast, and
 * leaving before one. Presses and bus events go in, while liveRoomSteer gives access to the room
 * view, whose recorded commands are read and through which events are reported back. Answers and
 * permissions are set before the step that uses them; the permission spies come before openRoom,
 * because the preview is started while the room opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { queuePick } from '../../foundation/imageUpload/testPicker';
import bus from '../../foundation/bus';
import { liveRoomSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { CREATE_FAILED_TEXT, START_CHECKS } from './LiveRoomCreatePage';
import { ANCHOR, commands, openRoom, pickCover, service, untilScene } from './liveRoomTestKit';
import { WEBCASTROOM_END, WEBCASTROOM_INFO_CREATE } from '../requests';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';

// Jest moves jest.mock calls above the imports, so the factories load their fakes with
// requireActual and do not use imported names.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

describe('the anchor room: set-up and start', () => {
  it('logs the view in with the service signature, and shows the known city', async () => {
    await openRoom();
    const [line] = commands().filter((c) => c.startsWith('login'));
    expect(line).toBe('login 1400000000');
    const login = liveRoomSteer.current()?.commands.find(([name]) => name === 'login');
    expect(login?.[1][1]).toBe(ANCHOR);
    // The fifth login argument is checked by its shape: digits, a dot and 64 hex characters.
    expect(String(login?.[1][4])).toMatch(/^\d+\.[0-9a-f]{64}$/);
    // The preview comes first, ahead of login.
    expect(commands()[0]).toBe('startLocalPreview true');
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.queryByText('获取位置')).toBeNull();
  });

  // The cases fix the order of the checks: title, then agreement, then cover. The first case fails
  // on three counts and still gets one toast. The box starts ticked, so a press unticks it, and a
  // title of two spaces passes the title check.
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
    // The name has seven characters, so the first four are kept and '...' follows.
    act(() => bus.emit('relation', { offlinestore_id: '501', city_name: '西湖边的咖啡馆' }));
    expect(screen.getByText('西湖边的...')).toBeTruthy();
    // An event without a venue leaves the chosen one in place.
    act(() => bus.emit('relation', undefined));
    expect(screen.getByText('西湖边的...')).toBeTruthy();

    // Taken before leaving, so that its commands can still be read once the scene has changed.
    const view = liveRoomSteer.current();
    act(() => bus.emit('liveRoomCreate'));
    await untilScene('_index');
    expect(view?.commands.map(([name]) => name)).toContain('stopLocalPreview');
    const asked = service().requests.map((r) => (typeof r.body === 'object' ? r.body.method : ''));
    expect(asked.filter((m) => m === WEBCASTROOM_INFO_CREATE.method || m === WEBCASTROOM_END.method)).toEqual([]);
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
    // error is 0 but both addresses are empty, which must count as a failed upload and leave no
    // cover; the start check further down confirms that.
    service().script(UPLOAD_IMG_V2.method, { error: 0, info: { list: [{ url: '', relative_url: '' }] } });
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
    // The view reports the outcome as an event, so the spinner stays up until this one comes in.
    act(() => liveRoomSteer.current()?.reportEvent({ cmd: 'createRoom', errCode: '-1', data: '' }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shownToasts()).toContain(CREATE_FAILED_TEXT);
    expect(screen.getByText('开始直播')).toBeTruthy();
  });
});
