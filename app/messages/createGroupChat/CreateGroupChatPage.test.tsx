/*
 * Runs the group creation form in the app against a scripted service, from the picked cover to the
 * founded group. The helpers open the form and pick a picture through a fake picker; each test
 * then types a name, presses '确认' and checks the requests, the toasts and the current scene. One
 * test covers success, one the inputs refused before anything is sent, and one the failures that
 * must keep the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { openAs, OWNER, setUpGroupTests } from '../../testing/groups';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { CREATE_GROUP } from '../requests';

// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported name and fetches
// the fake itself.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const app = setUpGroupTests();
/**
 * A function, because the scene does not exist when the module loads and must be looked up at each
 * use.
 */
const page = () => within(screen.getByTestId('scene-createGroupChat'));

// A pick queued by one test must not be left for the next.
beforeEach(() => resetPicker());

/**
 * The message index is opened first, so that a successful creation has a screen to return to.
 */
async function openForm() {
  await openAs(app.service(), OWNER, 'messageIndex', {}, []);
  act(() => Navigation.open('createGroupChat'));
  await waitFor(() => expect(Navigation.currentScene()).toBe('createGroupChat'));
}

/**
 * The pick is queued before the press that consumes it. Waiting for the image matters too:
 * confirming without a picture is refused.
 */
async function pickCover() {
  queuePick({ uri: 'file:///cover.jpg', width: 2000, height: 1500 });
  fireEvent.press(page().getByTestId('create-group-cover'));
  await waitFor(() => expect(page().getByTestId('create-group-cover-image')).toBeTruthy());
}

describe('creating a group', () => {
  it('stores the picture, trims the name and founds the group at the service, then returns and reloads the groups', async () => {
    await openForm();
    await pickCover();
    // Read before '确认' is pressed: the picture is uploaded when it is picked, not together with
    // the group.
    const upload = shopRequests(app.service(), UPLOAD_IMG_V2)[0];
    expect(upload).toMatchObject({ img_type: 'user_picture' });
    expect(JSON.parse(String(upload.img_list))[0]).toMatch(/^data:image\/jpeg;base64,/);
    const reloads = jest.fn();
    // Listening starts before the confirmation, or the event could be missed.
    bus.on('refreshGroupChatList', reloads);
    fireEvent.changeText(page().getByTestId('create-group-name'), '  读书会 ');
    fireEvent.press(page().getByText('确认'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_messageIndex'));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(shopRequests(app.service(), CREATE_GROUP)[0]).toMatchObject({
      group_type: 'Public',
      group_name: '读书会',
      introduction: '',
    });
    expect(shownToasts()).toContain('创建成功');
    // Checks the IM side as well: the group has to exist there under the trimmed name, not just be
    // requested.
    const mirror = app.service().imHub.mirror(OWNER) as { groups: { groupName: string; groupOwner: string }[] };
    expect(mirror.groups).toEqual([expect.objectContaining({ groupName: '读书会', groupOwner: OWNER })]);
  });

  // Each row gives the case, whether a cover is picked, the name and the expected toast. The name
  // cases need the cover, since without it the form asks for the picture. Three blanks trim to
  // length 0, which is below the two characters required.
  it.each([
    ['no picture', false, '读书会', '请先上传群头像'],
    ['a one-character name', true, '书', '群昵称不能小于两个字符'],
    ['a name of blanks', true, '   ', '群昵称不能小于两个字符'],
  ])('refuses %s and sends nothing', async (_case, withCover, name, toast) => {
    await openForm();
    if (withCover) await pickCover();
    fireEvent.changeText(page().getByTestId('create-group-name'), name);
    fireEvent.press(page().getByText('确认'));
    // A request that should not happen cannot be awaited, so a short pause gives a wrongly sent
    // one time to appear.
    await act(() => wait(50));
    expect(shownToasts()).toContain(toast);
    expect(shopRequests(app.service(), CREATE_GROUP)).toHaveLength(0);
    expect(Navigation.currentScene()).toBe('createGroupChat');
  });

  it('keeps the form when the service refuses, and a transport failure shows the network text', async () => {
    await openForm();
    await pickCover();
    fireEvent.changeText(page().getByTestId('create-group-name'), '读书会');
    // The service answers but refuses, so its own message is shown.
    app.service().script(CREATE_GROUP.method, { error: 1, msg: '群数量已达上限' });
    fireEvent.press(page().getByText('确认'));
    await waitFor(() => expect(shownToasts()).toContain('群数量已达上限'));
    expect(Navigation.currentScene()).toBe('createGroupChat');
    // This time the answer is an HTTP error, so the fixed network text appears instead. The press
    // that follows also shows that the form can be sent again after a refusal.
    app.service().script(CREATE_GROUP.method, { httpStatus: 500, rawBody: 'down' });
    fireEvent.press(page().getByText('确认'));
    await waitFor(() => expect(shownToasts()).toContain('网络出现波动，请稍后再试'));
    // The typed name has survived both failures.
    expect(page().getByTestId('create-group-name').props.value).toBe('读书会');
  });
});
