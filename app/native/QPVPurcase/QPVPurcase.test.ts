import { resetStandIns } from '../standIns';
import { playing, settle } from '../testSupport';
import { QPVPurcase, type QPVPurchaseEvent } from './index';
import { qpvPurcaseSteer } from '../standIns';

let restorePhone: () => void;
let heard: QPVPurchaseEvent[];
let subscription: { remove(): void };

/**
 * Replaces both the event list and the subscription, so an earlier subscription must be removed
 * first or it can no longer be reached.
 */
function listen(): void {
  heard = [];
  subscription = QPVPurcase.addListener('QPVPurchaseEvent', (event) => heard.push(event));
}

beforeEach(() => {
  resetStandIns();
  restorePhone = playing('ios');
  listen();
});

afterEach(() => {
  subscription.remove();
  restorePhone();
});

describe('QPVPurcase stand-in', () => {
  it('a paid purchase raises "purchase" with errCode "1" and the transaction in data', async () => {
    QPVPurcase.purchase('LV202601010001', 'com.rovivared.vip.month');
    // Nothing may arrive during the call itself; the result comes later, as from a real store.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ cmd: 'purchase', errCode: '1' });
    const data = JSON.parse(heard[0].data);
    expect(data.transctionID).toMatch(/^\d+$/);
    expect(data.transactionReceipt).toEqual(expect.any(String));
    expect(qpvPurcaseSteer.records().purchases).toEqual([
      { orderSn: 'LV202601010001', productId: 'com.rovivared.vip.month' },
    ]);
  });

  // Only a paid purchase carries data; a failed or cancelled one leaves it empty.
  it.each([
    ['fail', '0'],
    ['cancel', '2'],
  ] as const)('a purchase steered to %s raises errCode %s', async (outcome, code) => {
    qpvPurcaseSteer.set({ purchase: outcome });
    QPVPurcase.purchase('LV1', 'vip');
    await settle();
    expect(heard).toEqual([{ cmd: 'purchase', errCode: code, data: '' }]);
  });

  it('Android has no store purchase: nothing is raised', async () => {
    // The listener is taken off and added again after the switch, so it is registered under
    // Android as well.
    subscription.remove();
    restorePhone();
    restorePhone = playing('android');
    listen();
    QPVPurcase.purchase('LV1', 'vip');
    await settle();
    expect(heard).toEqual([]);
    expect(qpvPurcaseSteer.records().purchases).toEqual([]);
  });

  it('records closed transactions', () => {
    QPVPurcase.closeTransaction('1000000000000001');
    expect(qpvPurcaseSteer.records().closedTransactions).toEqual(['1000000000000001']);
  });
});
