import assert from 'node:assert/strict';
import { PHONE, press } from '../finger.mjs';

export const title = 'shop orders between a buyer and the store owner';

// the pixel of a PNG, enough for a stored after-sale photo
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A browser of its own with the member signed in and the home tab showing. */
async function signedIn(context, webUrl, service, userId) {
  const user = service.state.user(userId);
  const sKey = service.state.createSession(user.user_id);
  const page = await context.newPage();
  await page.addInitScript(
    ([record, key]) => {
      window.localStorage.setItem('agree', 'false');
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
    },
    [{ user_id: user.user_id, nick_name: user.nick_name, is_complete: 1 }, sKey],
  );
  await page.goto(webUrl);
  await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
  return { page, sKey };
}

/** The order list from the "me" tab's menu. */
async function toOrders(page) {
  await press(page.getByRole('tab', { name: '个人' }));
  await press(page.getByTestId('uc-menu'), { timeout: 10000 });
  await press(page.getByText('我的订单'));
  await page.waitForURL(/\/shopOrderList/, { timeout: 20000 });
}

/** What a member's own client would send: the steps whose screens open only by their key. */
async function asMember(serviceUrl, sKey, method, params) {
  const res = await fetch(`${serviceUrl}/api.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...params,
      method,
      format: 'json',
      member_sid: sKey,
    }),
  });
  return res.json();
}

export const journeys = {
  'the buyer pays an unpaid order from the list, the owner ships and completes it, the buyer applies for an after-sale':
    async ({ page: first, browser, webUrl, serviceUrl, service }) => {
      await first.close();
      const buyerContext = await browser.newContext(PHONE);
      const ownerContext = await browser.newContext(PHONE);
      const pages = [];
      try {
        const buyer = await signedIn(buyerContext, webUrl, service, '10001');
        const owner = await signedIn(ownerContext, webUrl, service, '10003');
        pages.push(buyer.page, owner.page);
        const orders = buyer.page.getByTestId('scene-shopOrderList');

        // the buyer continues the unpaid order from the balance
        await toOrders(buyer.page);
        const unpaid = orders.getByTestId('order-S000005');
        await unpaid.getByText('待付款').waitFor({ timeout: 20000 });
        await press(unpaid.getByText('继续付款'));
        await press(buyer.page.getByTestId('paymentShopSheet').getByText('立即支付 ￥96.4'), { timeout: 20000 });
        const keypad = buyer.page.getByTestId('balanceKeypad');
        for (const [i, digit] of [...'246810'].entries()) {
          // a key answers as the finger goes down: it is held a moment, as a finger is
          await press(keypad.getByRole('button', { name: digit, exact: true }), { hold: 80 });
          // each digit shows its dot before the next is typed
          if (i < 5) await keypad.getByTestId('balanceKeypadDot').nth(i).waitFor({ timeout: 10000 });
        }
        await orders.getByTestId('order-S000005').getByText('待发货').waitFor({ timeout: 20000 });

        // the owner finds the sale, ships it, and completes it from the list
        await toOrders(owner.page);
        const sales = owner.page.getByTestId('scene-shopOrderList');
        await press(sales.getByText('我卖出的'));
        await sales.getByTestId('storeOrder-S000005').getByText('待发货').waitFor({ timeout: 20000 });
        const ship = { order_sn: 'LQS2026000005', goods_id: '8003' };
        assert.equal((await asMember(serviceUrl, buyer.sKey, 'qmv.order.get_ship_goods_info.post', ship)).error, 1);
        const shipped = await asMember(serviceUrl, owner.sKey, 'qmv.order.merchant_ship.post', {
          ...ship,
          ship_info: JSON.stringify({
            invoice_no: 'SF1001',
            shipping_id: '1',
            shipping_name: '顺丰速运',
          }),
        });
        assert.equal(shipped.error, 0);
        await press(sales.getByRole('tab', { name: '待处理' }));
        const sale = sales.getByTestId('storeOrder-S000005');
        await sale.getByText('已发货').waitFor({ timeout: 20000 });
        await press(sale.getByText('完成'));
        await sale.getByText('完成').waitFor({ state: 'detached', timeout: 20000 });

        // the buyer has received it and applies for a return with a photo
        await press(orders.getByRole('tab', { name: '待评价' }));
        await orders.getByTestId('order-S000005').getByText('已收货').waitFor({ timeout: 20000 });
        const photo = await fetch(`${serviceUrl}/mobile_api.php?`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            m: 'user_apply',
            a: 'addIdimg',
            params: encodeURIComponent(JSON.stringify({ sImg: PHOTO })),
            sid: buyer.sKey,
          }),
        }).then((res) => res.json());
        assert.equal(photo.errCode, 0);
        const application = {
          sale_service_list: [
            {
              order_id: 'S000005',
              order_sn: 'LQS2026000005',
              operate_type: 'part',
              goods_list: [
                {
                  goods_id: '8003',
                  return_num: 1,
                  cause_id: '11',
                  refund_way: '1',
                  service_type: '1',
                  cause_desc: '瓶身有裂痕',
                  remark: '',
                  img_list: [photo.info.data],
                },
              ],
            },
          ],
        };
        const applied = await asMember(serviceUrl, buyer.sKey, 'qmv.order.sale_service_info.post', {
          return_order_list: JSON.stringify(application),
        });
        assert.equal(applied.error, 0);
        await press(orders.getByRole('tab', { name: '全部' }));
        await orders.getByTestId('order-S000005').getByText('售后中').waitFor({ timeout: 20000 });
        const log = await asMember(serviceUrl, buyer.sKey, 'qmv.order.sale_service_list.post', {
          page: 1,
          page_size: 10,
        });
        assert.equal(log.info.length, 1);
      } catch (error) {
        // the journey's own page is closed: each browser's screen shows where it stopped
        await Promise.all(
          pages.map((p, i) =>
            p.screenshot({ path: `e2e/artifacts/26-orders-${i ? 'owner' : 'buyer'}.png` }).catch(() => undefined),
          ),
        );
        throw error;
      } finally {
        await buyerContext.close();
        await ownerContext.close();
      }
    },
};
