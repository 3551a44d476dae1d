import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { press, typeInto } from '../finger.mjs';

const require = createRequire(import.meta.url);
const { encodePng } = require('../../dev/service/pictures.js');
const shopOrders = require('../../dev/service/shopOrders.js');

export const title = 'venues';

/** A small picture from the photo library. */
function picture(name) {
  const [width, height] = [320, 240];
  const rgba = new Uint8Array(width * height * 4);
  const shade = name === 'one' ? [239, 72, 100, 255] : [255, 189, 62, 255];
  for (let i = 0; i < width * height; i++) rgba.set(shade, i * 4);
  return { name: `${name}.png`, mimeType: 'image/png', buffer: encodePng(width, height, rgba) };
}

/** A cold start as a member whose whole record was saved, the payment password's flag with it. */
async function startWithRecord(page, webUrl, service, userId) {
  const user = service.state.user(userId);
  const sKey = service.state.createSession(userId);
  await page.addInitScript(
    ([record, key]) => {
      window.localStorage.setItem('agree', 'false');
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
    },
    [service.state.userRecord(user), sKey],
  );
  await page.goto(webUrl);
  await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
}

/** The venue page of 拾光咖啡 from its row on the home tab. */
async function openVenue(page) {
  await press(page.getByTestId('home-venue-row-501'), { within: page.getByTestId('home-list') });
  const venue = page.getByTestId('scene-offlineStoreInfo');
  await venue.getByText('拾光咖啡·湖滨店').first().waitFor({ timeout: 15000 });
  return venue;
}

/** The venue marks the member's paid booking visited; its evaluation form opens from the order list. */
export async function openBookingEvaluation(page, service, memberId) {
  const [order] = shopOrders.ordersOf(service.state, memberId);
  order.stage = 'received';
  const orders = page.getByTestId('scene-shopOrderList');
  await press(orders.getByText('待评价'));
  await press(orders.getByTestId(`order-${order.order_id}`).getByText('评价', { exact: true }));
  const form = page.getByTestId('scene-appointmentStoreEvaluate');
  await form.getByText('环境：').waitFor({ timeout: 10000 });
  return form;
}

/** Keeps the venue as a favourite, then finds it among the "me" tab's venue favourites. */
export async function keepAndFindFavourite(page, venue) {
  await press(venue.getByRole('button', { name: '收藏', exact: true }));
  await venue.getByRole('button', { name: '取消收藏' }).waitFor({ timeout: 10000 });

  await press(venue.getByRole('button', { name: '返回' }));
  await press(page.getByRole('tab', { name: '个人' }));
  await press(page.getByTestId('uc-counter-店铺'));
  const favourites = page.getByTestId('scene-offlineStoreCollection');
  await favourites.getByText('拾光咖啡·湖滨店').waitFor({ timeout: 10000 });
}

export const journeys = {
  'a venue from the home tab: a video plays, its evaluations read, a booking paid through Alipay, a favourite kept':
    async ({ page, webUrl, service }) => {
      await startWithRecord(page, webUrl, service, '10001');
      let venue = await openVenue(page);

      await press(venue.getByRole('button', { name: '播放' }).first(), { within: venue });
      await venue.getByRole('button', { name: '暂停' }).first().waitFor({ timeout: 10000 });

      await press(venue.getByRole('tab', { name: '评价' }));
      await venue.getByTestId('venuePost-0').waitFor({ timeout: 10000 });
      await press(venue.getByText('服务热情'));
      await venue.getByTestId('venuePost-0').waitFor({ timeout: 10000 });

      await press(venue.getByRole('button', { name: '预定拾光咖啡·双人下午茶' }));
      const booking = page.getByTestId('scene-offlineStoreReserve');
      await press(booking.getByText('提交订单'));
      const sheet = page.getByTestId('paymentSheet');
      // a booking pays through Alipay, WeChat pay or the mini program, never the balance
      assert.equal(await sheet.getByRole('button', { name: '余额支付' }).count(), 0);
      await press(sheet.getByRole('button', { name: '支付宝支付' }));
      await press(sheet.getByRole('button', { name: '确定', exact: true }));
      await page.waitForFunction(() => window.location.pathname === '/shopOrderList', null, { timeout: 15000 });
      assert.equal(service.state.user('10001').balance, '368.50');

      // the venue marks the visit done, and the booking waits for its evaluation
      const form = await openBookingEvaluation(page, service, '10001');
      for (const item of ['环境', '服务', '性价比']) await press(form.getByRole('button', { name: `${item}5星` }));
      await press(form.getByText('适合约会'));
      await typeInto(form.getByLabel('评价内容'), '下午茶很好喝，下次还来');
      for (const [index, name] of ['one', 'two'].entries()) {
        const chooser = page.waitForEvent('filechooser');
        await press(form.getByRole('button', { name: '添加照片' }));
        await (await chooser).setFiles(picture(name));
        // the photo takes the add button's place, which moves on: the next press waits for it
        await form.getByText(`${index + 1}/6`).waitFor({ timeout: 10000 });
      }
      // both photos stored before 发布
      const uploads = () => service.requests.filter((r) => r.method === 'qmv.upload.img').length;
      for (let i = 0; uploads() < 2 && i < 100; i++) await page.waitForTimeout(100);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="scene-appointmentStoreEvaluate"] [data-testid="loading"]'),
      );
      await press(form.getByText('发布'));
      await page.waitForFunction(() => window.location.pathname === '/shopOrderList', null, { timeout: 15000 });

      // the order list's back returns to the venue page, whose evaluations now hold this one
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => window.location.pathname === '/offlineStoreInfo', null, { timeout: 10000 });
      // the loaded evaluations stay as they were; a label asks its first page anew
      await press(venue.getByText('适合约会'));
      await venue.getByText('下午茶很好喝，下次还来').waitFor({ timeout: 10000 });
      await venue.getByTestId('venuePost-0').locator('img').nth(2).waitFor({ timeout: 10000 });
      venue = page.getByTestId('scene-offlineStoreInfo');
      await keepAndFindFavourite(page, venue);
    },
};
