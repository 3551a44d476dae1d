import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import { saveSession } from '../../foundation/storage/session';
import bus from '../../foundation/bus';
import { imSteer } from '../../native/standIns';
import * as Navigation from '../../foundation/router/navigation';
import { wait } from '../../testing/store';
import { groupChatInfo, groupSeed, MEMBER, OTHER, OWNER, openAs, setUpGroupTests, shopAs } from '../../testing/groups';
import { storePendingRedEnvelope } from '../pendingRedEnvelope';
import { GROUP_REDENVELOPE_ORDER_INFO } from '../requests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addGroupEnvelope } = require('../../../dev/service/handlers/envelopes');

const app = setUpGroupTests();
const page = () => within(screen.getByTestId('scene-groupChatWindow'));
const storedKey = () => AsyncStorage.getItem('notSentRedEnvelopeOrderId');

/**
 * Records the envelope with the service and returns the same one as the app describes it. The two
 * must agree: 200 cents on the service is the amount "2.00" here.
 */
function paidEnvelope(orderId: string) {
  addGroupEnvelope(app.service().state, {
    order_id: orderId,
    user_id: OWNER,
    group_id: 'g1',
    type: 1,
    cents: 200,
    number: 2,
    desc: '读书快乐',
  });
  return { orderID: orderId, redPacketWish: '读书快乐', redPacketAmount: '2.00', showRedPacketAmount: true };
}

describe('red envelopes in the group chat', () => {
  it('after a restart the home tab has the stored envelope posted once, a second after the window shows, then forgets it', async () => {
    const sent = jest.spyOn(imSteer, 'sendGroupMessage');
    const pending = paidEnvelope('R100');
    // The envelope and the session must both be stored before the app is rendered, since the test
    // starts from what an earlier run left behind.
    await storePendingRedEnvelope({ ...pending, chatInfo: { groupID: 'g1', title: '读书会' } });
    imSteer.set({ groups: [groupSeed()] });
    await saveSession({
      ...app.service().state.userRecord(app.service().state.user(OWNER)),
      is_complete: 1,
      sKey: app.service().state.createSession(OWNER),
    });
    render(<App />);
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupChatWindow'));
    // Showing the window must not be enough to forget the envelope; the key goes only after the
    // packet is posted.
    expect(await storedKey()).not.toBeNull();
    await waitFor(() => expect(page().getByTestId('im-chat-packet-R100')).toBeTruthy());
    expect(page().getByText('读书快乐')).toBeTruthy();
    await waitFor(async () => expect(await storedKey()).toBeNull());
    // Waits longer than the one-second posting delay, so a second post would show up in the counts
    // below.
    await act(() => wait(1200));
    expect(sent.mock.calls.map((c) => c[0])).toEqual(['g1']);
    expect(page().getAllByTestId('im-chat-packet-R100')).toHaveLength(1);
  });

  it('posts what the send screen reports, and a member opens the packet, grabs it and sees the detail', async () => {
    const pending = paidEnvelope('R200');
    await openAs(app.service(), OWNER, 'groupChatWindow', {
      chatInfo: groupChatInfo(),
      sTitle: '读书会',
      from: 'messageIndex',
    });
    act(() => bus.emit('hairRedEnvelope', { ...pending, orderNumber: 'R200' }));
    await waitFor(() => expect(page().getByTestId('im-chat-packet-R200')).toBeTruthy());
    // The owner's screen is taken down before the member's is opened, so the packet found next is
    // on the member's own screen.
    screen.unmount();

    await openAs(app.service(), MEMBER, 'groupChatWindow', {
      chatInfo: groupChatInfo(),
      sTitle: '读书会',
      from: 'messageIndex',
    });
    await waitFor(() => expect(page().getByTestId('im-chat-packet-R200')).toBeTruthy());
    fireEvent.press(page().getByTestId('im-chat-packet-R200'));
    await screen.findByTestId('openRedEnvelope');
    expect(screen.getByText('林小溪的红包')).toBeTruthy();
    fireEvent.press(screen.getByTestId('openRedEnvelope'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('redEnvelopeInfo'));
    await screen.findByText('林小溪发出的红包');
    expect(screen.getByTestId('ownShare')).toBeTruthy();
    // A third user asks the service for the order, which checks the stored record and not just the
    // member's screen. The list must hold exactly one receiver.
    const detail = await shopAs(app.service(), OTHER, GROUP_REDENVELOPE_ORDER_INFO.method, { order_id: 'R200' });
    expect(detail.info.receive_list).toEqual([expect.objectContaining({ member_id: MEMBER })]);
  });
});
