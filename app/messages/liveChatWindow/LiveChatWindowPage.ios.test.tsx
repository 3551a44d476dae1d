import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { ChatViewStandIn } from '../../native/views/TXIMChatView.standIn';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { untilTabs } from '../../testing/coldAppTests';

const app = setUpAppTests({ phone: 'ios' });

afterAll(async () => {
  await act(() => wait(200));
});

it('on iOS sends the tip notice past the view and makes the view anew, which shows it', async () => {
  const service = app.service();
  const me = service.state.user('10001')!;
  me.account_velmocoins = 100;
  imSteer.set({ users: [{ userID: '10002', nickName: '苏木' }], friendships: [['10001', '10002']] });
  await saveSession({ ...service.state.userRecord(me), sKey: service.state.createSession('10001') });
  render(<App />);
  await untilTabs();
  // the notice goes through the IM, which signs in after the configuration's answer
  await waitFor(() => expect(imSteer.snapshot().loggedIn).toBe(true));
  act(() =>
    Navigation.open('liveChatWindow', {
      chatInfo: JSON.stringify({ type: 1, userID: '10002', chatName: '10002聊天', title: '苏木' }),
      sTitle: '苏木',
    }),
  );
  await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
  const firstView = await waitFor(() => screen.UNSAFE_getByType(ChatViewStandIn));
  const sent = jest.spyOn(QxTXIMUtil, 'sendC2CTextMessage');
  const page = within(screen.getByTestId('scene-liveChatWindow'));
  fireEvent.press(page.getByTestId('im-chat-money'));
  fireEvent.changeText(await screen.findByTestId('tip-amount'), '6');
  fireEvent.press(within(screen.getByTestId('tipSheet')).getByText('确定'));
  const notice = `${String(me.nick_name)}打赏6苓币给苏木`;
  // the tip's answer sends the notice; the view made anew then loads it from the conversation
  await waitFor(() => expect(sent).toHaveBeenCalled());
  expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([['10002', notice]]);
  await waitFor(() => expect(page.getByText(notice)).toBeTruthy());
  expect(screen.UNSAFE_getByType(ChatViewStandIn)).not.toBe(firstView);
});
