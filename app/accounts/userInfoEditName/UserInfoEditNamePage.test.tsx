/*
 * Renders the nickname form through its container against the test service and checks what gets
 * sent, toasted, emitted and popped. Before each test the session of user 10001 is restored, the
 * current scene is set by hand and Navigation.pop becomes a spy, so closing is seen as a call and
 * not as a change of scene. Tests that send a request wait in answered() before asserting. The IM
 * call is replaced where the moment or the outcome of its answer matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { takeRestoredRecord } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { UserInfoEditNameContainer } from './UserInfoEditNameContainer';

import { USER_MODIFY_NICKNAME } from '../requests';
const app = setUpAppTests();
let service: ServiceHandle;
let emitted: unknown[];
let pop: jest.SpyInstance;

beforeEach(() => {
  service = app.service();
  emitted = [];
  bus.on('updateUserInfo', (record) => emitted.push(record));
  // The form pops only while the current scene is its own. No navigator is rendered here, so this
  // fallback value has to carry the key, or no test would see a pop.
  Global.currentScene = 'userInfoEditName';
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  const row = service.state.user('10001');
  // Must come before render: the form reads nick_name once, on mount.
  takeRestoredRecord({ ...service.state.userRecord(row), sKey: service.state.createSession('10001') });
  render(
    <Provider store={appStore().store}>
      <UserInfoEditNameContainer />
    </Provider>,
  );
});

// the field as a screen reader names it: the row's title
const field = () => screen.getByLabelText('昵称');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确认' }));

/**
 * The request count is checked first because the slot is also not loading before anything was
 * sent; both together mean that the one request has been answered.
 */
async function answered() {
  await waitFor(() => {
    expect(shopRequests(service, USER_MODIFY_NICKNAME)).toHaveLength(1);
    expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING);
  });
}

it('starts from the nickname and checks with toasts, in order, sending nothing', async () => {
  expect(screen.getByText('修改昵称')).toBeTruthy();
  expect(field().props.value).toBe('林小溪');
  expect(field()).toHaveProp('placeholder', '昵称');
  expect(field().props.maxLength).toBeUndefined();
  // One text per check: the first holds a '#', the second is empty, so the toasts must come in
  // this order.
  for (const typed of ['林#小溪', '']) {
    fireEvent.changeText(field(), typed);
    confirm();
  }
  // Leaves time for a wrongly sent request to arrive; without the wait, the zero count below would
  // prove little.
  await act(() => wait(50));
  expect(shownToasts()).toEqual(['昵称不能包含特殊字符', '昵称不能为空']);
  expect(shopRequests(service, USER_MODIFY_NICKNAME)).toHaveLength(0);
});

it('saves a name longer than 16 characters and closes only once IM has answered', async () => {
  // Keeps the success callback so that the test decides when IM answers.
  let answerIm: (() => void) | null = null;
  const setProfile = jest.spyOn(QxTXIMUtil, 'modifySelfProfile').mockImplementation((_profile, _onError, onSuccess) => {
    answerIm = () => onSuccess('ok');
  });
  // 17 characters, one more than the 16 in the test's title.
  const name = '一二三四五六七八九十一二三四五六七';
  fireEvent.changeText(field(), name);
  confirm();
  await answered();
  expect(shopRequests(service, USER_MODIFY_NICKNAME)[0]).toMatchObject({ nickname: name });
  expect(Global.userInfo).toMatchObject({ nick_name: name });
  expect(setProfile).toHaveBeenCalledWith(
    JSON.stringify({ Tag_Profile_IM_Nick: name }),
    expect.any(Function),
    expect.any(Function),
  );
  // The service has answered and the record is changed, yet nothing may be emitted or closed while
  // the IM answer is outstanding.
  expect(pop).not.toHaveBeenCalled();
  expect(emitted).toEqual([]);
  act(() => answerIm?.());
  expect(emitted).toEqual([expect.objectContaining({ nick_name: name })]);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('closes after an IM failure all the same', async () => {
  // Fails synchronously, inside the call itself, so the emit and the pop are already done when
  // answered() returns.
  jest.spyOn(QxTXIMUtil, 'modifySelfProfile').mockImplementation((_profile, onError) => onError(6014));
  fireEvent.changeText(field(), '小溪');
  confirm();
  await answered();
  expect(emitted).toHaveLength(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('stays with the typed text and the record unchanged when the service refuses', async () => {
  service.script(USER_MODIFY_NICKNAME.method, { error: 1, msg: '昵称已被占用', times: 1 });
  fireEvent.changeText(field(), '小溪');
  confirm();
  await answered();
  expect(shownToasts()).toEqual(['昵称已被占用']);
  expect(field().props.value).toBe('小溪');
  // The record is written only on a successful reply, so a refusal leaves the old name.
  expect(Global.userInfo).toMatchObject({ nick_name: '林小溪' });
  expect(pop).not.toHaveBeenCalled();
});

it('sends nothing more while a request is under way', async () => {
  const nickname = service.hold(USER_MODIFY_NICKNAME.method);
  fireEvent.changeText(field(), '小溪');
  confirm();
  await nickname.reached;
  expect(screen.getByTestId('loading')).toBeTruthy();
  // Pressed while the held request keeps loading true, so confirm returns before asking the shop
  // again.
  confirm();
  nickname.release();
  await answered();
  expect(shopRequests(service, USER_MODIFY_NICKNAME)).toHaveLength(1);
});

it('closes by the back arrow without saving', () => {
  fireEvent.changeText(field(), '小溪');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(shopRequests(service, USER_MODIFY_NICKNAME)).toHaveLength(0);
});
