import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { MessageIndexContainer } from './MessageIndexContainer';

const app = setUpAppTests({ phone: 'ios' });

it('on iOS answers an application by its index and opens joined groups with the iOS descriptor', async () => {
  const opened: { key: string; props: unknown }[] = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  Global.currentScene = '_messageIndex';
  imSteer.set({
    groups: [
      { groupID: 'G1', groupName: '夜跑团', owner: '10001' },
      { groupID: 'G2', groupName: '咖啡群', owner: '10001' },
    ],
    applications: [
      { groupID: 'G1', fromUser: '10003' },
      { groupID: 'G2', fromUser: '10004' },
    ],
  });
  Global.sKey = app.service().state.createSession('10001');
  // `login` reports through callbacks, error first and success second; the promise lets the test
  // wait for either.
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login('10001', reject, () => resolve()));
  const accept = jest.spyOn(QxTXIMUtil, 'acceptGroupApplication');
  render(
    <Provider store={appStore().store}>
      <MessageIndexContainer />
    </Provider>,
  );
  await act(() => wait(20));
  fireEvent.press(screen.getByText('群通知'));
  await act(() => wait(20));
  // The second row is accepted because index 0 could not be told from a default.
  fireEvent.press(screen.getAllByText('同意')[1]);
  await act(() => wait(20));
  // The first argument is the row's index as text, '1' for the second row.
  expect(accept.mock.calls[0].slice(0, 2)).toEqual(['1', null]);
  // Only the application of G2 is marked; a wrong index would have marked the first one.
  expect(imSteer.snapshot().applications.map((a) => a.handledStatus)).toEqual([0, 1]);
  expect(screen.getByText('申请加入 咖啡群')).toBeTruthy();

  fireEvent.press(screen.getByText('群聊'));
  await act(() => wait(20));
  fireEvent.press(screen.getByText('夜跑团'));
  // The iOS descriptor names the group by `groupID` and has no `type` or `userID`, which the
  // Android one carries.
  expect(opened.pop()).toEqual({
    key: 'groupChatWindow',
    props: {
      from: 'messageIndex',
      chatInfo: JSON.stringify({ groupID: 'G1', chatName: '夜跑团', title: '夜跑团' }),
      sTitle: '夜跑团',
    },
  });
});
