/*
 * Runs the group profile page against the test service, as the owner and as an ordinary member.
 * open shows the page with a chosen user, modify flag and group record, and rename drives the name
 * dialog from press to confirm. The cases then compare what reached the shop service, which bus
 * events fired and which toasts appeared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import bus from '../../foundation/bus';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { MEMBER, OWNER, openAs, setUpGroupTests } from '../../testing/groups';
import '../groupKit/events';
import { MODIFICATION_GROUP } from '../requests';

const app = setUpGroupTests();
const page = () => within(screen.getByTestId('scene-groupChatDataSetting'));
const profile = { groupName: '读书会', groupIntroduction: '', groupFaceUrl: 'http://x/a.jpg', groupOwner: OWNER };

/**
 * modify is passed by hand and not worked out from the user, so each case keeps the two in step. A
 * missing record is asked for with null, because undefined would bring in the default profile.
 */
const open = (userId: string, modify: boolean, groupInfo: typeof profile | null = profile) =>
  openAs(app.service(), userId, 'groupChatDataSetting', {
    groupInfo: (groupInfo ?? undefined) as typeof profile,
    chatInfo: { type: 2, userID: 'g1', groupID: 'g1' },
    modify,
  });

/**
 * The dialog is searched on the whole screen, not inside the page's test id. The first wait lets
 * it appear, the second lets the effects of confirming settle.
 */
async function rename(typed: string) {
  fireEvent.press(page().getByTestId('group-data-name'));
  await act(() => wait(50));
  fireEvent.changeText(screen.getByPlaceholderText('请输入新的群名称'), typed);
  fireEvent.press(screen.getByText('确定'));
  await act(() => wait(50));
}

describe('the group profile', () => {
  it('lets the owner rename with the blanks stripped, then re-reads the group and tells the screens below', async () => {
    await open(OWNER, true);
    const heard = jest.fn();
    bus.on('updateGroupChatSettingByChat', () => heard('setting'));
    bus.on('updateGroupChatList', () => heard('list'));
    // The leading ideographic space and the trailing plain one are both cut. The page shows the
    // new name only after the re-read, so waiting for it also proves that the change was answered.
    await rename('\u3000书友会 ');
    await waitFor(() => expect(page().getByText('书友会')).toBeTruthy());
    // A rename carries the whole profile, with picture and introduction filled from the current
    // record.
    expect(shopRequests(app.service(), MODIFICATION_GROUP)[0]).toMatchObject({
      group_id: 'g1',
      group_name: '书友会',
      group_faceurl: 'http://x/a.jpg',
      introduction: '',
      notification: '',
    });
    expect(heard.mock.calls).toEqual([['setting'], ['list']]);
    expect(shownToasts()).toContain('修改成功');
  });

  // Both inputs strip down to '' and stop at the toast, before any request is made.
  it.each([' ', '\u3000\u3000'])('refuses a name of blanks (%j) and sends nothing', async (typed) => {
    await open(OWNER, true);
    await rename(typed);
    expect(shownToasts()).toContain('新的群名称非法');
    expect(shopRequests(app.service(), MODIFICATION_GROUP)).toHaveLength(0);
  });

  it('gives other members the copy view, and the service refuses their change anyway', async () => {
    await open(MEMBER, false);
    expect(page().queryByText('更换群头像')).toBeNull();
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    fireEvent.press(page().getByTestId('group-data-name'));
    await waitFor(() => expect(shownToasts()).toContain('已将群名称复制到剪切板'));
    expect(copied).toHaveBeenCalledWith('读书会');
    expect(page().getByText('群主很懒，还没有群简介哦～')).toBeTruthy();
    // The member's page has no control that sends a change, so the request is posted directly with
    // a session made for MEMBER, and a non-zero error counts as the refusal.
    const refused = await fetch(app.service().shopUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: MODIFICATION_GROUP.method,
        member_sid: app.service().state.createSession(MEMBER),
        group_id: 'g1',
        group_name: '改名',
      }),
    });
    expect((await refused.json()).error).not.toBe(0);
  });

  it('shows only the header without the group record', async () => {
    await open(OWNER, true, null);
    expect(shownToasts()).toContain('未获取到群聊信息');
    expect(page().queryByText('群名称')).toBeNull();
  });
});
