/*
 * Mounts the whole app against a scripted service and checks that an invitation answer belonging
 * to a signed-out member is not drawn for the next one. The first member's list request is held on
 * the service, that member signs out, and a second one signs in by password through the login
 * screen. The two cases differ only in when the held answer is let go: before the second sign-in
 * starts, or after the second member has reached the message tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';
import { releaseTaken } from '../../testing/store';

import { APPOINTMENT_LOGINMEMBER_LIST } from '../requests';
const app = setUpColdAppTests({ quietStatusBar: true });

const scene = () => Navigation.currentScene();
const atTabs = () => ['home', '_index'].includes(scene());
const onMessageTab = () => ['messageIndex', '_messageIndex'].includes(scene());

/**
 * The row is addressed to 10001, the first member; its id 9001 gives the `invitation-9001` test id
 * that must be absent at the end.
 */
const invitation = {
  invit_id: '9001',
  invit_status: '0',
  is_invit: '0',
  invit_memberid: '10002',
  invit_membername: '陈墨',
  accept_memberid: '10001',
  accept_membername: '林小溪',
  avatar: '',
  time_content: '12-30 10:00',
  appoint_info: { appoint_name: '喝咖啡', appoint_img: '' },
  reward_num: '20',
};

describe('the invitations of a member who signed out', () => {
  it.each([
    ['while the home tab shows', false],
    ['once another member has the message tab', true],
  ])('an answer that arrives after the sign-out, %s, draws none of them', async (_case, afterNextSignIn) => {
    const service = app();
    await AsyncStorage.setItem('agree', 'false');
    await saveSession({
      ...service.state.userRecord(service.state.user('10001')),
      sKey: service.state.createSession('10001'),
    });
    // Scripted for one answer only, so the row comes with the held request and not with a list the
    // second member asks for.
    service.script(APPOINTMENT_LOGINMEMBER_LIST.method, { info: { list: [invitation] }, times: 1 });
    const late = service.hold(APPOINTMENT_LOGINMEMBER_LIST.method);
    render(<App />);
    await untilTabs();
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    // The request must be in flight before the sign-out, otherwise no late answer would exist to
    // test.
    await late.reached;

    act(() => Navigation.open('userSetting'));
    await waitFor(() => expect(scene()).toBe('userSetting'));
    fireEvent.press(screen.getByText('退出登录'));
    await waitFor(() => expect(atTabs()).toBe(true));
    const store = appStore().store;
    if (!afterNextSignIn) await releaseTaken(store, late, APPOINTMENT_LOGINMEMBER_LIST.method);

    // the next member signs in where the message tab sends a visitor
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    await waitFor(() => expect(scene()).toBe('login'));
    fireEvent.press(screen.getByText('密码登录'));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入11位手机号'), '13800000003');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'lingqi456');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(atTabs()).toBe(true));
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    await waitFor(() => expect(onMessageTab()).toBe(true));
    // Here the second member's tab is already current, so a row taken into the store now would
    // have a list to appear in.
    if (afterNextSignIn) await releaseTaken(store, late, APPOINTMENT_LOGINMEMBER_LIST.method);
    expect(screen.queryByTestId('invitation-9001')).toBeNull();
  });
});
