/*
 * Runs the opener and its dialog in a small host against the test service, from the tap on a
 * packet to the detail screen. A case seeds an envelope, signs a user in and taps the packet;
 * `tapPacket` returns once the order answer is in the store, so the checks after it see its
 * result. Opened screens are recorded in `opened` instead of being shown. Grabs by other members
 * go straight to the service, which lets a case change the envelope behind the dialog's back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { connectScene } from '../../foundation/store/connectScene';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { RedEnvelopeDialog, useRedEnvelopeOpener } from './RedEnvelopeOpener';
import { GROUP_FORBID_MEMBER_RECEIVE, GROUP_REDENVELOPE_ORDER_INFO, RECEIVE_GROUP_REDENVELOPE } from '../requests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addGroupEnvelope } = require('../../../dev/service/handlers/envelopes');

const { service } = setUpAppTests();
const GROUP = '@TGS#2LQHZGROUP01';

let opened: { key: string; props: unknown }[];

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  opened = [];
  // Records the scene key and props, so a case can check both where the opener went and the record
  // it handed over.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  seedGroup(service().state, { group_id: GROUP, owner: '10001', members: ['10002', '10003'] });
});

/**
 * Both globals are needed: the session key identifies the user to the service, and the user id
 * decides in the dialog whether the envelope is their own.
 */
function signIn(userId: string) {
  const state = service().state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}

/** A group chat's way of opening envelopes, as the conversation hosts it. */
function Host({ orderId }: { orderId: string }) {
  const opener = useRedEnvelopeOpener({ groupId: () => GROUP });
  return (
    <View>
      <View testID="packet" onTouchEnd={() => opener.getRedEnvelope(orderId)} />
      <RedEnvelopeDialog opener={opener} />
    </View>
  );
}
/**
 * The scene name has to match the `Global.currentScene` that `tapPacket` sets.
 */
const ConnectedHost = connectScene(Host, { scenes: ['groupChatWindow'], follows: ['shop'] });

/**
 * By default user 10001 sends 100 cents in two shares with no wish. Fields in `order` come last
 * and so replace the defaults.
 */
function envelope(order: Partial<Record<string, unknown>> = {}) {
  const orderId = `R${Math.floor(Math.random() * 1e9)}`;
  addGroupEnvelope(service().state, {
    order_id: orderId,
    user_id: '10001',
    group_id: GROUP,
    type: 1,
    cents: 100,
    number: 2,
    desc: '',
    ...order,
  });
  return orderId;
}

const requests = (method: string) => shopRequests(service(), method);

/**
 * Signs in before rendering, because the dialog reads the user id while it renders. The case must
 * not have asked for an order before, since exactly one such request is awaited.
 */
async function tapPacket(userId: string, orderId: string) {
  signIn(userId);
  Global.currentScene = 'groupChatWindow';
  render(
    <Provider store={appStore().store}>
      <ConnectedHost orderId={orderId} />
    </Provider>,
  );
  fireEvent(screen.getByTestId('packet'), 'touchEnd');
  await waitFor(() => expect(requests(GROUP_REDENVELOPE_ORDER_INFO.method)).toHaveLength(1));
  // the answer itself, not a while: a busy machine answers late
  await waitFor(() =>
    expect(appStore().store.getState().fetchDataShop).toMatchObject({
      m: GROUP_REDENVELOPE_ORDER_INFO.method,
      actionState: ACTION_SUCCESS,
    }),
  );
}

/**
 * Posts the grab directly with a session of its own, so the signed-in user of the app and the
 * opener's state are left as they are.
 */
async function grab(userId: string, orderId: string) {
  service().state.createSession(userId);
  const sid = service().state.createSession(userId);
  await fetch(service().shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: RECEIVE_GROUP_REDENVELOPE.method,
      member_sid: sid,
      group_id: GROUP,
      order_id: orderId,
    }),
  });
}

describe('opening a group red envelope', () => {
  // State 1 offers the open control to both users; the link is added for 10001 because the order
  // names that member as its sender. The empty wish brings up the default one.
  it.each([
    ['the sender', '10001', true],
    ['another member', '10002', false],
  ])('%s sees the open control, and the detail link only when it is their own', async (_who, userId, link) => {
    await tapPacket(userId, envelope());
    expect(screen.getByText('林小溪的红包')).toBeTruthy();
    expect(screen.getByText('拼')).toBeTruthy();
    expect(screen.getByText('恭喜发财，大吉大利')).toBeTruthy();
    expect(screen.getByTestId('openRedEnvelope')).toBeTruthy();
    expect(screen.queryByText('查看领取详情 >') !== null).toBe(link);
  });

  it('grabs once for a double tap and goes to the detail through a second order answer', async () => {
    const orderId = envelope({ type: 2, cents: 100, number: 2, desc: '喝奶茶' });
    await tapPacket('10002', orderId);
    // The tag belongs to type 1, and this envelope is of type 2.
    expect(screen.queryByText('拼')).toBeNull();
    fireEvent.press(screen.getByTestId('openRedEnvelope'));
    // The second press comes while the first grab is still under way, so the opener drops it and
    // one request is sent.
    fireEvent.press(screen.getByTestId('openRedEnvelope'));
    expect(screen.getByTestId('openingRedEnvelope')).toBeTruthy();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(requests(RECEIVE_GROUP_REDENVELOPE.method)).toEqual([
      expect.objectContaining({ group_id: GROUP, order_id: orderId }),
    ]);
    // One query came from the tap and the other from the grab's result, whose answer opened the
    // detail.
    expect(requests(GROUP_REDENVELOPE_ORDER_INFO.method)).toHaveLength(2);
    expect(opened[0]).toEqual({
      key: 'redEnvelopeInfo',
      props: { redEnvelopeData: expect.objectContaining({ id: orderId, is_receive: '2' }) },
    });
    expect(screen.queryByTestId('redEnvelopeDialog')).toBeNull();
  });

  it('an envelope the user already grabbed opens the detail without the dialog', async () => {
    const orderId = envelope();
    await grab('10002', orderId);
    await tapPacket('10002', orderId);
    // The first order answer already says the share is taken, so it leads to the detail and the
    // dialog is never opened.
    expect(opened.map((o) => o.key)).toEqual(['redEnvelopeInfo']);
    expect(screen.queryByTestId('redEnvelopeDialog')).toBeNull();
  });

  it('a grab that comes too late brings the dialog back with the all-taken line and the link', async () => {
    // With a single share, the grab by 10003 below empties the envelope while the dialog of 10002
    // still offers to open it.
    const orderId = envelope({ number: 1 });
    await tapPacket('10002', orderId);
    // someone else is quicker
    await grab('10003', orderId);
    fireEvent.press(screen.getByTestId('openRedEnvelope'));
    // The late grab asks for the order again. State 3 is not a detail state, so that answer
    // reopens the dialog, now without the open control.
    await screen.findByText('手慢了，红包派完了');
    expect(screen.queryByTestId('openRedEnvelope')).toBeNull();
    fireEvent.press(screen.getByText('查看领取详情 >'));
    expect(opened).toEqual([
      { key: 'redEnvelopeInfo', props: { redEnvelopeData: expect.objectContaining({ is_receive: '3' }) } },
    ]);
  });

  it("a barred member is told by the server's text and the dialog closes", async () => {
    const orderId = envelope();
    // The ban is set in the name of 10001, the group's owner in the seed.
    const sid = service().state.createSession('10001');
    await fetch(service().shopUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: GROUP_FORBID_MEMBER_RECEIVE.method,
        member_sid: sid,
        group_id: GROUP,
        type: '1',
        forbid_ids: '[10002]',
      }),
    });
    // A ban does not show in the order answer: the dialog still offers the open control, and the
    // grab is what gets refused.
    await tapPacket('10002', orderId);
    fireEvent.press(screen.getByTestId('openRedEnvelope'));
    await waitFor(() => expect(shownToasts()).toContain('您已被禁止领取本群红包'));
    await waitFor(() => expect(screen.queryByTestId('redEnvelopeDialog')).toBeNull());
  });
});
