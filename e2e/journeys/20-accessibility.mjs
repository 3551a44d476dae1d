import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { toRecharge } from './18-recharge.mjs';
import { press } from '../finger.mjs';

export const title = 'accessibility';

const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The critical and serious findings of axe-core on the page as it is now. */
async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
      }));
  });
  return found;
}

async function expectClean(page, where) {
  const found = await seriousFindings(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 1)}`);
}

/** Collects the findings of several pages, to fail once with all of them. */
async function collect(page, where, into) {
  const found = await seriousFindings(page);
  if (found.length > 0) into.push({ where, found });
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
    assert.deepEqual(findings, [], JSON.stringify(findings, null, 1));
  },

  'the recharge sheet has no critical or serious finding': async ({ page, webUrl, service }) => {
    await toRecharge(page, webUrl, service);
    await expectClean(page, 'recharge sheet');
  },
};
