import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { getShownToasts } from '../../foundation/utils/toast';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { liveRoomSteer } from '../../native/standIns';
import { recordViewSteer } from '../../native/views/recordSteer';
import { openSignedIn } from '../../testing/openSignedIn';
import type { ServiceHandle } from '../../testing/service';
import { TEST_SETTINGS } from './testScreen';
import { setUpColdAppTests } from '../../testing/coldAppTests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

/**
 * Looks inside one scene only, since a label such as '登录' appears on more than one of these
 * screens.
 */
const on = (key: string) => within(screen.getByTestId(`scene-${key}`));
/**
 * A string label must match in full, so '登录' does not also find '观众登录'. Where several elements
 * match, `nth` picks one, the first by default.
 */
const press = (key: string, label: string, nth = 0) => fireEvent.press(on(key).getAllByLabelText(label)[nth]);

describe('userTest', () => {
  it('logs in the anchor and the audience with their test names, and asks the audience without a room', async () => {
    await openSignedIn(service, 'userTest');
    expect(on('userTest').getByText('直播测试')).toBeTruthy();
    press('userTest', '登录');
    press('userTest', '观众登录');
    // This is the button's accessibility label; its visible title is '预览'.
    press('userTest', '本地预览');
    press('userTest', '观众列表');
    const commands = liveRoomSteer.current()?.commands ?? [];
    // No room was created or entered before, so this also shows that '观众列表' is passed on without
    // one.
    expect(commands.map(([name, args]) => [name, args])).toEqual([
      ['login', [Global.liveSDKAPPID, '123456', TEST_SETTINGS.anchorName, TEST_SETTINGS.avatar, '']],
      ['login', [Global.liveSDKAPPID, '654321', TEST_SETTINGS.audienceName, TEST_SETTINGS.avatar, '']],
      ['startLocalPreview', [true]],
      ['audienceList', []],
    ]);
  });
});

describe('UserTestConversation', () => {
  it('sends an emptied friend id as it is and shows what the IM answers in a titled alert', async () => {
    await openSignedIn(service, 'UserTestConversation');
    // A spy without its own implementation still calls the real method, which is what brings the
    // alert awaited below.
    const asked = jest.spyOn(QxTXIMUtil, 'addFriend');
    expect(on('UserTestConversation').getByPlaceholderText('请输入用户编号')).toBe(
      on('UserTestConversation').getByLabelText('用户编号'),
    );
    fireEvent.changeText(on('UserTestConversation').getByLabelText('朋友编号'), '');
    press('UserTestConversation', '添加好友');
    // Only the first six arguments are compared; whatever follows them is left out.
    expect(asked.mock.calls[0].slice(0, 6)).toEqual(['', '', 'testWording', 'android', '', 2]);
    await waitFor(() => expect(getShownToasts().filter((m) => m.kind === 'alert')).toHaveLength(1));
  });
});

describe('UserTestRecord', () => {
  it('"切换镜头" passes true then false, and "登录" does nothing', async () => {
    await openSignedIn(service, 'UserTestRecord');
    const recorder = recordViewSteer.last();
    press('UserTestRecord', '登录');
    press('UserTestRecord', '切换镜头');
    press('UserTestRecord', '切换镜头');
    // The login press comes first, yet the list starts with the camera: this is how the test shows
    // that '登录' sent nothing to the recorder.
    expect(recorder?.commands).toEqual([
      ['switchCamera', [true]],
      ['switchCamera', [false]],
    ]);
    // The login must not reach the live-room view either.
    expect(liveRoomSteer.current()?.commands ?? []).toEqual([]);
  });
});
