/*
 * Follows the video player over three pages, watching the source and progress of the video element
 * and the opacity of each page's cover. A cover's index is its page's position in the player: 2007
 * has cover 0, 2008 cover 1 and 2009 cover 2. Each swipe moves on by one page, so the checks must
 * keep this order.
 */
import assert from 'node:assert/strict';
import { press, swipe } from '../finger.mjs';

export const title = 'player';

async function openCommunityVideo(page, webUrl, id) {
  // consent given on an earlier start: the dialog would cover the page
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
  await press(page.getByTestId(`home-community-${id}`), { within: page.getByTestId('home-list') });
  await page.getByTestId('live-play-list').waitFor({ timeout: 10000 });
}

/**
 * Gives the source only while the video is really running, otherwise null, so a matching source
 * also proves playback.
 */
const playingSource = (page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="live-play-player"] video');
    return video && !video.paused && video.currentTime > 0 ? video.getAttribute('src') : null;
  });

/**
 * Computed opacity is a string, hence the comparison with '0' and not with the number.
 */
const coverOpacity = (page, index) =>
  page.evaluate((at) => {
    const cover = document.querySelector(`[data-testid="cover-${at}"]`);
    return cover ? getComputedStyle(cover).opacity : null;
  }, index);

/**
 * A negative dy is a finger moving up, which brings in the page below.
 */
async function swipeToNext(page) {
  await swipe(page.getByTestId('live-play-list'), { dy: -500 });
}

export const journeys = {
  'a community video plays, the next page plays its own, and a member-only one shows its lock': async ({
    page,
    webUrl,
  }) => {
    // the seventh video starts the second page of six: 2007, 2008 and the member-only 2009
    await openCommunityVideo(page, webUrl, '2007');
    // An element stops being paused as soon as play is called, so the position must have moved
    // past zero too.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="live-play-player"] video');
        return video && !video.paused && video.currentTime > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    assert.match(await playingSource(page), /clip-gradient\.mp4$/);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="cover-0"]')).opacity === '0',
      undefined,
      { timeout: 10000 },
    );

    await swipeToNext(page);
    // A missing element or source counts as no match, and the wait keeps polling while the player
    // changes over.
    await page.waitForFunction(
      () =>
        /clip-box\.mp4$/.test(
          document.querySelector('[data-testid="live-play-player"] video')?.getAttribute('src') ?? '',
        ),
      undefined,
      { timeout: 10000 },
    );
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="cover-1"]')).opacity === '0',
      undefined,
      { timeout: 10000 },
    );

    await swipeToNext(page);
    await page.getByText('VIP可看').waitFor({ timeout: 10000 });
    await page.getByText('立即开通').waitFor();
    // the locked video never starts
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="live-play-player"] video')?.getAttribute('src'),
      undefined,
      { timeout: 5000 },
    );
    // With nothing playing, the cover must stay, unlike those of the first two pages.
    assert.notEqual(await coverOpacity(page, 2), '0');
  },
};
