/*
 * Runs the list, publishing and details scenes against a test shop service and a steered IM,
 * checking the requests sent, the toasts and the navigation calls. Each scene is rendered through
 * its container after signIn, which sets up the session and the IM login that the role lookup
 * relies on. Navigation is mocked, so opening or leaving a scene is recorded instead of performed,
 * and the list's reload is observed through the bus event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { AddGroupNoticeContainer } from '../addGroupNotice/AddGroupNoticeContainer';
import { GroupNoticeDetailsContainer } from '../groupNoticeDetails/GroupNoticeDetailsContainer';
import type { GroupNoticeItem } from '../scenes';
import { GroupNoticeListContainer } from './GroupNoticeListContainer';

import { ADD_GROUP_NOTICE, CONFIRM_NOTICE_READ, DEL_GROUP_NOTICE, GROUP_NOTICE_LIST } from '../requests';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');

const { service } = setUpAppTests();
const GROUP = '@TGS#2LQHZGROUP01';
/**
 * The same id serves as groupID and userID; the notice hooks read groupID.
 */
const chatInfo = { groupID: GROUP, type: 2, userID: GROUP };

let opened: { key: string; props: unknown }[];
let popped: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  opened = [];
  // Calls are collected in order, so a test can compare the whole navigation history at once.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  popped = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // The shop service's view of the group: 10001 owns it, 10002 administers it and 10003 is an
  // ordinary member. signIn gives the IM matching roles, and the two have to agree.
  seedGroup(service().state, { group_id: GROUP, owner: '10001', admins: ['10002'], members: ['10003'] });
});

/**
 * Signs a user in on both sides: a shop session in Global, then the IM login. The group is set
 * before the login, so its roles are there when a scene asks for them.
 */
async function signIn(userId: string) {
  const state = service().state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
  imSteer.set({
    groups: [
      {
        groupID: GROUP,
        groupName: '杭州周末约球群',
        owner: '10001',
        members: [{ userID: '10002', role: 300 }, '10003'],
      },
    ],
  });
  // The error callback comes before the success callback, so a refused login rejects and fails the
  // test at once.
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login(userId, reject, () => resolve()));
}

const requests = (method: string) => shopRequests(service(), method);
/**
 * Lets answers without a spinner arrive, such as the role from the IM; act covers the state
 * updates they cause.
 */
const pause = (ms = 80) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const settled = () => waitFor(() => expect(screen.queryAllByTestId('loading')).toHaveLength(0));

/**
 * The spinner follows the shop requests, so settled waits for the rows and pause then leaves time
 * for the role that decides on the add button.
 */
async function showList(userId: string, info: Record<string, unknown> = chatInfo) {
  await signIn(userId);
  Global.currentScene = 'groupNoticeList';
  render(
    <Provider store={appStore().store}>
      <GroupNoticeListContainer chatInfo={info as typeof chatInfo} groupInfo={{ groupName: '杭州周末约球群' }} />
    </Provider>,
  );
  await settled();
  await pause();
}

/**
 * Posts straight to the service with a session of its own, so a notice can exist before any scene
 * is shown and its author can differ from the reader.
 */
async function publish(userId: string, title: string) {
  const sid = service().state.createSession(userId);
  await fetch(service().shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: ADD_GROUP_NOTICE.method,
      member_sid: sid,
      group_id: GROUP,
      notice_title: title,
      notice_content: '内容',
    }),
  });
}

describe('the notice list', () => {
  it.each([
    ['the owner', '10001', true],
    ['an administrator', '10002', true],
    ['a member', '10003', false],
  ])('%s sees the add button: %s', async (_who, userId, canAdd) => {
    await publish('10001', '周六球场变更');
    await showList(userId);
    expect(screen.getByText('周六球场变更')).toBeTruthy();
    // The byline is the author's name, one space and a time down to the second.
    expect(screen.getByText(/^林小溪 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByTestId('headerBarMoreIcon') !== null).toBe(canAdd);
    fireEvent.press(screen.getByText('周六球场变更'));
    // The row hands over the notice as the service sent it: already read for its author 10001,
    // unread for the other two.
    expect(opened).toEqual([
      {
        key: 'groupNoticeDetails',
        props: { data: expect.objectContaining({ is_read: userId === '10001' ? '1' : '0' }), chatInfo },
      },
    ]);
  });

  // The first answer has 20 rows, equal to the page size, so the list stays open and the page
  // number moves to 2. The second has 0, which sets allData and brings up the footer.
  it('pages by 20: a full page keeps the list open, an empty next page ends it with the footer', async () => {
    const notice = (i: number): GroupNoticeItem => ({ id: i, notice_title: `公告${i}`, nick_name: '林小溪' });
    service().script(GROUP_NOTICE_LIST.method, {
      info: { list: Array.from({ length: 20 }, (_, i) => notice(i)) },
      times: 1,
    });
    // Scripted for a single use like the first, so the two answers are served in turn.
    service().script(GROUP_NOTICE_LIST.method, { info: { list: [] }, times: 1 });
    await showList('10003');
    expect(screen.queryByText('已经到底了~')).toBeNull();
    fireEvent(screen.getByTestId('noticeList'), 'onEndReached');
    await settled();
    await pause();
    expect(requests(GROUP_NOTICE_LIST.method).map((r) => r.page)).toEqual([1, 2]);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    // With allData set, reaching the end again must send nothing, so the count stays at 2.
    fireEvent(screen.getByTestId('noticeList'), 'onEndReached');
    await pause();
    expect(requests(GROUP_NOTICE_LIST.method)).toHaveLength(2);
  });

  it('without a group id says so twice, asks nothing and stays empty', async () => {
    await showList('10003', {});
    // The two toasts come from different steps of the same load: the list request refuses an empty
    // group id, then load itself reports the missing group.
    expect(shownToasts()).toEqual(expect.arrayContaining(['获取群信息失败,请检查网络后重试!', '未获取群ID']));
    expect(requests(GROUP_NOTICE_LIST.method)).toEqual([]);
    expect(screen.getByText('群公告列表为空')).toBeTruthy();
  });
});

describe('publishing a notice', () => {
  async function showForm() {
    await signIn('10002');
    Global.currentScene = 'addGroupNotice';
    render(
      <Provider store={appStore().store}>
        <AddGroupNoticeContainer chatInfo={chatInfo} groupInfo={{}} />
      </Provider>,
    );
  }

  // The title is checked for more than blanks while the content need only be non-empty, so '   '
  // fails as a title and '  ' passes as content.
  it('refuses a blank title and an empty content, publishes blanks as typed, then reloads the list below', async () => {
    const reloads = jest.fn();
    bus.on('updateGroupNoticeList', reloads);
    await showForm();
    fireEvent.changeText(screen.getByLabelText('标题'), '   ');
    fireEvent.changeText(screen.getByLabelText('公告内容'), '周六');
    fireEvent.press(screen.getByRole('button', { name: '发布' }));
    expect(shownToasts()).toContain('标题不能为空');
    fireEvent.changeText(screen.getByLabelText('标题'), ' 变更 ');
    fireEvent.changeText(screen.getByLabelText('公告内容'), '');
    fireEvent.press(screen.getByRole('button', { name: '发布' }));
    expect(shownToasts()).toContain('公告内容不能为空');
    // The counter includes the surrounding blanks: ' 变更 ' is two characters and two spaces, hence
    // 4 of 20.
    expect(screen.getByText('4/20')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('公告内容'), '  ');
    fireEvent.press(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
    // A single request proves that the two refused presses sent nothing, and its fields show that
    // neither text was trimmed.
    expect(requests(ADD_GROUP_NOTICE.method)).toEqual([
      expect.objectContaining({ group_id: GROUP, notice_title: ' 变更 ', notice_content: '  ' }),
    ]);
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

describe('a notice in detail', () => {
  // The notice is passed in directly, as a list row would pass it, so a test chooses its id and
  // is_read freely.
  async function showDetail(userId: string, notice: GroupNoticeItem) {
    await signIn(userId);
    Global.currentScene = 'groupNoticeDetails';
    render(
      <Provider store={appStore().store}>
        <GroupNoticeDetailsContainer data={notice} chatInfo={chatInfo} />
      </Provider>,
    );
    await settled();
    await pause();
  }

  it('marks an unread notice read; a member sees no delete', async () => {
    await publish('10001', '公告');
    await showDetail('10003', { id: 1, notice_title: '公告', notice_content: '内容', is_read: '0' });
    // The numeric id 1 goes out as the string '1', since the hook turns it into text.
    expect(requests(CONFIRM_NOTICE_READ.method)).toEqual([expect.objectContaining({ notice_id: '1' })]);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  // The notice starts as read, so no read mark is expected. Cancelling first shows that the dialog
  // alone sends nothing; the second round confirms and deletes.
  it('the owner deletes after the confirmation and the list reloads', async () => {
    await publish('10002', '旧公告');
    const reloads = jest.fn();
    bus.on('updateGroupNoticeList', reloads);
    await showDetail('10001', { id: 1, notice_title: '旧公告', notice_content: '内容', is_read: '1' });
    expect(requests(CONFIRM_NOTICE_READ.method)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByText('取消'));
    expect(requests(DEL_GROUP_NOTICE.method)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('你确认要删除这条公告吗')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The event is emitted before pop, so once pop has been seen the reload count is final.
    await waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(requests(DEL_GROUP_NOTICE.method)).toEqual([expect.objectContaining({ notice_id: '1', group_id: GROUP })]);
  });

  // The owner still gets the delete entry, since it depends on the role alone; the missing id is
  // caught when it is pressed, before the dialog opens.
  it('a notice without an id cannot be deleted', async () => {
    await showDetail('10001', { notice_title: '无编号' });
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(shownToasts()).toContain('获取详情ID失败');
    expect(screen.queryByText('你确认要删除这条公告吗')).toBeNull();
  });
});
