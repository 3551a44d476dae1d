/*
 * Runs the finger helper in a real Chromium against a small page of plain elements, both where it
 * should act and where it should refuse. One browser, context and page serve the tests, and each
 * test starts by loading SCREEN afresh, so handlers and layers added by the one before are gone.
 * Outcomes are read back from the page: the title a click handler sets, a field's value, or
 * touches and pointer events recorded on window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchBrowser } from './browser.mjs';
import { PHONE, assertPageFits, doubleTap, press, pull, swipeUntil, typeInto } from './finger.mjs';

// a phone-sized page of plain elements, to show what the finger helper lets through
const SCREEN = `
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; }
  button { display: block; width: 200px; height: 40px; }
  #sheet { position: fixed; left: 0; right: 0; bottom: 0; height: 200px; background: #fff; }
  #list { height: 300px; overflow-y: scroll; }
  #list div { height: 100px; }
</style>
<button data-testid="open" onclick="document.title = 'opened'">open</button>
<button data-testid="under" style="position: fixed; bottom: 50px">under</button>
<div id="sheet" data-testid="sheet"><span>sheet text</span></div>
<button data-testid="below" style="position: fixed; top: 900px">below</button>
<input data-testid="field" value="old" oninput="document.title = this.value">
<div id="list" data-testid="list">
  <div>1</div><div>2</div><div>3</div><div>4</div><div>5</div><div>6</div><div>7</div>
  <button data-testid="far" onclick="document.title = 'far'">far</button>
</div>`;

let browser;
let context;
/**
 * The helper remembers the last tap by page object, and setContent keeps that object, so a press
 * close to the previous test's tap may first wait out the rest of 400 ms.
 */
let page;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The variable stays undefined when the launch failed, and the hook then has nothing to close.
  await browser?.close();
});

describe('a finger', () => {
  before(async () => {
    // PHONE brings the touch support that taps need and the fixed 390×844 viewport that reach and
    // page size are measured against.
    context = await browser.newContext(PHONE);
    page = await context.newPage();
  });
  after(async () => {
    await context?.close();
  });

  it('presses a control on top at its centre', async () => {
    await page.setContent(SCREEN);
    await press(page.getByTestId('open'));
    assert.equal(await page.title(), 'opened');
  });

  [
    ['under', /is covered at its centre \(\d+, \d+\) by <div>, test id "sheet"/],
    ['below', /lies below the 390×844 screen/],
  ].forEach(([id, message]) =>
    it(`fails on a control a finger cannot reach (${id}), naming what is wrong`, async () => {
      // The sheet fills the bottom 200 px, y 644 to 844. The "under" button is 40 high and ends 50
      // px above the edge, so its centre is at y 774, beneath the sheet. The centre of "below" is
      // at 900 + 20 = 920, past 844.
      await page.setContent(SCREEN);
      // A covered or off-screen control is judged again until the timeout, so 300 ms here stands
      // in for the default wait of 10 seconds.
      await assert.rejects(press(page.getByTestId(id), { timeout: 300 }), (error) => {
        assert.match(error.message, new RegExp(`getByTestId\\('${id}'\\)`));
        assert.match(error.message, message);
        return true;
      });
    }),
  );

  it('types into a field in place of what it held', async () => {
    await page.setContent(SCREEN);
    // The field starts with "old"; unless typeInto cleared it first, the new text would be joined
    // to that.
    await typeInto(page.getByTestId('field'), '新的');
    assert.equal(await page.getByTestId('field').inputValue(), '新的');
  });

  it('swipes a list until a control further down can be pressed', async () => {
    await page.setContent(SCREEN);
    const far = page.getByTestId('far');
    // The button's centre lies 7 × 100 + 20 = 720 px down the content and the list shows 300, so
    // it must scroll more than 420 px: at least three swipes of 150.
    assert.equal(await swipeUntil(page.getByTestId('list'), far, { dy: -150 }), true);
    await press(far);
    assert.equal(await page.title(), 'far');
  });

  it('pulls a list down from just below its top, and not through what covers its top', async () => {
    await page.setContent(SCREEN);
    const list = page.getByTestId('list');
    await page.evaluate(() => {
      window.touches = [];
      // A touchend has no touches left, so its y is recorded as null.
      const record = (event) => window.touches.push([event.type, event.touches[0]?.clientY ?? null]);
      for (const type of ['touchstart', 'touchmove', 'touchend']) {
        document.getElementById('list').addEventListener(type, record);
      }
    });
    await pull(list, { by: 150 });
    const { y } = await list.boundingBox();
    const touches = await page.evaluate(() => window.touches);
    // The finger comes down 30 px below the top and moves 150, ending at 180. The drag repeats its
    // last move while the finger rests, so the entry before touchend holds the end point.
    assert.deepEqual(touches[0], ['touchstart', y + 30]);
    assert.deepEqual(touches.at(-2), ['touchmove', y + 180]);
    assert.deepEqual(touches.at(-1), ['touchend', null]);

    await page.evaluate((top) => {
      const header = document.createElement('div');
      header.dataset.testid = 'header';
      // Covers the list from y to y + 60, so the pull's start at y + 30 falls on the header.
      Object.assign(header.style, { position: 'fixed', left: '0', right: '0', top: `${top}px`, height: '60px' });
      document.body.append(header);
    }, y);
    await assert.rejects(
      pull(list, { timeout: 1000 }),
      /a finger cannot pull getByTestId\('list'\): at \(\d+, \d+\) it is covered by <div> inside test id "header"/,
    );
  });

  it('double-taps a control: the second tap the given time after the first, on what lies there by then', async () => {
    await page.setContent(SCREEN);
    await page.evaluate(() => {
      window.downs = [];
      // The capture phase on document counts a press whichever element it lands on.
      document.addEventListener('pointerdown', (event) => window.downs.push(event.pointerId), true);
      const open = document.querySelector('[data-testid="open"]');
      open.onclick = () => {
        // the first tap opens a layer over the button, which the second one meets
        const layer = document.createElement('button');
        // The inline auto sizes override the 200 by 40 px that the page's button rule would give
        // the layer.
        layer.style.cssText = 'position: fixed; inset: 0; width: auto; height: auto';
        layer.onclick = () => (document.title = 'layer');
        document.body.append(layer);
        // With the handler gone, a second tap that still met this button would set no title, so
        // "layer" can come only from the new element.
        open.onclick = null;
      };
    });
    const gap = await doubleTap(page.getByTestId('open'), { gap: 150 });
    assert.ok(gap >= 150, `the taps were ${gap} ms apart`);
    assert.equal(await page.evaluate(() => window.downs.length), 2);
    assert.equal(await page.title(), 'layer');
  });

  it('presses again near the last tap only once a double tap begun with it is over', async () => {
    await page.setContent(SCREEN);
    await page.evaluate(() => {
      window.downs = [];
      document.addEventListener('pointerdown', (event) => window.downs.push(event.timeStamp), true);
    });
    await press(page.getByTestId('open'));
    await press(page.getByTestId('open'));
    const [first, second] = await page.evaluate(() => window.downs);
    // The second press waits until 400 ms after the first was noted; asking for 350 leaves 50 ms
    // for the difference between the helper's clock and the page's event times.
    assert.ok(second - first >= 350, `the presses were ${second - first} ms apart`);
  });

  it('fails a step after which the page is wider than the screen', async () => {
    await page.setContent(SCREEN);
    await page.evaluate(() => {
      document.documentElement.style.overflow = 'visible';
      document.body.style.overflow = 'visible';
      document.getElementById('sheet').style.display = 'none';
      // The wide element appears only on the tap, so the check that press makes beforehand passes
      // and the error comes from the one after it.
      document.querySelector('[data-testid="open"]').onclick = () => {
        const wide = document.createElement('div');
        wide.style.width = '1000px';
        wide.style.height = '10px';
        document.body.append(wide);
      };
    });
    await assert.rejects(
      press(page.getByTestId('open')),
      /after pressing getByTestId\('open'\) the page is \d+×\d+, past the 390×844 screen/,
    );
    // The wide element is still there, so a check on its own fails too, with its own step name in
    // the message.
    await assert.rejects(assertPageFits(page, 'the end'), /after the end the page is \d+×\d+, past/);
  });
});
