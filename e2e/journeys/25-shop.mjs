import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startSignedIn } from '../signedIn.mjs';
import { assertPageFits, press, typeInto } from '../finger.mjs';

const require = createRequire(import.meta.url);
const shopOrders = require('../../dev/service/shopOrders.js');

export const title = 'shop';

/** A shop request of the member straight to the stand-in, for what the journey starts from. */
export async function callShop(service, userId, method, params) {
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

/** The member's delivery address, as the address form saves it; returns the stand-in's answer. */
export function addAddress(service, userId = '10001') {
  return callShop(service, userId, 'qmv.user.address.insert.post', {
    data: JSON.stringify({
      consignee: '林晓',
      mobile: '13812345678',
      province: '330000',
      city: '330100',
      district: '330106',
      address: '文三路90号',
    }),
  });
}

/** Waits for the scene on top and answers what it draws (the screens below stay in the page). */
export async function onScene(page, key) {
  await page.waitForFunction((path) => window.location.pathname === path, `/${key}`, { timeout: 15000 });
  const scene = page.getByTestId(`scene-${key}`).last();
  await scene.waitFor({ timeout: 15000 });
  return scene;
}

/** The member's cart holds one goods (a bag of two specification groups); the cart opened from the me menu. */
export async function openCart(page, webUrl, service) {
  await callShop(service, '10001', 'qmv.cart.insert.post', {
    goods_id: '8001',
    goods_number: 1,
    spec: '["101","201"]',
  });
  await startSignedIn(page, webUrl, service);
  await press(page.getByRole('tab', { name: '个人' }));
  await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
  await press(page.getByTestId('uc-menu'));
  await press(page.getByText('购物车', { exact: true }));
  return onScene(page, 'shopCartList');
}

export const journeys = {
  'a goods detail ends at the bottom of the screen': async ({ page, webUrl, service }) => {
    const cart = await openCart(page, webUrl, service);
    await press(cart.getByText('苓栖定制帆布袋'));
    const goods = await onScene(page, 'shopInfo');
    await goods.getByRole('button', { name: '立即购买' }).waitFor({ timeout: 10000 });
    await assertPageFits(page, 'the goods detail');
  },
  'a goods from the cart: another specification into the cart, a quantity, a new address and the balance with its password':
    async ({ page, webUrl, service }) => {
      const cart = await openCart(page, webUrl, service);

      // a goods with two groups: the choice, its price, the cart
      await press(cart.getByText('苓栖定制帆布袋'));
      const goods = await onScene(page, 'shopInfo');
      await press(goods.getByRole('button', { name: '规格' }));
      const sheet = page.getByTestId('specSheet');
      await press(sheet.getByRole('button', { name: '墨黑' }));
      await press(sheet.getByRole('button', { name: '大号' }));
      await sheet.getByText('￥69.00').waitFor({ timeout: 10000 });
      await press(sheet.getByRole('button', { name: '加入购物车' }));
      await page.getByText('添加成功').waitFor({ timeout: 10000 });
      await press(goods.getByRole('button', { name: /^购物车/ }));

      // a second cart on top: a quantity up, the row chosen, checkout
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="scene-shopCartList"]').length === 2,
        null,
        { timeout: 15000 },
      );
      const fresh = page.getByTestId('scene-shopCartList').last();
      await fresh.getByText('墨黑 大号').waitFor({ timeout: 10000 });
      await press(fresh.getByRole('button', { name: '增加苓栖定制帆布袋' }).last());
      await page.getByText('操作成功').waitFor({ timeout: 10000 });
      await press(fresh.getByRole('checkbox', { name: '选择苓栖定制帆布袋' }).last());
      await fresh.getByTestId('cartTotal').getByText('￥138.00').waitFor({ timeout: 10000 });
      await press(fresh.getByRole('button', { name: '结算' }));
      let order = await onScene(page, 'shopSureOrder');

      // a new address, picked at once as the only one
      await press(order.getByText('添加收货地址'));
      const addresses = await onScene(page, 'shopAddress');
      await press(addresses.getByRole('button', { name: '添加地址' }));
      const form = await onScene(page, 'shopAddAddress');
      await typeInto(form.getByLabel('收货人:'), '林晓');
      await typeInto(form.getByLabel('手机号码:'), '13812345678');
      await press(form.getByRole('button', { name: '所在地区' }));
      const regions = page.getByTestId('regionSheet');
      for (const name of ['浙江省', '杭州市', '西湖区']) await press(regions.getByText(name, { exact: true }));
      await typeInto(form.getByLabel('详细地址:'), '文三路90号');
      await press(form.getByText('保存地址'));
      order = await onScene(page, 'shopSureOrder');
      await order.getByText('收货人：林晓    13812345678').waitFor({ timeout: 10000 });

      // 138.00 less the 10 yuan coupon, no tax
      await order.getByTestId('orderTotal').getByText('￥128.00').waitFor({ timeout: 10000 });
      await press(order.getByRole('button', { name: '确认订单' }));
      const pay = page.getByTestId('paymentShopSheet');
      await press(pay.getByRole('button', { name: '立即支付 ￥128.00' }));
      await page.getByText('请输入支付密码').waitFor({ timeout: 10000 });
      const keypad = page.getByTestId('balanceKeypad');
      for (const [typed, digit] of [...'24681'].entries()) {
        // the keys answer their touch-down, which the web build starts once the press has lasted 50 ms
        await press(keypad.getByRole('button', { name: digit, exact: true }), { hold: 120 });
        // each digit shows its dot before the next key is pressed
        await keypad.getByTestId('balanceKeypadDot').nth(typed).waitFor({ timeout: 10000 });
      }
      await press(keypad.getByRole('button', { name: '0', exact: true }));
      await onScene(page, 'shopOrderList');

      // the order list's own sample orders stand in the same store: ours is the one from the cart
      const placed = shopOrders.ordersOf(service.state, '10001').find((o) => o.confirm_way === 'cart');
      assert.ok(placed);
      assert.equal(placed.paid, true);
      assert.equal(placed.cents, 12800);
      assert.equal(placed.address.consignee, '林晓');
      assert.equal(service.state.user('10001').balance, '240.50');
    },
};
