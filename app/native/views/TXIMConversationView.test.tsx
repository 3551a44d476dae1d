import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { logSink } from '../../foundation/log';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { QxTXIMUtil } from '../QxTXIMUtil';
import { imSteer } from '../standIns';
import { TXIMContactView } from './TXIMContactView';
import { ContactViewStandIn } from './TXIMContactView.standIn';
import { TXIMConversationView, type TXIMConversationHandle } from './TXIMConversationView';
import { ConversationViewStandIn, resetConversationStandIn } from './TXIMConversationView.standIn';

setUpAppTests();

let lines: string[];
// The removed set is module state, so a removal in one test would hide that conversation in the
// next unless it is cleared here. The login callbacks come with failure second and success third;
// a refused login therefore fails the setup instead of leaving the test with no account.
beforeEach(async () => {
  lines = [];
  jest.spyOn(logSink, 'write').mockImplementation((line) => void lines.push(line));
  resetConversationStandIn();
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login('10001', reject, () => resolve()));
});

describe('conversation host', () => {
  it('hands events on unchanged and notices by their message; everything is logged', () => {
    const events: unknown[] = [];
    const ok: string[] = [];
    const bad: string[] = [];
    render(
      <TXIMConversationView
        onEvent={(e) => events.push(e)}
        onSuccessEvent={(m) => ok.push(m)}
        onErrorEvent={(m) => bad.push(m)}
      />,
    );
    const standIn = screen.UNSAFE_getByType(ConversationViewStandIn).props;
    // The data is deliberately not JSON and the code is not zero: the host must neither parse the
    // data nor filter by code.
    const event = { cmd: 'onItemClick', errCode: '3', data: 'not json' };
    act(() => standIn.onVwEvent({ nativeEvent: event }));
    act(() => standIn.onSuccess({ nativeEvent: { message: 'loaded' } }));
    act(() => standIn.onError({ message: 'failed' }));
    expect(events).toEqual([event]);
    expect([ok, bad]).toEqual([['loaded'], ['failed']]);
    expect(lines.some((l) => l.includes('VwTXIMConversationView onVwEvent: ') && l.includes('not json'))).toBe(true);
  });

  it('logs an event its owner does not take', () => {
    render(<TXIMConversationView />);
    // The record is passed bare here and inside nativeEvent in the test above; the host takes both
    // forms.
    act(() => screen.UNSAFE_getByType(ConversationViewStandIn).props.onVwEvent({ cmd: 'x', errCode: '0', data: '' }));
    expect(lines.some((l) => l.startsWith('VwTXIMConversationView onVwEvent: '))).toBe(true);
  });

  it('removeItem removes exactly the row at that position', async () => {
    imSteer.set({ users: [{ userID: '10002', nickName: '苏木' }] });
    // No messages are involved, so all three rows have time 0 and keep the order of the memory.
    imSteer.setUnread('10002', 1);
    imSteer.setUnread('10003', 1);
    imSteer.setUnread('10004', 1);
    const ref = createRef<TXIMConversationHandle>();
    const events: { data: string }[] = [];
    render(<TXIMConversationView ref={ref} onEvent={(e) => e && events.push(e)} />);
    // The rows are set from the friendNames callback, so the list is given 20 ms before it is
    // queried.
    await act(() => wait(20));
    fireEvent(screen.getByTestId('im-conversation-10003'), 'longPress');
    // The index goes the full round: the list reports it on a long press and the same number comes
    // back as the argument of removeItem, so both sides must count rows alike.
    const { position } = JSON.parse(events[0].data) as { position: number };
    act(() => ref.current?.removeItem(position));
    await act(() => wait(20));
    expect(screen.queryByTestId('im-conversation-10003')).toBeNull();
    expect(screen.getByTestId('im-conversation-10002')).toBeTruthy();
    expect(screen.getByTestId('im-conversation-10004')).toBeTruthy();
  });
});

describe('conversation list stand-in', () => {
  it("moves the conversation of a new message up with its text, time, unread count and the partner's picture", async () => {
    imSteer.set({
      users: [
        { userID: '10002', nickName: '苏木', faceUrl: 'https://img.example/10002.png' },
        { userID: '10003', nickName: '陈墨', faceUrl: 'https://img.example/10003.png' },
      ],
      friendships: [['10001', '10002']],
    });
    // This message gives 10002 a time above 0, while 10003 has no message and stays at 0, which
    // puts 10002 first.
    imSteer.receiveC2CText('10002', '早');
    imSteer.setUnread('10003', 0);
    render(<TXIMConversationView />);
    await act(() => wait(20));
    // The digits-only pattern leaves out the list itself and the face images, whose test ids share
    // the prefix. Matches come in drawing order, so the array shows the sort.
    const ids = () => screen.getAllByTestId(/^im-conversation-\d+$/).map((row) => row.props.testID);
    expect(ids()).toEqual(['im-conversation-10002', 'im-conversation-10003']);
    // each row a button a screen reader names by its partner and last message
    expect(namelessTargets()).toEqual([]);
    expect(screen.getByRole('button', { name: '苏木' })).toBe(screen.getByTestId('im-conversation-10002'));
    // 10003 is not a friend here; the picture comes from the user record, not from the friendship.
    expect(screen.getByTestId('im-conversation-face-10003').props.source).toEqual({
      uri: 'https://img.example/10003.png',
    });

    // the newest message is a second later than the first
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    // Row times are in seconds and ties keep their earlier order, so two messages within one
    // second would leave 10003 below. The clock set 60,000 ms ahead rules that out.
    await act(async () => {
      imSteer.receiveC2CText('10003', '晚上见');
      await wait(20);
    });
    later.mockRestore();
    expect(ids()).toEqual(['im-conversation-10003', 'im-conversation-10002']);
    const row = screen.getByTestId('im-conversation-10003');
    expect(within(row).getByText('陈墨')).toBeTruthy();
    expect(within(row).getByText('晚上见')).toBeTruthy();
    // The unread count started at 0, so one received message must bring it to exactly 1.
    expect(within(row).getByText('1')).toBeTruthy();
    expect(within(row).getByText(/^\d\d:\d\d$/)).toBeTruthy();
  });
});

describe('contact host', () => {
  it('lists the fixed entries before the friends and reports taps with their fields', async () => {
    imSteer.set({ users: [{ userID: '10002', nickName: '苏木' }], friendships: [['10001', '10002']] });
    const events: { cmd: string; data: string }[] = [];
    render(<TXIMContactView onEvent={(e) => e && events.push(e)} />);
    await act(() => wait(20));
    fireEvent.press(screen.getByText('黑名单'));
    fireEvent.press(screen.getByText('苏木'));
    // A fixed entry repeats its name in target, while a friend has an empty target; that field
    // tells an owner which kind of row was tapped.
    expect(events.map((e) => [e.cmd, JSON.parse(e.data)])).toEqual([
      ['onItemClick', { userID: 'black', nickname: '黑名单', target: '黑名单' }],
      ['onItemClick', { userID: '10002', nickname: '苏木', target: '' }],
    ]);
    expect(screen.UNSAFE_getByType(ContactViewStandIn)).toBeTruthy();
  });

  it('puts friend requests first; accepting one makes the asker a friend', async () => {
    // The request points from 10003 to the logged-in account and no friendship exists yet, so the
    // person may appear only as a request row, with r in its test id, and not as a friend row,
    // with f.
    imSteer.set({ users: [{ userID: '10003', nickName: '陈墨' }], friendRequests: [{ from: '10003', to: '10001' }] });
    render(<TXIMContactView />);
    await act(() => wait(20));
    expect(screen.getByTestId('im-contact-r10003')).toHaveTextContent(/陈墨 请求添加你为好友/);
    expect(screen.queryByTestId('im-contact-f10003')).toBeNull();
    fireEvent.press(screen.getByTestId('im-contact-accept-10003'));
    await act(() => wait(20));
    expect(screen.queryByTestId('im-contact-r10003')).toBeNull();
    expect(screen.getByTestId('im-contact-f10003')).toHaveTextContent('陈墨');
    // The IM memory is checked as well as the screen, so accepting must change the data and not
    // merely redraw the row.
    expect(imSteer.snapshot().friends).toContain('10003');
  });
});
