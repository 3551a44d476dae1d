/*
 * Pins the texts FormatUtils makes from Unix seconds, durations and strings to be masked. The
 * clock is frozen in mid-2024, because the age and current-year forms depend on the present time,
 * and most calendar inputs are built from local wall-clock parts. The one case tied to a fixed
 * zone runs in a child process with its own TZ.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import FormatUtils from './FormatUtils';

/** Unix seconds of a local wall-clock time, so the cases hold in any time zone. */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // Date counts months from 0, so mo - 1 lets the cases write 1 for January; getTime gives
  // milliseconds, hence the division by 1000.
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
}

// Mid-2024, with a fraction of a second that the age must cut off.
const NOW_MS = new Date(2024, 5, 15, 12, 0, 0).getTime() + 999;
/**
 * Cuts off the 999 ms, so NOW - 59 lies 59.999 seconds before the frozen clock and still has to
 * read 59秒前.
 */
const NOW = Math.trunc(NOW_MS / 1000);
const DAY = 86400;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('calendar formats', () => {
  const t = local(2023, 1, 5, 9, 5, 7);

  // Fractions of a second are cut, in numbers and digit texts alike. formatDateStringTime does not
  // pad, so 09:05 comes out as 9:5.
  it.each([
    ['formatDateString', t, '2023-01-05'],
    ['formatDateString', String(t), '2023-01-05'],
    ['formatDateString', t + 0.9, '2023-01-05'],
    ['formatDateString', `${t}.9`, '2023-01-05'],
    ['formatDateString', local(2023, 12, 31, 23, 59, 59), '2023-12-31'],
    ['formatDateCicle', t, '2023.01.05'],
    ['formatDateCicle', local(2024, 11, 20), '2024.11.20'],
    ['formatDateStringMinus', t, '2023-01-05 09:05:07'],
    ['formatDateStringMinus', String(local(2023, 12, 31, 23, 59, 59)), '2023-12-31 23:59:59'],
    ['formatDateStringTime', t, '9:5'],
    ['formatDateStringTime', local(2024, 1, 1, 23, 45), '23:45'],
    ['formatDateStringTime', local(2024, 1, 1, 0, 0), '0:0'],
  ] as const)('%s(%p) gives %s', (name, time, text) => {
    expect(FormatUtils[name](time)).toBe(text);
  });

  it('formatDateString of 0 in UTC+8 gives 1970-01-01 (run under TZ=Asia/Shanghai)', () => {
    // The zone is fixed when a process starts, so the case runs in a child process.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ts = require('typescript') as typeof import('typescript');
    // The child is handed plain JavaScript, so the source is transpiled in memory and passed as an
    // argument; with -e, the first extra argument is process.argv[1].
    const source = fs.readFileSync(path.join(__dirname, 'FormatUtils.ts'), 'utf8');
    const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
    const script =
      'const m = { exports: {} };' +
      'new Function("module", "exports", process.argv[1])(m, m.exports);' +
      'const F = m.exports.FormatUtils;' +
      'process.stdout.write(JSON.stringify([new Date(0).getTimezoneOffset(), F.formatDateString(0), F.formatDateStringMinus("0")]));';
    const out = execFileSync(process.execPath, ['-e', script, js], {
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    // An offset of -480 minutes means eight hours ahead of UTC and shows that the TZ setting took
    // effect; second 0 is then 08:00:00 local time.
    expect(JSON.parse(out)).toEqual([-480, '1970-01-01', '1970-01-01 08:00:00']);
  });
});

describe('forms that depend on the current year', () => {
  it.each([
    ['an earlier year', local(2023, 3, 4, 8, 9), '2023-03-04 08:09'],
    ['the current year', local(2024, 3, 4, 8, 9), '03-04 08:09'],
    ['a later year', local(2025, 3, 4, 8, 9), '03-04 08:09'],
  ])('formatDateStringDayHours of %s', (_name, time, text) => {
    expect(FormatUtils.formatDateStringDayHours(time)).toBe(text);
  });

  it.each([
    ['an earlier year, without the flag', local(2023, 3, 4), false, '2023年03月04日'],
    ['the current year, without the flag', local(2024, 3, 4), false, '03月04日'],
    ['the current year, with the flag', local(2024, 3, 4), true, '2024年03月04日'],
    ['a later year, without the flag', local(2025, 12, 25), false, '12月25日'],
  ])('formatMonthDayString of %s', (_name, time, withYear, text) => {
    expect(FormatUtils.formatMonthDayString(time, withYear)).toBe(text);
  });

  it('formatMonthDayString defaults to the short form', () => {
    expect(FormatUtils.formatMonthDayString(local(2024, 10, 1))).toBe('10月01日');
  });
});

describe('formatDateStringDayInfo', () => {
  // The unit changes at 60 seconds, 3600 seconds, one day, 31 days and 365 days, and the count is
  // cut, not rounded: 364 days are twelve months of 30 days with 4 days left over. A time in the
  // future gives a negative count of seconds.
  it.each([
    [0, '0秒前'],
    [59, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [DAY - 1, '23小时前'],
    [DAY, '1天前'],
    [30 * DAY, '30天前'],
    [31 * DAY, '1月前'],
    [364 * DAY, '12月前'],
    [365 * DAY, '1年前'],
    [400 * DAY, '1年前'],
    [730 * DAY, '2年前'],
    [-5, '-5秒前'],
  ])('now minus %i seconds gives %s', (ago, text) => {
    expect(FormatUtils.formatDateStringDayInfo(NOW - ago)).toBe(text);
  });

  it('reads a digit text like the number', () => {
    expect(FormatUtils.formatDateStringDayInfo(String(NOW - 120))).toBe('2分钟前');
  });
});

describe('durations', () => {
  // At most two units are shown and smaller ones are dropped, so 10 hours and 59 seconds read
  // 10小时00分. A whole year of 365 days, 31536000 seconds, drops out, which leaves 0秒 for exactly
  // one year.
  it.each([
    [600, '10分00秒'],
    [86400, '1天00小时'],
    [59, '59秒'],
    [0, '0秒'],
    [65, '1分05秒'],
    [DAY + 5 * 3600, '1天05小时'],
    [2 * 3600 + 5 * 60, '2小时05分'],
    [3600 * 10 + 59, '10小时00分'],
    [31536000, '0秒'],
    [31536000 + 2 * DAY + 3 * 3600, '2天03小时'],
    ['600', '10分00秒'],
  ])('formatSurplusTime(%p) gives %s', (s, text) => {
    expect(FormatUtils.formatSurplusTime(s)).toBe(text);
  });

  // Negative time is held at zero, and hours run past 24 without a day part: 360000 seconds are
  // 100 hours.
  it.each([
    [3661, '01:01:01'],
    [-3, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    ['3661', '01:01:01'],
  ])('formatTimeMinusSecond(%p) gives %s', (s, text) => {
    expect(FormatUtils.formatTimeMinusSecond(s)).toBe(text);
  });
});

describe('formatStringSecurity', () => {
  // Masking keeps the length: 11 characters show the first 4 and the last 3 around 4 stars. A
  // single character comes back unmasked.
  it.each([
    ['abcdefghijk', 'abcd****ijk'],
    ['abcdef', 'abc**f'],
    ['abc', 'ab*'],
    ['ab', 'a*'],
    ['a', 'a'],
    ['', ''],
    ['13800138000', '1380****000'],
  ])('masks %p as %p', (text, masked) => {
    expect(FormatUtils.formatStringSecurity(text)).toBe(masked);
  });
});
