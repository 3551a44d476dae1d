/*
 * Pins the part-by-part comparison against one fixed running version: a missing part counts as 0,
 * so 1.2.1.6.0 is not newer, and absent or unreadable server text gives false.
 */
import { isNewerVersion } from './versions';

describe('version test against 1.2.1.6', () => {
  it.each([
    ['1.2.1.7', true],
    ['1.2.2', true],
    ['2.0', true],
    ['1.2.1.6.1', true],
    // compared as numbers, not as digit texts
    ['1.2.10.0', true],
    ['1.2.1.6', false],
    ['1.2.1.6.0', false],
    ['1.2.1.5', false],
    ['1.1.99', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['1.2.x', false],
  ])('the server version %p is newer: %s', (server, newer) => {
    expect(isNewerVersion(server, '1.2.1.6')).toBe(newer);
  });
});
