import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';
import { collect, expectNone } from './20-accessibility.mjs';
import { addAddress, onScene, openCart } from './25-shop.mjs';

export const title = 'screen reader: shop';

/**
 * Reached by finger: the cart, a goods detail with its share and specification sheets, the order
 * confirmation with its coupon and pay sheets and the password keypad, the buyer's order list and
 * its pay sheet, a store owner's sales by tab, the wallet, its withdrawal, recharge and statements
 * (coins and frozen coins included), the coupons, the bank points with an offer list, an offer and
 * its result dialog, the picture viewer, and the venue chooser a photo post links a venue through (the venue sweep
 * checks it too). The share-code dialog and its focus rings are swept with the home tab.
 *
 * Not reached, and why: the shop home and everything only it opens (the goods lists and search,
 * the flash-sale list and detail, the city picker, coupon claiming, the points goods and their
 * detail), since nothing in the app opens the shop home; the order detail, seller shipping and the
 * after-sale screens (application, its form, the list and the log), which no control opens: the
 * client reaches them only by their scene keys. The collected goods and the address list are swept
 * by the member sweep.
 */

/** The member's "me" tab, once its own record shows. */
async function meTab(page, userId) {
  await press(page.getByRole('tab', { name: '个人' }));
  await page.getByText(`用户ID：${userId}`).waitFor({ timeout: 10000 });
}

async function fromMenu(page, item) {
  await press(page.getByTestId('uc-menu'));
  await press(page.getByTestId('uc-drawer').getByRole('button', { name: item, exact: true }).first());
}

/** A cold start as the member, and the scene an entry of the "me" tab's menu opens. */
async function signedInTo(page, webUrl, service, userId, item, key) {
  await startSignedIn(page, webUrl, service, userId);
  await meTab(page, userId);
  await fromMenu(page, item);
  return onScene(page, key);
}

/** The back key, and the scene under it. */
async function back(page) {
  const scene = new URL(page.url()).pathname;
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname !== scene, { timeout: 20000 });
}

/** The sheet or dialog a screen reader finds by its name. */
const named = (page, name) => page.getByRole('dialog', { name, exact: true });

export const journeys = {
  'the cart, a goods with its sheets, the order confirmation with its coupons and its payment have no critical or serious finding':
    async ({ page, webUrl, service }) => {
      await addAddress(service);
      const findings = [];
      const cart = await openCart(page, webUrl, service);
      await cart.getByRole('checkbox', { name: '选择苓栖定制帆布袋' }).waitFor({ timeout: 10000 });
      await collect(page, 'cart', findings);

      await press(cart.getByText('苓栖定制帆布袋'));
      const goods = await onScene(page, 'shopInfo');
      await goods.getByRole('button', { name: '苓栖定制帆布袋图片1' }).waitFor({ timeout: 10000 });
      await collect(page, 'goods detail', findings);
      await press(goods.getByRole('button', { name: '苓栖定制帆布袋图片1' }));
      const viewer = await onScene(page, 'shopImageViewer');
      await viewer.getByTestId('viewerPicture').first().waitFor({ timeout: 10000 });
      await collect(page, 'picture viewer', findings);
      await back(page);
      await press(goods.getByRole('button', { name: '分享' }));
      await named(page, '分享到').getByRole('button', { name: '微信' }).waitFor({ timeout: 10000 });
      await collect(page, 'goods detail: share sheet', findings);
      await page.keyboard.press('Escape');
      await named(page, '分享到').waitFor({ state: 'detached', timeout: 10000 });

      await press(goods.getByRole('button', { name: '立即购买' }));
      const sheet = named(page, '规格');
      await sheet.getByRole('button', { name: '墨黑' }).waitFor({ timeout: 10000 });
      await collect(page, 'goods detail: specification sheet', findings);
      await press(sheet.getByRole('button', { name: '墨黑' }));
      await press(sheet.getByRole('button', { name: '大号' }));
      await press(sheet.getByRole('button', { name: '立即购买' }));

      const order = await onScene(page, 'shopSureOrder');
      await order.getByText('收货人：林晓    13812345678').waitFor({ timeout: 10000 });
      await collect(page, 'order confirmation', findings);
      await press(order.getByRole('button', { name: /^优惠券/ }));
      await named(page, '优惠券').getByRole('button').first().waitFor({ timeout: 10000 });
      await collect(page, 'order confirmation: coupons', findings);
      await page.keyboard.press('Escape');
      await named(page, '优惠券').waitFor({ state: 'detached', timeout: 10000 });

      await press(order.getByRole('button', { name: '确认订单' }));
      const pay = page.getByTestId('paymentShopSheet');
      await pay.getByRole('button', { name: /^立即支付/ }).waitFor({ timeout: 10000 });
      await collect(page, 'order confirmation: pay sheet', findings);
      await press(pay.getByRole('button', { name: /^立即支付/ }));
      // a dialog once it has slid in
      await named(page, '请输入支付密码').getByRole('button', { name: '0', exact: true }).waitFor({ timeout: 10000 });
      await collect(page, 'order confirmation: payment password', findings);
      expectNone(findings);
    },

  'the order lists of a buyer and of a store owner have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    const findings = [];
    let orders = await signedInTo(page, webUrl, service, '10001', '我的订单', 'shopOrderList');
    await orders.getByTestId('order-S000005').getByText('继续付款').waitFor({ timeout: 20000 });
    await collect(page, 'order list', findings);
    await press(orders.getByTestId('order-S000005').getByText('继续付款'));
    await page.getByTestId('paymentShopSheet').getByText('立即支付 ￥96.4').waitFor({ timeout: 10000 });
    await collect(page, 'order list: pay sheet', findings);
    await page.keyboard.press('Escape');
    await page.getByTestId('paymentShopSheet').waitFor({ state: 'detached', timeout: 10000 });
    await back(page);
    await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });

    // a store owner: the header's two sides are tabs, and so are the states of the sales
    orders = await signedInTo(page, webUrl, service, '10003', '我的订单', 'shopOrderList');
    await orders.getByRole('tab', { name: '我买到的', selected: true }).waitFor({ timeout: 20000 });
    await orders.getByTestId('buyerOrders').or(orders.getByText('你还没有相关订单')).waitFor({ timeout: 20000 });
    await collect(page, 'order list of a store owner', findings);
    await press(orders.getByRole('tab', { name: '我卖出的' }));
    await orders.getByRole('tab', { name: '我卖出的', selected: true }).waitFor({ timeout: 10000 });
    const tabs = await orders.getByRole('tablist').last().getByRole('tab').allTextContents();
    for (const name of tabs) {
      await press(orders.getByRole('tab', { name, exact: true }));
      await orders.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout: 10000 });
      await orders.getByTestId('sellerOrders').or(orders.getByText('暂无相关订单')).waitFor({ timeout: 20000 });
      await collect(page, `sales: ${name}`, findings);
    }
    expectNone(findings);
  },

  'the wallet, its withdrawal, recharge and statements have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    const findings = [];
    const wallet = await signedInTo(page, webUrl, service, '10001', '我的钱包', 'userMoney');
    await wallet.getByText('暂无账单流水').or(wallet.getByText('账单流水').last()).waitFor({ timeout: 10000 });
    await collect(page, 'wallet', findings);

    await press(wallet.getByRole('button', { name: '提现', exact: true }));
    const withdrawal = await onScene(page, 'accountWithdraw');
    await withdrawal.getByText(/^可提现金额/).waitFor({ timeout: 10000 });
    await collect(page, 'withdrawal', findings);
    await back(page);

    await press(wallet.getByRole('button', { name: '充值', exact: true }));
    const recharge = await onScene(page, 'userRecharge');
    await recharge.getByRole('button', { name: /^300/ }).waitFor({ timeout: 10000 });
    await collect(page, 'recharge', findings);
    await back(page);

    await press(wallet.getByRole('button', { name: /苓币$/ }).first());
    const statements = await onScene(page, 'userBillStatement');
    for (const name of ['苓币', '冻结苓币', '账单流水']) {
      await press(statements.getByRole('tab', { name, exact: true }));
      await statements.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('loading').waitFor({ state: 'hidden', timeout: 10000 });
      await collect(page, `statement: ${name}`, findings);
    }
    expectNone(findings);
  },

  'the coupons, the bank points, an offer and its result have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    const findings = [];
    const coupons = await signedInTo(page, webUrl, service, '10001', '优惠券', 'shopCouponList');
    await coupons.getByText(/满/).first().waitFor({ timeout: 10000 });
    await collect(page, 'coupons', findings);
    await back(page);

    await fromMenu(page, '积分兑换');
    const banks = await onScene(page, 'pointBankList');
    await press(banks.getByText('招商银行'));
    const offers = await onScene(page, 'pointExchangeList');
    const exchange = offers.getByRole('button', { name: /^兑换/ }).first();
    await exchange.waitFor({ timeout: 10000 });
    await collect(page, 'bank points: offers', findings);
    await press(exchange);
    const offer = await onScene(page, 'pointExchangeInfo');
    const field = offer.getByPlaceholder('请输入兑换券码').or(offer.getByPlaceholder('请输入卡号'));
    await field.waitFor({ timeout: 10000 });
    await collect(page, 'bank points: an offer', findings);
    await typeInto(field, '8888');
    const password = offer.getByPlaceholder('请输入密码');
    if (await password.count()) await typeInto(password, '8888');
    await press(offer.getByRole('button', { name: '立即兑换' }));
    await named(page, '兑换成功').or(named(page, '兑换失败')).waitFor({ timeout: 10000 });
    // the service's refusal shows as a toast too: swept once it has faded out
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    await collect(page, 'bank points: the result', findings);
    expectNone(findings);
  },

  'the venue chooser of a photo post has no critical or serious finding': async ({
    page,
    webUrl,
    service,
    serviceUrl,
  }) => {
    await startSignedIn(page, webUrl, service);
    const response = await fetch(`${serviceUrl}/media/img/photo-journey-1.png`);
    const file = { name: 'photo-1.png', mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) };
    await press(page.getByTestId('tab-member'));
    await page.getByTestId('scene-liveTool').waitFor({ timeout: 10000 });
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await press(page.getByText('发相册'));
    await (await chooser).setFiles([file]);
    const post = await onScene(page, 'liveUploadPhoto');
    await page.getByText('正在上传图片').waitFor({ state: 'hidden', timeout: 15000 });
    await press(post.getByTestId('venue-row'));
    const venues = await onScene(page, 'associatedSites');
    await venues.getByRole('button', { name: '去关联' }).first().waitFor({ timeout: 10000 });
    const findings = [];
    await collect(page, 'venue chooser', findings);
    expectNone(findings);
  },
};
