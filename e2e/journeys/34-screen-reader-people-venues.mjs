import { startSignedIn } from '../signedIn.mjs';
import { press } from '../finger.mjs';
import { expectNone } from './20-accessibility.mjs';
import { openOwnStore, openStoreDetails } from './23-stores.mjs';
import { keepAndFindFavourite, openBookingEvaluation } from './23-venues.mjs';
import { at, back, dialogShown, sweep } from './34-screen-reader-people.mjs';

export const title = 'screen reader: venues';

/**
 * Reached: a venue page with each of its tabs, its share sheet, map chooser and booking notes, the booking and its payment
 * sheet, the venue favourites, and the venue chooser of a photo post. Not reached, and why: the
 * map picking and the directions hand-off (the map SDK draws no map in this browser). A talent's
 * sheet and the evaluation form of a paid booking are reached too; the owner's store, its album,
 * its details and their edit dialog are reached by the second journey.
 */

export const journeys = {
  'a venue page, its booking and payment sheet, the favourites and the venue chooser have no critical or serious finding':
    async ({ page, webUrl, service, serviceUrl }) => {
      await startSignedIn(page, webUrl, service, '10001', ['is_paypasswd', 'balance']);
      const findings = [];

      await press(page.getByTestId('home-venue-row-501'), { within: page.getByTestId('home-list') });
      const venue = page.getByTestId('scene-offlineStoreInfo');
      await venue.getByText('拾光咖啡·湖滨店').first().waitFor({ timeout: 15000 });
      await venue.getByRole('tab', { name: '推荐', selected: true }).waitFor({ timeout: 15000 });
      await sweep(page, 'venue page', findings);
      // each sheet and dialog the page opens, and the back key closes
      const sheets = [
        [venue.getByRole('button', { name: '分享', exact: true }), '分享到'],
        [venue.getByRole('button', { name: /场地地址$/ }), '请选择打开方式'],
        [venue.getByRole('button', { name: '预定说明' }), '预定说明'],
      ];
      for (const [opener, name] of sheets) {
        await press(opener);
        await dialogShown(page, name);
        await sweep(page, `venue page: ${name}`, findings);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog', { name }).waitFor({ state: 'detached', timeout: 10000 });
      }
      await press(venue.getByRole('button', { name: /^周一航/ }), { within: venue });
      await dialogShown(page, '订台达人');
      await sweep(page, 'venue page: a talent', findings);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: '订台达人' }).waitFor({ state: 'detached', timeout: 10000 });
      await press(venue.getByRole('tab', { name: '评价' }), { within: venue });
      await venue.getByTestId('venuePost-0').waitFor({ timeout: 10000 });
      await sweep(page, 'venue page: evaluations', findings);

      await press(venue.getByRole('button', { name: '预定拾光咖啡·双人下午茶' }), { within: venue });
      await at(page, '/offlineStoreReserve');
      const booking = page.getByTestId('scene-offlineStoreReserve');
      await booking.getByText('提交订单').waitFor({ timeout: 15000 });
      await sweep(page, 'venue booking', findings);
      await press(booking.getByText('提交订单'));
      await page.getByTestId('paymentSheet').getByRole('button', { name: '支付宝支付' }).waitFor({ timeout: 15000 });
      await dialogShown(page, '支付');
      await sweep(page, 'venue booking: payment sheet', findings);
      await press(page.getByTestId('paymentSheet').getByRole('button', { name: '支付宝支付' }));
      await press(page.getByTestId('paymentSheet').getByRole('button', { name: '确定', exact: true }));
      await at(page, '/shopOrderList');
      // the venue marks the visit done, and the booking waits for its evaluation
      await openBookingEvaluation(page, service, '10001');
      // the payment's toast fades while it goes: its colours are mid-way until then
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
      await sweep(page, 'venue evaluation form', findings);
      await back(page);
      await back(page);
      await at(page, '/offlineStoreInfo');

      await keepAndFindFavourite(page, venue);
      await sweep(page, 'venue favourites', findings);
      await back(page);

      // the venue chooser of a photo post
      await press(page.getByTestId('tab-member'));
      await page.getByTestId('scene-liveTool').waitFor({ timeout: 10000 });
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await press(page.getByText('发相册'));
      await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: await picture(serviceUrl) });
      await page.getByTestId('scene-liveUploadPhoto').waitFor({ timeout: 15000 });
      await press(page.getByTestId('venue-row'));
      await at(page, '/associatedSites');
      const sites = page.getByTestId('scene-associatedSites');
      await sites.getByRole('tab', { selected: true }).waitFor({ timeout: 15000 });
      await sites.getByText('拾光咖啡·湖滨店').first().waitFor({ timeout: 15000 });
      await sweep(page, 'venue chooser', findings);
      expectNone(findings);
    },

  'a store owner’s store, its album, its details and their edit dialog have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service, '10003');
    const findings = [];
    const store = await openOwnStore(page);
    await sweep(page, 'own store', findings);
    await press(store.getByText('相册', { exact: true }));
    await at(page, '/userStorePhoto');
    await page.getByTestId('scene-userStorePhoto').getByText('2/9').waitFor({ timeout: 10000 });
    await sweep(page, 'own store: album', findings);
    await back(page);
    await at(page, '/userStoreCenter');
    await openStoreDetails(page);
    await page.getByTestId('row-评分').waitFor({ timeout: 10000 });
    await sweep(page, 'own store: details', findings);
    await press(page.getByTestId('row-评分'));
    await page.getByTestId('dialogInput').waitFor({ timeout: 10000 });
    await sweep(page, 'own store: details: edit dialog', findings);
    expectNone(findings);
  },
};

/** A picture the stand-in serves, as a library would give it. */
async function picture(serviceUrl) {
  return Buffer.from(await (await fetch(`${serviceUrl}/media/img/photo-journey-1.png`)).arrayBuffer());
}
