import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { QxTXIMUtil } from '../QxTXIMUtil';
import { playing } from '../testSupport';
import { imSteer } from '../standIns';
import type { NativeViewEvent } from './nativeView';
import { TXIMChatView, type TXIMChatHandle } from './TXIMChatView';
import { conversationOf } from './TXIMChatView.standIn';

setUpAppTests();

// A refused login rejects the promise and fails the test here. The account matters below, as 10001
// is the sender in the refusal and in the avatar's name.
beforeEach(async () => {
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login('10001', reject, () => resolve()));
});

describe('chat descriptor', () => {
  // The first form has a numeric userID, which must still give a text id; the second carries the
  // group's id in userID, the third in groupID.
  it.each([
    ['one-to-one', { type: 1, userID: 10002, chatName: '10002聊天', title: '苏木' }, 'c2c_10002'],
    ['group with type', { type: 2, userID: '@TGS#1001', chatName: '夜跑团', title: '夜跑团' }, 'group_@TGS#1001'],
    ['group without type', { groupID: '@TGS#1001', title: '夜跑团' }, 'group_@TGS#1001'],
  ])('%s names its conversation', (_form, descriptor, id) => {
    expect(conversationOf(JSON.stringify(descriptor)).id).toBe(id);
  });
});

describe('chat view stand-in', () => {
  const chatInfo = JSON.stringify({ type: 1, userID: '10002', title: '苏木' });

  // Collects the events in the order they are reported. Only the money button is enabled, which
  // the test of the panel relies on.
  function show() {
    const events: NativeViewEvent[] = [];
    const ref = createRef<TXIMChatHandle>();
    render(<TXIMChatView ref={ref} chatInfo={chatInfo} moneyEnabled onEvent={(e) => e && events.push(e)} />);
    return { events, ref };
  }

  it('reports a send the IM refuses as IM_ERROR with the leading code', async () => {
    imSteer.set({ blackList: [['10002', '10001']] });
    const { events } = show();
    // the field and the button as a screen reader names them
    fireEvent.changeText(screen.getByLabelText('输入消息'), '在吗');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    // The IM answers on a later turn, so the test waits inside act to let the resulting updates be
    // drawn.
    await act(() => wait(20));
    expect(events).toEqual([{ cmd: 'IM_ERROR', errCode: '20007', data: '' }]);
  });

  it('asks the owner to deliver the partner\'s card, and reports the actions of the "more" panel', async () => {
    imSteer.set({ users: [{ userID: '10002', nickName: '苏木' }] });
    const { events, ref } = show();
    act(() => ref.current?.sendCard());
    fireEvent.press(screen.getByRole('button', { name: '红包' }));
    expect(events.map((e) => e.cmd)).toEqual(['sendCard', 'requestSendMoney']);
    expect(JSON.parse(events[0].data)).toEqual({ chatType: 'PersonalCard', userID: '10002', nickName: '苏木' });
    // audioEnabled was not passed, so its button must be absent.
    expect(screen.queryByTestId('im-chat-audio')).toBeNull();
  });

  it('shows a text sent by the sendMessage command, and clears on removeAllMessage', async () => {
    const { ref } = show();
    act(() => ref.current?.sendMessage('10002', '打赏了你10币'));
    await act(() => wait(20));
    expect(screen.getByText('打赏了你10币')).toBeTruthy();
    // the line's avatar among them
    expect(namelessTargets()).toEqual([]);
    expect(screen.getByRole('button', { name: '10001的头像' })).toBeTruthy();
    act(() => ref.current?.removeAllMessage());
    expect(screen.queryByText('打赏了你10币')).toBeNull();
  });

  it.each([
    ['android', 'a 50-point strip the owner covers', true],
    ['ios', 'nothing', false],
  ] as const)('on %s the list starts below %s', (phone, _what, strip) => {
    // The phone must be set before rendering, since the list reads it while drawing.
    const restore = playing(phone);
    try {
      show();
      expect(screen.queryByTestId('im-chat-under-header') !== null).toBe(strip);
    } finally {
      // The phone type is shared by all tests, so it is put back even when the expectation fails.
      restore();
    }
  });
});
