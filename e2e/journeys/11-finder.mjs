/*
 * Drives the finder from the home tab in a real browser and checks both the rows drawn and the
 * requests the service recorded. Both journeys begin at a home tab that has finished loading. In
 * the longer one each filter stays in force for the next step, so the steps depend on their order.
 * A changed list is awaited first and the request log read after it, because by then the request
 * behind the list has been recorded.
 */
import assert from 'node:assert/strict';
import { press, typeInto } from '../finger.mjs';

export const title = 'finder';

/**
 * The init script has to be registered before goto, since it runs ahead of the page's own scripts.
 * Waiting for a venue row as well as the tab means the home data has arrived, not only the tab
 * bar.
 */
async function toHome(page, webUrl) {
  // the privacy consent was given on an earlier start
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
  await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
}

/**
 * The callback runs inside the browser and cannot see this module's variables, so the path is
 * handed over as an argument.
 */
const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

/**
 * Needs at least one people request in the log, so call it only after a list has been awaited.
 */
function lastPeopleRequest(service) {
  const asked = service.requests.filter((entry) => entry.body?.method === 'qmv.recommend.user.list');
  return asked[asked.length - 1].body;
}

/** Waits until the list shows exactly these members. */
async function untilPeople(page, ids) {
  // Both sides are joined into one string, so order and number count as well as membership. When
  // ['10004'] is wanted, the earlier four rows give a longer string and the wait goes on.
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-testid^="finder-person-"]')].map((row) => row.dataset.testid).join() ===
      want.map((id) => `finder-person-${id}`).join(),
    ids,
    { timeout: 10000 },
  );
}

export const journeys = {
  'from 达人精选 to the people finder: filter, pick a city, then on to the venues': async ({
    page,
    webUrl,
    service,
  }) => {
    await toHome(page, webUrl);
    await press(page.getByTestId('home-people-more'));
    await at(page, '/fIndIndex');
    await page.getByText('发现用户').waitFor();
    // the device is located first, then the men of 杭州市 are listed, online ones first
    await untilPeople(page, ['10004', '10002', '10006', '10008']);
    assert.equal(await page.getByTestId('finder-city-button').textContent(), '附近');

    await press(page.getByTestId('finder-filter-button'));
    const drawer = page.getByTestId('finder-filter-drawer');
    await drawer.getByText('颜值达人').waitFor();
    await press(drawer.getByText('在线', { exact: true }));
    await press(drawer.getByText('确定'));
    await untilPeople(page, ['10004']);
    assert.equal(lastPeopleRequest(service).is_online, 1);

    await press(page.getByTestId('finder-sex-button'));
    await press(page.getByTestId('finder-sex-2'));
    // Only the sex changes here. The online filter chosen before is still on, which the is_online
    // of 1 in the later request confirms.
    await untilPeople(page, ['10001', '10005', '10007']);
    assert.equal(await page.getByTestId('finder-sex-button').textContent(), '女');

    await press(page.getByTestId('finder-city-button'));
    await press(page.getByTestId('finder-province-1'));
    await press(page.getByTestId('finder-city-510100'));
    await press(page.getByTestId('finder-city-done'));
    await untilPeople(page, ['10003', '10009', '10011']);
    assert.equal(await page.getByTestId('finder-city-button').textContent(), '成都市');
    // The request's page is renamed because page already names the browser page. The strict
    // comparison also checks types: sex is the string '2' while is_online is a number, and asked 1
    // shows that a new city starts again at the first page.
    const { city_name, lng, lat, sex, is_online, page: asked } = lastPeopleRequest(service);
    assert.deepEqual(
      { city_name, lng, lat, sex, is_online, asked },
      { city_name: '成都市', lng: '104.066301', lat: '30.572961', sex: '2', is_online: 1, asked: 1 },
    );
    const recent = JSON.parse(await page.evaluate(() => window.localStorage.getItem('cityCommonly')));
    assert.deepEqual(
      recent.map((city) => city.region_name),
      ['成都市'],
    );

    // the Android back key closes the finder; the strip's "更多" opens the venues
    await page.keyboard.press('Escape');
    await at(page, '/index');
    await press(page.getByTestId('home-venues-more'));
    await at(page, '/fIndIndex');
    // Venues and people share one path, so the heading is what tells them apart.
    await page.getByText('发现场地').waitFor();
    await page.getByTestId('finder-store-501').waitFor();
    // Row 501 was seen before this press, so its later absence shows the rows were replaced.
    await press(page.getByTestId('finder-tab-12'));
    await page.getByTestId('finder-store-541').waitFor();
    // the recommended rows give way once the category's answer has been drawn
    await page.getByTestId('finder-store-501').waitFor({ state: 'detached', timeout: 5000 });
    await press(page.getByTestId('finder-store-503'));
    await at(page, '/offlineStoreInfo');
    await page.getByTestId('scene-offlineStoreInfo').getByText('雾屿清吧').first().waitFor({ timeout: 15000 });
  },

  'the venue search finds by keyword and opens the venue from its results': async ({ page, webUrl }) => {
    await toHome(page, webUrl);
    await press(page.getByTestId('home-venues-more'));
    await at(page, '/fIndIndex');
    await press(page.getByTestId('finder-search-button'));
    const field = page.getByPlaceholder('请输入搜索内容');
    await typeInto(field, '外滩');
    await page.keyboard.press('Enter');
    await press(page.getByTestId('finder-search-store-541'));
    await at(page, '/offlineStoreInfo');
    await page.getByTestId('scene-offlineStoreInfo').getByText('外滩爵士俱乐部').first().waitFor({ timeout: 15000 });
  },
};
