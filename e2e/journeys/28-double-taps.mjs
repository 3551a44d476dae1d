import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startSignedIn } from '../signedIn.mjs';
import { doubleTap, press, reach, typeInto } from '../finger.mjs';
import { addAddress, callShop, onScene, openCart } from './25-shop.mjs';

const require = createRequire(import.meta.url);
const shopOrders = require('../../dev/service/shopOrders.js');
const groups = require('../../dev/service/groups.js');

export const title = 'a double tap on the button that opens the payment password keypad';

const PAY_PASSWORD = '246810';
/** A hurried finger's double taps: the very quick ones, and the ordinary ones of 150 to 300 ms. */
const GAPS = [30, 60, 150, 300];

/**
 * The keypad the first tap opened is up with nothing typed in it: once a finger can reach its keys
 * (it has finished appearing), the second tap has long since landed.
 */
async function keypadEmpty(page, step) {
  const keypad = page.getByTestId('balanceKeypad');
  await keypad.getByText('请输入支付密码').waitFor({ timeout: 20000 });
  await reach(keypad.getByRole('button', { name: '0', exact: true }));
  assert.equal(await keypad.getByTestId('balanceKeypadDot').count(), 0, `a digit was typed after ${step}`);
  return keypad;
}

async function typePassword(keypad) {
  for (const [typed, digit] of [...PAY_PASSWORD].entries()) {
    // the keys answer their touch-down, which the web build starts once the press has lasted 50 ms
    await press(keypad.getByRole('button', { name: digit, exact: true }), { hold: 120 });
    if (typed < PAY_PASSWORD.length - 1) await keypad.getByTestId('balanceKeypadDot').nth(typed).waitFor();
  }
}

/** The ways out of the keypad, one a round: its cross, a touch outside it and the back key. */
const CLOSES = [
  ['its cross', (page, keypad) => press(keypad.getByRole('button', { name: '关闭' }))],
  [
    'a touch outside it',
    (page, keypad) => press(keypad.getByTestId('balanceKeypadBackdrop'), { position: { x: 20, y: 20 } }),
  ],
  ['the back key', (page) => page.keyboard.press('Escape')],
];

/** Closes the keypad with two digits typed, and the layer under it (`under`) with it; answers how. */
async function closeKeypad(page, keypad, round, under) {
  await press(keypad.getByRole('button', { name: '1', exact: true }), { hold: 120 });
  await press(keypad.getByRole('button', { name: '3', exact: true }), { hold: 120 });
  await keypad.getByTestId('balanceKeypadDot').nth(1).waitFor();
  const [how, close] = CLOSES[round % CLOSES.length];
  await close(page, keypad);
  await keypad.waitFor({ state: 'detached', timeout: 10000 });
  // the sheet or dialog the keypad lay over is gone with it
  await under.waitFor({ state: 'detached', timeout: 10000 });
  return how;
}

const gapStep = (what, gap, real) => `a double tap on ${what} ${gap} ms apart (${Math.round(real)} ms)`;

export const journeys = {
  '立即支付 with the balance: each double tap makes one order and shows its keypad empty, closing it closes the sheet; the password pays the last':
    async ({ page, webUrl, service }) => {
      const address = await addAddress(service);
      // earlier orders took the member's coupons: every new order here is priced alike
      for (const id of ['501', '502']) {
        const taken = await callShop(service, '10001', 'qmv.order.ultimate_add_new.post', {
          address_id: address.info.address_id,
          goods_info: JSON.stringify({ goods_id: '8002', goods_number: 1, spec: [] }),
          confirm_way: 'quick_buy',
          confirm_cart_info: '[]',
          pay_id: '12',
          pay_code: 'alipay',
          preferential_list: JSON.stringify([{ type: 'coupon', id_list: [id] }]),
        });
        assert.equal(taken.error, 0, taken.msg);
      }
      const cart = await openCart(page, webUrl, service);
      await press(cart.getByText('苓栖定制帆布袋'));
      const goods = await onScene(page, 'shopInfo');
      await press(goods.getByRole('button', { name: '立即购买' }));
      const spec = page.getByTestId('specSheet');
      await press(spec.getByRole('button', { name: '墨黑' }));
      await press(spec.getByRole('button', { name: '大号' }));
      await press(spec.getByRole('button', { name: '立即购买' }));
      const order = await onScene(page, 'shopSureOrder');
      await order.getByText('收货人：林晓    13812345678').waitFor({ timeout: 10000 });
      await press(order.getByRole('button', { name: '确认订单' }));
      const sheet = page.getByTestId('paymentShopSheet');
      const before = shopOrders.ordersOf(service.state, '10001').length;
      // newest first
      const made = () => {
        const all = shopOrders.ordersOf(service.state, '10001');
        return all.slice(0, all.length - before);
      };

      for (const [round, gap] of GAPS.entries()) {
        const real = await doubleTap(sheet.getByRole('button', { name: /^立即支付/ }), { gap });
        const keypad = await keypadEmpty(page, gapStep('立即支付', gap, real));
        // one order per double tap; closing the keypad leaves it unpaid, and the next press makes another
        assert.equal(made().length, round + 1);
        if (round < GAPS.length - 1) {
          const how = await closeKeypad(page, keypad, round, sheet);
          // 确认订单 shows the sheet again, without the keypad
          await press(order.getByRole('button', { name: '确认订单' }));
          await reach(sheet.getByRole('button', { name: /^立即支付/ }));
          assert.equal(await page.getByTestId('balanceKeypad').count(), 0, `the keypad came back after ${how}`);
        } else await typePassword(keypad);
      }
      await onScene(page, 'shopOrderList');
      const [paid, ...left] = made();
      assert.equal(paid.paid, true);
      assert.deepEqual(
        left.map((o) => o.paid),
        [false, false, false],
      );
      assert.equal(service.state.user('10001').balance, ((36850 - paid.cents) / 100).toFixed(2));
      assert.deepEqual(
        service.requests.filter((r) => r.method === 'qmv.payment.user.change'),
        [],
      );
    },

  '继续付款 and its 立即支付: each double tap leaves the sheet and then the keypad up and empty; the password pays':
    async ({ page, webUrl, service }) => {
      await startSignedIn(page, webUrl, service);
      await press(page.getByRole('tab', { name: '个人' }));
      await press(page.getByTestId('uc-menu'), { timeout: 10000 });
      await press(page.getByText('我的订单'));
      const orders = await onScene(page, 'shopOrderList');
      const unpaid = orders.getByTestId('order-S000005');
      await unpaid.getByText('待付款').waitFor({ timeout: 20000 });
      const sheet = page.getByTestId('paymentShopSheet');

      for (const [round, gap] of GAPS.entries()) {
        const opening = await doubleTap(unpaid.getByText('继续付款'), { gap });
        // the sheet the first tap opened is up and open once a finger can reach it
        const pay = sheet.getByText('立即支付 ￥96.4');
        await reach(pay, { timeout: 20000 });
        // its first row, the balance, still the chosen one
        const marks = await sheet
          .locator('[data-testid^="mark-"]')
          .evaluateAll((all) => all.map((mark) => mark.getAttribute('data-testid')));
        assert.deepEqual(marks.indexOf('mark-on'), 0, gapStep('继续付款', gap, opening));
        assert.equal(marks.lastIndexOf('mark-on'), 0);
        const real = await doubleTap(pay, { gap });
        const keypad = await keypadEmpty(page, gapStep('立即支付', gap, real));
        if (round < GAPS.length - 1) await closeKeypad(page, keypad, round, sheet);
        else await typePassword(keypad);
      }
      await orders.getByTestId('order-S000005').getByText('待发货').waitFor({ timeout: 20000 });
      assert.equal(service.state.user('10001').balance, '272.10');
    },

  'the red envelope’s 确定: each double tap leaves the keypad up and empty; the password sends the envelope': async ({
    page,
    webUrl,
    service,
  }) => {
    const [a, b, c] = service.state.users.slice(0, 3).map((u) => u.user_id);
    groups.createGroup(service.state, a, { groupName: '周末读书会' }, [b, c]);
    await startSignedIn(page, webUrl, service, a, ['is_paypasswd']);
    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    await press(page.getByTestId('msg-tab-groupList'));
    await press(page.getByTestId('joined-group-list').getByText('周末读书会'), { timeout: 20000 });
    const chat = await onScene(page, 'groupChatWindow');
    await press(chat.getByTestId('im-chat-money'));
    const form = await onScene(page, 'hairRedEnvelope');
    await typeInto(form.getByLabel('总金额'), '1.00');
    await typeInto(form.getByLabel('红包个数'), '2');
    await typeInto(form.getByLabel('祝福语'), '读书快乐');

    for (const [round, gap] of GAPS.entries()) {
      await press(form.getByTestId('stuffEnvelope'));
      await page.getByText('余额支付').waitFor({ timeout: 20000 });
      const confirm = page.getByTestId('envelopeConfirm');
      const real = await doubleTap(confirm, { gap });
      const keypad = await keypadEmpty(page, gapStep('确定', gap, real));
      if (round < GAPS.length - 1) {
        // one dialog at a time: closing the keypad returns to the form, with no dialog over it
        const how = await closeKeypad(page, keypad, round, confirm);
        await reach(form.getByTestId('stuffEnvelope'));
        assert.equal(await page.getByTestId('payDialogBackdrop').count(), 0, `a dialog came back after ${how}`);
      } else await typePassword(keypad);
    }
    await onScene(page, 'groupChatWindow');
    await chat.getByText('读书快乐').waitFor({ timeout: 20000 });
    assert.equal(service.requests.filter((r) => r.method === 'qmv.group.redenvelope.create').length, 1);
  },
};
