import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startSignedIn } from '../signedIn.mjs';

const require = createRequire(import.meta.url);
const shopOrders = require('../../dev/service/shopOrders.js');

export const title = 'shop';

/** A shop request of the member straight to the stand-in, for what the journey starts from. */
async function callShop(service, userId, method, params) {
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...params,
      method,
      app_key: 'lingqi@2026',
      member_sid: service.state.createSession(userId),
    }),
  });
  return res.json();
}

const onScene = (page, key) =>
  page.waitForFunction((path) => window.location.pathname === path, `/${key}`, { timeout: 15000 });

export const journeys = {
  'a goods from the cart: another specification into the cart, a quantity, a new address and the balance with its password':
    async ({ page, webUrl, service }) => {
      await callShop(service, '10001', 'qmv.cart.insert.post', {
        goods_id: '8001',
        goods_number: 1,
        spec: '["101","201"]',
      });
      await startSignedIn(page, webUrl, service);
      await page.getByRole('tab', { name: '个人' }).click();
      await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
      await page.getByTestId('uc-menu').click();
      await page.getByText('购物车', { exact: true }).click();
      await onScene(page, 'shopCartList');

      // a goods with two groups: the choice, its price, the cart
      await page.getByText('苓栖定制帆布袋').click();
      await onScene(page, 'shopInfo');
      await page.getByRole('button', { name: '规格' }).click();
      const sheet = page.getByTestId('specSheet');
      await sheet.getByRole('button', { name: '墨黑' }).click();
      await sheet.getByRole('button', { name: '大号' }).click();
      await sheet.getByText('￥69.00').waitFor({ timeout: 10000 });
      await sheet.getByRole('button', { name: '加入购物车' }).click();
      await page.getByText('添加成功').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '购物车' }).click();

      // the new cart: a quantity up, the row chosen, checkout
      await page.getByText('墨黑 大号').waitFor({ timeout: 10000 });
      const row = page.getByRole('button', { name: '增加苓栖定制帆布袋' }).last();
      await row.click();
      await page.getByText('操作成功').waitFor({ timeout: 10000 });
      await page.getByRole('checkbox', { name: '选择苓栖定制帆布袋' }).last().click();
      await page.getByTestId('cartTotal').getByText('￥138.00').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '结算' }).click();
      await onScene(page, 'shopSureOrder');

      // a new address, picked at once as the only one
      await page.getByText('添加收货地址').click();
      await onScene(page, 'shopAddress');
      await page.getByRole('button', { name: '添加地址' }).click();
      await onScene(page, 'shopAddAddress');
      await page.getByLabel('收货人:').fill('林晓');
      await page.getByLabel('手机号码:').fill('13812345678');
      await page.getByRole('button', { name: '所在地区' }).click();
      const regions = page.getByTestId('regionSheet');
      for (const name of ['浙江省', '杭州市', '西湖区']) await regions.getByText(name, { exact: true }).click();
      await page.getByLabel('详细地址:').fill('文三路90号');
      await page.getByText('保存地址').click();
      await onScene(page, 'shopSureOrder');
      await page.getByText('收货人：林晓    13812345678').waitFor({ timeout: 10000 });

      // 138.00 less the 10 yuan coupon, no tax
      await page.getByTestId('orderTotal').getByText('￥128.00').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '确认订单' }).click();
      const pay = page.getByTestId('paymentShopSheet');
      await pay.getByRole('button', { name: '立即支付 ￥128.00' }).click();
      await page.getByText('请输入支付密码').waitFor({ timeout: 10000 });
      for (const digit of '246810')
        await page.getByTestId('balanceKeypad').getByRole('button', { name: digit, exact: true }).click();
      await onScene(page, 'shopOrderList');

      const [order] = shopOrders.ordersOf(service.state, '10001');
      assert.equal(order.paid, true);
      assert.equal(order.cents, 12800);
      assert.equal(order.address.consignee, '林晓');
      assert.equal(service.state.user('10001').balance, '240.50');
    },
};
