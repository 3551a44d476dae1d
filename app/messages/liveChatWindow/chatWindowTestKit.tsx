// What the chat window's suites share: a signed-in cold start and the chat opened over the message tab.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { imSteer } from '../../native/standIns';
import { ChatViewStandIn } from '../../native/views/TXIMChatView.standIn';
import { type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';

/**
 * Called at module level so that its test setup is in place before the first case; the function it
 * returns is called once per case and gives that case its service.
 */
const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

/** The stand-in service of the case that runs. */
export const chatService = () => service;

export const ME = '10001';
export const PARTNER = '10002';
export const page = () => within(screen.getByTestId('scene-liveChatWindow'));
/**
 * Any object passed in replaces the default switches as a whole, so descriptor({}) has neither
 * call switch. Being spread last, extra can also override the fixed keys, userID included.
 */
export const descriptor = (extra: Record<string, unknown> = { is_voice: '1', is_video: '1' }) =>
  JSON.stringify({ type: 1, userID: PARTNER, chatName: `${PARTNER}聊天`, title: '苏木', ...extra });

interface ChatOptions {
  chatInfo?: string;
  isService?: 1;
  serviceId?: string;
  rewardType?: number;
  presets?: { id: string; reward_coins: string }[];
  coins?: number;
}

export async function openChat(props: ChatOptions = {}) {
  imSteer.set({ users: [{ userID: PARTNER, nickName: '苏木' }], friendships: [[ME, PARTNER]] });
  // The balance is written before saveSession because the saved record is built from this user.
  // Set later, the signed-in app would start with the old balance.
  if (props.coins !== undefined) service.state.user(ME)!.account_velmocoins = props.coins;
  await saveSession({
    ...service.state.userRecord(service.state.user(ME)),
    sKey: service.state.createSession(ME),
  });
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  // The settings are laid over the configuration once the tabs are up and before the chat opens,
  // with the spread keeping the other keys. The reward type is tested against undefined, so 0 can
  // be passed as well.
  if (props.serviceId) Global.systemConfig = { ...Global.systemConfig, tx_service_id: props.serviceId };
  if (props.rewardType !== undefined) Global.systemConfig = { ...Global.systemConfig, reward_type: props.rewardType };
  if (props.presets) Global.systemConfig = { ...Global.systemConfig, reward_coins_list: props.presets };
  // The message screen goes under the chat first, giving it a place to return to when it closes.
  act(() => Navigation.open('messageIndex'));
  await act(() => wait(50));
  act(() =>
    Navigation.open('liveChatWindow', {
      chatInfo: props.chatInfo ?? descriptor(),
      sTitle: '苏木',
      isService: props.isService,
    }),
  );
  await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
  await act(() => wait(100));
}

/**
 * Calls the handler of the mounted chat view directly, as the native side would. Objects become
 * JSON text because the handler receives its data as a string, and plain strings pass unchanged.
 * The lookup throws unless exactly one chat view is mounted.
 */
export const viewEvent = (cmd: string, data: unknown = '', errCode = '0') =>
  act(() =>
    screen.UNSAFE_getByType(ChatViewStandIn).props.onVwEvent({
      cmd,
      errCode,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    }),
  );

export async function pressMenuRow(label: string) {
  fireEvent.press(page().getByTestId('chat-menu'));
  await act(() => wait(20));
  fireEvent.press(screen.getByText(label));
  // Covers the menu's own delays: a block starts 250 ms after the press, which leaves about 150 ms
  // for the IM's answer and the request that follows.
  await act(() => wait(400));
}
