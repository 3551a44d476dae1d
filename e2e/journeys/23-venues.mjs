import assert from 'node:assert/strict';

export const title = 'venues';

/** The payment keypad's six digits; each key is held a moment, as a finger does. */
async function typePassword(page, digits) {
  const keypad = page.getByTestId('balanceKeypad');
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click({ delay: 80 });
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
  await page.getByTestId('home-venue-row-501').click();
  const venue = page.getByTestId('scene-offlineStoreInfo');
  await venue.getByText('拾光咖啡·湖滨店').first().waitFor({ timeout: 15000 });
  return venue;
}

export const journeys = {
  'a venue from the home tab: a video plays, its evaluations read, a booking paid from the balance, a favourite kept':
    async ({ page, webUrl, service }) => {
      await startWithRecord(page, webUrl, service, '10001');
      let venue = await openVenue(page);

      await venue.getByRole('button', { name: '播放' }).first().click();
      await venue.getByRole('button', { name: '暂停' }).first().waitFor({ timeout: 10000 });

      await venue.getByRole('tab', { name: '评价' }).click();
      await venue.getByTestId('venuePost-0').waitFor({ timeout: 10000 });
      await venue.getByText('服务热情').click();
      await venue.getByTestId('venuePost-0').waitFor({ timeout: 10000 });

      await venue.getByRole('button', { name: '预定拾光咖啡·双人下午茶' }).click();
      const booking = page.getByTestId('scene-offlineStoreReserve');
      await booking.getByText('提交订单').click();
      const sheet = page.getByTestId('paymentSheet');
      await sheet.getByRole('button', { name: '余额支付' }).click();
      await sheet.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText('请输入支付密码').waitFor({ timeout: 10000 });
      await typePassword(page, '246810');
      await page.waitForFunction(() => window.location.pathname === '/shopOrderList', null, { timeout: 15000 });
      assert.equal(service.state.user('10001').balance, '272.50');

      // the order list's back returns to the venue page
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => window.location.pathname === '/offlineStoreInfo', null, { timeout: 10000 });
      venue = page.getByTestId('scene-offlineStoreInfo');
      await venue.getByRole('button', { name: '收藏', exact: true }).click();
      await venue.getByRole('button', { name: '取消收藏' }).waitFor({ timeout: 10000 });

      await venue.getByRole('button', { name: '返回' }).click();
      await page.getByRole('tab', { name: '个人' }).click();
      await page.getByTestId('uc-counter-店铺').click();
      const favourites = page.getByTestId('scene-offlineStoreCollection');
      await favourites.getByText('拾光咖啡·湖滨店').waitFor({ timeout: 10000 });
    },

  'the owner renames the store, and the venue page shows the new name': async ({ page, webUrl, service }) => {
    await startWithRecord(page, webUrl, service, '10003');
    await page.getByRole('tab', { name: '个人' }).click();
    await page.getByTestId('uc-store').click();
    const card = page.getByTestId('scene-userStoreCenter');
    await card.getByText('晚晴的小火锅').waitFor({ timeout: 10000 });
    await card.getByRole('button', { name: '店铺名称' }).click();
    const editor = page.getByTestId('scene-userStoreInfo');
    await editor.getByRole('button', { name: '店铺名称' }).click();
    const field = page.getByLabel('修改店铺名称');
    await field.fill('晚晴的老火锅');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await editor.getByText('晚晴的老火锅').waitFor({ timeout: 10000 });
    await editor.getByRole('button', { name: '返回' }).first().click();
    await card.getByText('晚晴的老火锅').waitFor({ timeout: 10000 });
    await card.getByRole('button', { name: '店铺卡片' }).click();
    await page.getByTestId('scene-offlineStoreInfo').getByText('晚晴的老火锅').first().waitFor({ timeout: 10000 });
  },
};
