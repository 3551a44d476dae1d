/*
 * Reads the journeys' sources as text and fails when a line calls the browser driver directly
 * where the finger helper should be used. The file list is built while the tests are being
 * registered, giving one test per file, and bypasses matches the lines against the patterns in
 * FORBIDDEN. A last test runs the same function on a made-up source, so that a pattern that stops
 * matching, or starts matching too much, is noticed.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

// The driver's own actions scroll a control into view and press through whatever covers it;
// the journeys reach the app only through the finger helper.
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Names are compared only for files directly in this folder; a file of the same name under
 * journeys is still checked.
 */
const EXEMPT = new Set(['finger.mjs', 'finger.test.mjs', 'guard.test.mjs']);

/**
 * The patterns carry no g flag: with it, test() would remember its position from one line to the
 * next and could miss a match.
 */
const FORBIDDEN = [
  [
    /\.(click|dblclick|tap|fill|check|uncheck|setChecked|selectOption|selectText|hover|focus|pressSequentially)\(/,
    'the driver acts on the element',
  ],
  [/\.dispatchEvent\(/, 'an event sent to the element'],
  [/\.scrollIntoViewIfNeeded\(|\.scrollIntoView\(/, 'the element scrolled into view'],
  [/\.scroll(To|By)\(|\.scroll(Top|Left)\s*=/, 'a view scrolled by the script'],
  [/(?<!keyboard)\.(press|type)\(/, 'keys sent to the element, not to the field a finger pressed'],
  [/\b(mouse|touchscreen)\./, 'a raw pointer: swipe and press through the finger helper'],
  [/\.newContext\((?!(PHONE|KEYBOARD)\b)/, "a browser that is not the phone's touch screen or the keyboard's desktop"],
];

/** Journey sources apart from the helper, with their calls that bypass a finger. */
export function bypasses(source) {
  const found = [];
  source.split('\n').forEach((line, index) => {
    // Only the matching ignores the comment; the entry still quotes the whole line. A line that
    // fits two patterns gives two entries.
    const code = line.replace(/\/\/.*$/, '');
    for (const [pattern, why] of FORBIDDEN) {
      if (pattern.test(code)) found.push(`${index + 1}: ${line.trim()} (${why})`);
    }
  });
  return found;
}

/**
 * A new .mjs file in either folder is picked up without being listed anywhere.
 */
const journeyFiles = () => [
  ...readdirSync(here)
    .filter((name) => name.endsWith('.mjs') && !EXEMPT.has(name))
    .map((name) => path.join(here, name)),
  ...readdirSync(path.join(here, 'journeys'))
    .filter((name) => name.endsWith('.mjs'))
    .map((name) => path.join(here, 'journeys', name)),
];

describe('journeys press as a finger', () => {
  for (const file of journeyFiles()) {
    it(`${path.relative(here, file)} reaches the app only through the finger helper`, () => {
      assert.deepEqual(bypasses(readFileSync(file, 'utf8')), []);
    });
  }

  it('catches each way around a finger and lets keys after a press through', () => {
    const source = [
      "await page.getByText('同意').click();",
      "await field.fill('x');",
      'await row.tap();',
      "await box.press('Enter');",
      'await list.evaluate((node) => node.scrollIntoView());',
      "await button.dispatchEvent('click');",
      'await page.mouse.wheel(0, 600);',
      'const other = await browser.newContext({ viewport });',
      'const phone = await browser.newContext(PHONE);',
      'const desk = await browser.newContext(KEYBOARD);',
      'const wide = await browser.newContext({ ...KEYBOARD, viewport });',
      "await page.keyboard.press('Escape');",
      "await page.keyboard.type('abc');",
      '// a comment may say .click() freely',
    ].join('\n');
    assert.deepEqual(
      bypasses(source).map((entry) => Number(entry.split(':')[0])),
      [1, 2, 3, 4, 5, 6, 7, 8, 11],
    );
  });
});
