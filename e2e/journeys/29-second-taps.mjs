import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startSignedIn } from '../signedIn.mjs';
import { doubleTap, press, reach, swipeUntil } from '../finger.mjs';
import { callShop, onScene } from './25-shop.mjs';

const require = createRequire(import.meta.url);
const shopOrders = require('../../dev/service/shopOrders.js');

export const title = 'a double tap whose first tap draws another control under the finger';

/** A hurried finger's double taps: the very quick ones, and the ordinary ones of 150 to 300 ms. */
const GAPS = [30, 60, 150, 300];
const COMPLETE = 'qmv.offline.store.change.order.status';

/** Every scene the page has shown, as its address names them (the app replaces the address for each). */
async function keepScenesShown(page) {
  await page.addInitScript(() => {
    const shown = [];
    Object.defineProperty(window, 'scenesShown', { value: shown });
    const replace = window.history.replaceState.bind(window.history);
    window.history.replaceState = (state, unused, url) => {
      shown.push(String(url));
      return replace(state, unused, url);
    };
  });
}

const chatsShown = async (page) =>
  (await page.evaluate(() => window.scenesShown)).filter((path) => path.includes('ChatWindow'));

export const journeys = {
  'the seller’s 完成: each double tap completes its order once, and 联系买家 moving under the finger opens no chat':
    async ({ page, webUrl, service }) => {
      // the sales start from the seeded ones; the buyer's unpaid order of the store is paid too,
      // so that the store's pending orders are one for each gap
      assert.equal(
        (await callShop(service, '10003', 'qmv.offline.store.order.list.get', { order_status: '1' })).error,
        0,
      );
      const unpaid = shopOrders.orderOf(service.state, '10001', 'S000005');
      shopOrders.markPaid(unpaid);
      const pending = ['S000005', 'S000004', 'S000003', 'S000002'];

      await keepScenesShown(page);
      await startSignedIn(page, webUrl, service, '10003');
      await press(page.getByRole('tab', { name: '个人' }));
      await press(page.getByTestId('uc-menu'), { timeout: 10000 });
      await press(page.getByText('我的订单'));
      const orders = await onScene(page, 'shopOrderList');
      await press(orders.getByRole('tab', { name: '我卖出的' }));
      await press(orders.getByRole('tab', { name: '待处理' }));
      const list = orders.getByTestId('sellerOrders');

      for (const [round, gap] of GAPS.entries()) {
        const id = pending[round];
        const card = orders.getByTestId(`storeOrder-${id}`);
        const complete = card.getByRole('button', { name: '完成' });
        assert.ok(await swipeUntil(list, complete), `the order ${id}'s 完成 never came on the screen`);
        const real = await doubleTap(complete, { gap });
        const step = `a double tap on ${id}'s 完成 ${gap} ms apart (${Math.round(real)} ms)`;
        await complete.waitFor({ state: 'detached', timeout: 10000 });
        assert.deepEqual(await chatsShown(page), [], step);
        // its 联系买家 now stands where 完成 stood, and the list is still on top
        await reach(card.getByRole('button', { name: '联系买家' }));
        const asked = service.requests.filter((r) => r.method === COMPLETE && r.params?.order_id === id);
        assert.equal(asked.length, 1, step);
      }

      // the list is still on top: a finger reaches its tabs, and the completed orders are listed
      await press(orders.getByRole('tab', { name: '已完成' }));
      for (const id of pending) {
        assert.ok(await swipeUntil(list, orders.getByTestId(`storeOrder-${id}`)), `${id} is not among 已完成`);
      }
      assert.deepEqual(
        pending.map((id) => shopOrders.allOrders(service.state).find((o) => o.order_id === id).stage),
        ['received', 'received', 'received', 'received'],
      );
      assert.deepEqual(await chatsShown(page), []);
      assert.equal(new URL(page.url()).pathname, '/shopOrderList');
    },
};
