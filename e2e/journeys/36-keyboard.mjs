import assert from 'node:assert/strict';
import { KEYBOARD } from '../finger.mjs';
import { startSignedIn } from '../signedIn.mjs';
import { startWithVideoCode } from './34-screen-reader-home.mjs';

export const title = 'keyboard';

/**
 * A desktop browser worked with Tab, Shift+Tab, Enter and Escape alone, for each kind of modal
 * window: a sheet (the member menu), the alert (the search's empty keyword), the input alert
 * (a group nickname), the payment keypad (a withdrawal) and the share-code dialog a copied code
 * opens at the start.
 */

/** What a user hears for the focused control: its name, its text or what it is for. */
function focusedName() {
  const now = document.activeElement;
  if (!now || now === document.body) return null;
  const said = now.getAttribute('aria-label') || now.textContent?.trim() || now.getAttribute('placeholder');
  return said || `#${now.getAttribute('data-testid') ?? now.tagName}`;
}

const focused = (page) => page.evaluate(focusedName);

/** Tab until the control of that name (or test id, as `#id`) has the focus. */
async function tabTo(page, name, most = 300) {
  const seen = [];
  for (let tabs = 0; tabs < most; tabs += 1) {
    const [said, id] = await page.evaluate(() => [
      document.activeElement?.getAttribute('aria-label') ||
        document.activeElement?.textContent?.trim() ||
        document.activeElement?.getAttribute('placeholder'),
      `#${document.activeElement?.getAttribute('data-testid')}`,
    ]);
    const matches = (each) => (name instanceof RegExp ? name.test(each ?? '') : each === name);
    if (matches(said) || matches(id)) return;
    seen.push(said ?? id);
    await page.keyboard.press('Tab');
  }
  throw new Error(`no Tab stop ${name} in ${JSON.stringify(seen.slice(0, 60))}`);
}

/** Tab to the control and press Enter on it; it is marked, to know it again once the focus comes back. */
async function openWith(page, name) {
  await tabTo(page, name);
  await page.evaluate(() => document.activeElement.setAttribute('data-opener', 'yes'));
  await page.keyboard.press('Enter');
}

const insideOf = (layer) => layer.evaluate((element) => element.contains(document.activeElement));

/**
 * The layer holds the keyboard: the focus is on its first control, Tab and Shift+Tab go round
 * its own controls (its stops, in order), and Escape closes it alone, the focus back on its opener.
 */
async function holdsTheKeyboard(page, layer, stops, { opener = true } = {}) {
  await layer.waitFor({ timeout: 20000 });
  await page.evaluate(`window.__focusedName = ${focusedName.toString()}`);
  await page.waitForFunction((first) => window.__focusedName() === first, stops[0], { timeout: 10000 });
  assert.equal(await focused(page), stops[0], 'the focus starts on the first control');
  const forth = [];
  for (let tabs = 0; tabs < stops.length + 1; tabs += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await insideOf(layer), `Tab stays inside (after ${forth.join(', ')})`);
    forth.push(await focused(page));
  }
  assert.deepEqual(forth, [...stops.slice(1), stops[0], stops[1] ?? stops[0]], 'Tab goes round its controls');
  const backs = [];
  for (let tabs = 0; tabs < stops.length + 1; tabs += 1) {
    await page.keyboard.press('Shift+Tab');
    assert.ok(await insideOf(layer), 'Shift+Tab stays inside');
    backs.push(await focused(page));
  }
  assert.deepEqual(backs, [stops[0], ...stops.slice(1).reverse(), stops[0]], 'Shift+Tab goes back round');
  const scene = await page.evaluate(() => window.location.pathname);
  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'detached', timeout: 10000 });
  if (opener) {
    await page
      .waitForFunction(() => document.activeElement?.getAttribute('data-opener') === 'yes', undefined, {
        timeout: 10000,
      })
      .catch(async (error) => {
        const opener = await page.evaluate(() => Boolean(document.querySelector('[data-opener]')));
        throw new Error(
          `the focus is on ${await focused(page)}, not on its opener (${opener ? 'drawn' : 'gone'}): ${error.message}`,
        );
      });
    await page.evaluate(() => document.activeElement.removeAttribute('data-opener'));
  }
  assert.equal(await page.evaluate(() => window.location.pathname), scene, 'Escape closes the layer alone');
}

async function keyboardPage(browser) {
  const context = await browser.newContext(KEYBOARD);
  return { context, page: await context.newPage() };
}

const GROUP = '苓栖读书会';

export const journeys = {
  'the member menu and the payment keypad hold the keyboard and give it back, and Enter on the keys pays': async ({
    browser,
    webUrl,
    service,
  }) => {
    const { context, page } = await keyboardPage(browser);
    try {
      await startSignedIn(page, webUrl, service, '10001');
      await openWith(page, '个人');
      await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });

      // a sheet
      await openWith(page, '#uc-menu');
      const drawer = page.getByRole('dialog', { name: '菜单' });
      await drawer.waitFor({ timeout: 10000 });
      const items = await drawer.evaluate((element) =>
        Array.from(element.querySelectorAll('button, [tabindex="0"]'))
          .filter(
            (each) => each.getClientRects().length > 0 && (each.getAttribute('aria-label') || each.textContent.trim()),
          )
          .map((each) => each.getAttribute('aria-label') || each.textContent.trim()),
      );
      await holdsTheKeyboard(page, drawer, items);

      // the payment keypad
      await openWith(page, '#uc-menu');
      await drawer.waitFor({ timeout: 10000 });
      await openWith(page, '我的钱包');
      await page.getByTestId('walletBalance').waitFor({ timeout: 10000 });
      await openWith(page, '提现');
      await page.waitForFunction(() => window.location.pathname === '/accountWithdraw', undefined, { timeout: 10000 });
      await page.getByPlaceholder('0.00').waitFor({ timeout: 10000 });
      await tabTo(page, '提现金额');
      await page.keyboard.type('12.34');
      await openWith(page, '申请提现');
      const keypad = page.getByRole('dialog', { name: '请输入支付密码' });
      const keys = ['关闭', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '删除'];
      await holdsTheKeyboard(page, keypad, keys);

      // Enter on the keys types the password, with no touch at all
      await openWith(page, '申请提现');
      await keypad.waitFor({ timeout: 10000 });
      for (const digit of '135790') {
        await tabTo(page, digit);
        await page.keyboard.press('Enter');
      }
      await keypad.waitFor({ state: 'detached', timeout: 10000 });
    } finally {
      await context.close();
    }
  },

  "the search's alert and a group nickname's input alert hold the keyboard and give it back": async ({
    browser,
    webUrl,
    service,
  }) => {
    service.imHub.seed({
      users: [{ userID: '10002', nickName: '陈墨' }],
      groups: [{ owner: '10001', groupID: 'g-read', groupName: GROUP, members: ['10002'] }],
    });
    const { context, page } = await keyboardPage(browser);
    try {
      await startSignedIn(page, webUrl, service, '10001');
      // the home's content first, so that its arrival cannot move the focus between Tab and Enter
      await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
      // the alert
      await openWith(page, '#home-search-box');
      await page.waitForFunction(() => window.location.pathname === '/homeSearchContent', undefined, {
        timeout: 10000,
      });
      await openWith(page, '搜索');
      await holdsTheKeyboard(page, page.getByTestId('alert'), ['确定']);

      // the input alert
      await page.keyboard.press('Escape');
      await page.getByTestId('home-venue-row-501').waitFor({ timeout: 10000 });
      await openWith(page, /^消息/);
      await page.getByTestId('message-index').waitFor({ timeout: 20000 });
      await openWith(page, '#msg-tab-groupList');
      await page.getByTestId('joined-group-list').getByText(GROUP).waitFor({ timeout: 20000 });
      await openWith(page, new RegExp(GROUP));
      await page.waitForFunction(() => window.location.pathname === '/groupChatWindow', undefined, {
        timeout: 20000,
      });
      await openWith(page, '#group-chat-more');
      await page.getByTestId('group-setting-nickname').waitFor({ timeout: 20000 });
      await openWith(page, '#group-setting-nickname');
      const dialog = page.getByTestId('commonModalBox');
      await holdsTheKeyboard(page, dialog, ['修改群昵称', '取消', '确定']);
    } finally {
      await context.close();
    }
  },

  'the share-code dialog a copied code opens at the start holds the keyboard': async ({ browser, webUrl }) => {
    const { context, page } = await keyboardPage(browser);
    try {
      await startWithVideoCode(page, context, webUrl);
      const dialog = page.getByTestId('shareDialog-video');
      await dialog.getByText('#西湖夜游｜断桥的灯亮了').waitFor({ timeout: 20000 });
      // nothing had the focus before it: none is given back
      await holdsTheKeyboard(page, dialog, ['关闭', '打开看看'], { opener: false });
      assert.equal(await page.getByTestId('home-venue-row-501').count(), 1);
    } finally {
      await context.close();
    }
  },
};
