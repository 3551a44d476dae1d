import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { toRecharge } from './18-recharge.mjs';
import { press } from '../finger.mjs';

export const title = 'accessibility';

const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.0, 2.1 and 2.2, levels A and AA (2.2's target size included). */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Rules outside those tags that a screen reader's user meets all the same: a dialog without a name. */
const BESIDE = { 'aria-dialog-name': { enabled: true } };

/**
 * Text and background pairs whose colours the product's design names; they are drawn as given
 * even where their contrast is below the minimum. Colours as axe reports them.
 */
export const DESIGN_COLOUR_PAIRS = [
  // the member's and an author's tab bar: the tabs not showing are grey "#7F7E82" on the dark "#161823"
  { text: '#7f7e82', background: '#161823' },
  // a coupon's value block: white text on the coupon's own colour, which its record carries
  ...['#ef4864', '#f5a623', '#7970f9'].map((background) => ({ text: '#ffffff', background })),
  // a gradient label ("群主"): white on the gradient's stops "#7970F9", "#C15BD1", "#EC58AD"
  { text: '#ffffff', background: '#c15bd1' },
  // an order's state line: in the colour its record carries, on the order card
  { text: '#ef4864', background: '#1f1f2c' },
  // red "#EF4864" on white: the member centre's renewal button, a team member's indirect relation
  { text: '#ef4864', background: '#ffffff' },
  // a team member's direct relation: blue "#68CFF4" on its white row
  { text: '#68cff4', background: '#ffffff' },
  // a level choice not chosen in the team level sheet: grey "#999" on the white sheet
  { text: '#999999', background: '#ffffff' },
  // the red envelope form's tabs over the red arc "#E2593E": the chosen one "#FFD791", the other translucent white
  { text: '#ffd791', background: '#e2593e' },
  { text: '#f3bdb2', background: '#e2593e' },
  // and its button "塞钱进红包": white on the solid "#E2593E"
  { text: '#ffffff', background: '#e2593e' },
  // a bank offer's white "兑换" button in its card's colour: "#5F9DEF", "#7B5FEF", "#EFA55F", "#D06CC5"
  ...['#5f9def', '#7b5fef', '#efa55f', '#d06cc5'].map((text) => ({ text, background: '#ffffff' })),
];

const designPair = (node) => {
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  const fg = String(data.fgColor).toLowerCase();
  const bg = String(data.bgColor).toLowerCase();
  return DESIGN_COLOUR_PAIRS.some((pair) => pair.text === fg && pair.background === bg);
};

/**
 * What moves on the page: the browser's own animations still running (a modal's slide, a
 * transition) and the opacity and place of every element whose style the app animates (a toast's
 * fade, a sheet's slide in the JS-driven animations). Endless ones (a spinner) are not waited for.
 */
function motion() {
  const running = document
    .getAnimations()
    .filter((each) => each.playState === 'running' && each.effect?.getComputedTiming().iterations !== Infinity);
  const styles = [...document.querySelectorAll('[style]')]
    .filter((element) => element.style.opacity !== '' || element.style.transform !== '')
    .map((element) => `${element.style.opacity}|${element.style.transform}`);
  return `${running.length}:${styles.join(';')}`;
}

/**
 * Waits until nothing has moved for three frames in a row: a toast or sheet half way through its
 * entrance or exit is measured at part of its opacity, against what lies behind it.
 */
async function settled(page) {
  await page.evaluate(`window.__lingqiMotion = ${motion.toString()}`);
  try {
    await page.waitForFunction(
      () => {
        const now = window.__lingqiMotion();
        const last = window.__lingqiStill;
        if (!now.startsWith('0:') || last?.shot !== now) {
          window.__lingqiStill = { shot: now, frames: 0 };
          return false;
        }
        last.frames += 1;
        return last.frames >= 3;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
  } catch (error) {
    const moving = await page.evaluate(() => window.__lingqiStill?.shot).catch(() => '?');
    throw new Error(`the screen never came to rest for axe (${moving.slice(0, 300)}): ${error.message}`);
  }
  return page.evaluate(() => window.__lingqiStill.shot);
}

/** The critical and serious findings of axe-core (WCAG 2 A and AA, named dialogs) on the page as it is now. */
export async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  let violations;
  // a screen that began to move while axe read it (a toast leaving) is read again once still
  for (let tries = 0; violations === undefined; tries += 1) {
    const before = await settled(page);
    const found = await page.evaluate(
      async ({ tags, rules }) =>
        (
          await window.axe.run(document, {
            runOnly: { type: 'tag', values: tags },
            rules,
            resultTypes: ['violations'],
          })
        ).violations,
      { tags: WCAG, rules: BESIDE },
    );
    const after = await page.evaluate(() => window.__lingqiMotion());
    if (after === before || tries >= 4) violations = found;
  }
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.filter((node) => violation.id !== 'color-contrast' || !designPair(node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.slice(0, 8).map((node) => {
        const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
        const colours = data ? ` [${data.fgColor} on ${data.bgColor}]` : '';
        const size = node.any?.find((check) => check.id === 'target-size')?.data;
        const box = size?.width ? ` [${size.width}×${size.height}]` : size ? ` [${JSON.stringify(size)}]` : '';
        return node.html.slice(0, 160) + colours + box;
      }),
    }));
}

async function expectClean(page, where) {
  const found = await seriousFindings(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 1)}`);
}

/** Collects the findings of several scenes, to fail once with all of them (see `expectNone`). */
export async function collect(page, where, into) {
  const found = await seriousFindings(page);
  if (found.length > 0) into.push({ where, found });
}

/** Fails with every finding collected, naming the scene of each. */
export function expectNone(findings) {
  const told = findings
    .map(
      ({ where, found }) => `${where}:\n${found.map(({ id, nodes }) => `  ${id}: ${nodes.join('\n    ')}`).join('\n')}`,
    )
    .join('\n');
  assert.ok(findings.length === 0, told);
}

const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

export const journeys = {
  'the home tab, the sign-in and the player have no critical or serious finding': async ({ page, webUrl }) => {
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await page.goto(webUrl);
    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    const findings = [];
    await collect(page, 'home tab', findings);

    await press(page.getByRole('tab', { name: '消息' }));
    await at(page, '/login');
    await press(page.getByTestId('scene-login').getByText('密码登录'));
    await collect(page, 'sign-in', findings);
    await page.keyboard.press('Escape');
    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 10000 });

    await press(page.getByTestId('home-community-2007'), { within: page.getByTestId('home-list') });
    await at(page, '/livePlayVideo');
    await page.getByTestId('player-item-0').waitFor({ timeout: 10000 });
    await collect(page, 'player', findings);
    expectNone(findings);
  },

  'the recharge sheet has no critical or serious finding': async ({ page, webUrl, service }) => {
    await toRecharge(page, webUrl, service);
    await expectClean(page, 'recharge sheet');
  },
};
