/*
 * Drives the wallet and the membership purchase of member 10003 through the browser page, checking
 * results on screen and in the service's own state. The withdrawal journey keeps coming back to
 * the wallet: its withdrawal button is pressed four times and must lead in turn to identity, card,
 * payment password and the withdrawal itself, and each of these ends with the wallet on top again,
 * which the next press needs. The membership journey starts from the "me" tab, pays, and ends in
 * the member centre.
 */
import assert from 'node:assert/strict';
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';

export const title = 'wallet withdrawal and membership';

/**
 * Typed as the bank's phone number in two forms and also used to look up the SMS code, so it must
 * stay equal to the number of member 10003's account.
 */
const MOBILE = '13800000003';
const CARD = '6222020012345678';

/** The wallet from the "me" tab's menu of member 10003. */
async function toWallet(page) {
  await press(page.getByRole('tab', { name: '个人' }));
  await page.getByText('用户ID：10003').waitFor({ timeout: 10000 });
  await press(page.getByTestId('uc-menu'));
  await press(page.getByText('我的钱包'));
  await page.getByTestId('walletBalance').waitFor({ timeout: 10000 });
}

/**
 * The key travels as an argument because the predicate runs in the browser, where this module's
 * variables don't exist. The whole pathname is compared, so a query string makes no difference but
 * a longer path fails.
 */
const scene = (page, key) =>
  page.waitForFunction((name) => window.location.pathname === `/${name}`, key, { timeout: 10000 });

/** The wallet's withdrawal button, which opens the first step still missing. */
async function withdrawButton(page, next) {
  // A string name matches as a substring unless exact is set, so 提现 alone would also fit a button
  // such as 申请提现.
  await press(page.getByTestId('scene-userMoney').getByRole('button', { name: '提现', exact: true }));
  await scene(page, next);
}

export const journeys = {
  'verify identity, bind a card, set the payment password, withdraw 12.34 and see the balance and the statement':
    async ({ page, webUrl, service }) => {
      // a member with a balance who has not verified yet, verified by the face check
      const user = service.state.user('10003');
      // Set before signing in, so the page finds an unverified member from its first request. The
      // same object is read again after the face check and after the withdrawal to see what the
      // service changed.
      user.is_auth = '0';
      service.state.config.user_auth_type = '1';
      await startSignedIn(page, webUrl, service, '10003');
      await toWallet(page);
      assert.equal(await page.getByTestId('walletBalance').textContent(), '1288.00元');

      await withdrawButton(page, 'accountAuth');
      await press(page.getByRole('button', { name: '开始认证' }));
      await typeInto(page.getByPlaceholder('请填写结算卡卡号'), CARD);
      await typeInto(page.getByPlaceholder('请输入银行登记手机号'), MOBILE);
      // the list comes with the first press of the bank row, and its first bank is chosen
      await press(page.getByRole('button', { name: '所属银行' }));
      await press(page.getByTestId('bankPicker').getByRole('button', { name: '中国工商银行' }));
      // Looked up inside the form, not the picker, which shows the same name: the choice has to
      // reach the form before it is submitted.
      await page.getByTestId('scene-accountAuth').getByText('中国工商银行').waitFor({ timeout: 10000 });
      await press(page.getByTestId('scene-accountAuth').getByRole('button', { name: '确定' }));
      await page.getByText('认证成功！').waitFor({ timeout: 10000 });
      await scene(page, 'userMoney');
      assert.equal(user.is_auth, '1');

      await withdrawButton(page, 'accountBindCard');
      // A locator is resolved anew at each use, so this one serves both for typing and for the
      // later blur. The blur needs exactly one match, although the identity form has the same
      // placeholder.
      const number = page.getByPlaceholder('请填写结算卡卡号');
      await typeInto(number, CARD);
      await typeInto(page.getByPlaceholder('请输入银行登记手机号'), MOBILE);
      // leaving the number detects its bank
      await number.blur();
      await page.getByTestId('scene-accountBindCard').getByText('中国工商银行').waitFor({ timeout: 10000 });
      await press(page.getByTestId('scene-accountBindCard').getByRole('button', { name: '确定' }));
      await scene(page, 'userMoney');

      await withdrawButton(page, 'paymentPassWord');
      await press(page.getByRole('button', { name: '发送短信' }));
      await page.getByText(/秒后重发/).waitFor({ timeout: 10000 });
      // Read only after the resend countdown shows; straight after the press the request might not
      // have reached the service yet.
      const code = service.state.lastSmsCode(MOBILE);
      assert.ok(code, 'a code was sent to the account number');
      await typeInto(page.getByPlaceholder('请输入验证码'), code);
      await typeInto(page.getByPlaceholder('输入支付密码'), '135790');
      await press(page.getByRole('button', { name: '确认' }));
      await page.getByText('支付密码设置成功！').waitFor({ timeout: 10000 });
      await scene(page, 'userMoney');

      await withdrawButton(page, 'accountWithdraw');
      await page.getByText('可提现金额: 1288').waitFor({ timeout: 10000 });
      const amount = page.getByPlaceholder('0.00');
      await typeInto(amount, '12.34');
      await press(page.getByRole('button', { name: '申请提现' }));
      const keypad = page.getByTestId('balanceKeypad');
      // These are the six digits set as the payment password above. Indexes run from 0 to 5, so
      // the first digit waits for dot 0; the sixth waits for none, because it completes the
      // password and the next thing awaited is the success message.
      for (const [index, digit] of [...'135790'].entries()) {
        await press(keypad.getByRole('button', { name: digit, exact: true }));
        // each key answers before the next is touched
        if (index < 5) await keypad.getByTestId('balanceKeypadDot').nth(index).waitFor({ timeout: 5000 });
      }
      await page.getByText('您的提现申请已成功提交！').waitFor({ timeout: 10000 });
      await scene(page, 'userMoney');
      // 12.34 and the fee of 0.01
      await page.getByTestId('walletBalance').filter({ hasText: '1275.65元' }).waitFor({ timeout: 10000 });
      // In cents: 128800 - 1234 - 1 = 127565.
      assert.equal(user.balance, '1275.65');

      await press(page.getByRole('button', { name: '账单' }).first());
      await page.getByText('余额提现').first().waitFor({ timeout: 10000 });
      // The statement shows amount and fee as one entry: 12.34 + 0.01 = 12.35.
      await page.getByText('-12.35').first().waitFor();
    },

  'buy a membership and see the member centre and the "me" tab\'s level': async ({ page, webUrl, service }) => {
    await startSignedIn(page, webUrl, service, '10003');
    await press(page.getByRole('tab', { name: '个人' }));
    await page.getByText('用户ID：10003').waitFor({ timeout: 10000 });
    await press(page.getByTestId('uc-member-open'));
    await scene(page, 'memberOpenPage');
    await press(page.getByRole('button', { name: '3个月' }));
    await press(page.getByRole('button', { name: '继续' }));
    const sheet = page.getByTestId('paymentSheet');
    await press(sheet.getByRole('button', { name: '支付宝支付' }));
    await press(sheet.getByRole('button', { name: '确定', exact: true }));
    // confirmed by the poll, back on the "me" tab with the member's badge
    await page.getByTestId('uc-member-badge').waitFor({ timeout: 15000 });
    // The log holds other requests too, some perhaps without a body, hence the optional chaining.
    // The first order must carry the option that belongs to the pressed 3个月.
    const orders = service.requests.filter((entry) => entry.body?.method === 'qmv.vip.pay.unifiedorder');
    assert.equal(orders[0].body.pay_options_id, '2');
    assert.equal(service.state.user('10003').is_vip, '1');

    await press(page.getByTestId('uc-member-badge'));
    await scene(page, 'memberInfo');
    // The expiry depends on the day of the run, so only its shape is checked.
    await page.getByText(/^会员有效期至\d{4}-\d{2}-\d{2}$/).waitFor({ timeout: 10000 });
    await page.getByText('会员特权').waitFor();
    await page.getByRole('button', { name: '立即续费' }).waitFor();
  },
};
