// What the suites of this screen share.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { resetConversationStandIn } from '../../native/views/TXIMConversationView.standIn';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { MessageIndexContainer } from './MessageIndexContainer';

export const app = setUpAppTests();
export const ME = '10001';

/**
 * Replaced by a new array before each test. Suites must read it through the import each time,
 * because a kept reference would still point to the previous test's list.
 */
export let opened: { key: string; props: Record<string, unknown> | undefined }[];
beforeEach(() => {
  opened = [];
  resetConversationStandIn();
  // Neither spy navigates. Both write to the same list, so the order of opens and pops can be
  // checked, a pop appearing under the key 'pop'.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void opened.push({ key: 'pop', props: undefined }));
  Global.currentScene = '_messageIndex';
});

export const lastOpened = () => opened[opened.length - 1];

export async function imLogin(id = ME) {
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login(id, reject, () => resolve()));
}

export async function show() {
  // The key has to be set before rendering, since the hook opens the login when it mounts without
  // one.
  Global.sKey = app.service().state.createSession(ME);
  Global.userInfo = { user_id: ME, nick_name: '林小溪', sKey: Global.sKey };
  await saveSession(Global.userInfo);
  await imLogin();
  render(
    <Provider store={appStore().store}>
      <MessageIndexContainer />
    </Provider>,
  );
  // Lets the session read and the first IM answers settle inside act before a suite looks at the
  // screen.
  await act(() => wait(20));
}

export const pressTab = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(() => wait(20));
};
