/*
 * Checks both halves of keyboard movement in a dialog with plain strings and objects, so nothing
 * is rendered: which stop comes next, and which controls count as stops.
 */
import { nextStop, saysSomething } from './focusOrder';

describe('Tab inside a dialog', () => {
  const stops = ['关闭', '1', '2', '删除'];

  // Shift+Tab on '关闭' (index 0 of 4) gives (0 - 1 + 4) % 4 = 3, '删除'; without the added length the
  // index would be -1. '页面' is not in the list, so it is handled like null.
  it.each([
    ['Tab goes to the next stop', '1', false, '2'],
    ['Shift+Tab goes to the one before', '2', true, '1'],
    ['Tab on the last goes round to the first', '删除', false, '关闭'],
    ['Shift+Tab on the first goes round to the last', '关闭', true, '删除'],
    ['Tab from outside the dialog goes to its first stop', '页面', false, '关闭'],
    ['Shift+Tab from outside the dialog goes to its last stop', '页面', true, '删除'],
    ['Tab with nothing focused goes to the first stop', null, false, '关闭'],
  ])('%s', (_case, current, backwards, expected) => {
    expect(nextStop(stops, current, backwards)).toBe(expected);
  });

  it('stays on the only stop, and goes nowhere in a dialog without one', () => {
    expect(nextStop(['确定'], '确定', false)).toBe('确定');
    expect(nextStop(['确定'], '确定', true)).toBe('确定');
    // The empty list returns null before any indexing, which would otherwise yield undefined.
    expect(nextStop([], null, false)).toBeNull();
  });

  // Label and text are trimmed, so ' ' and '\n' count as nothing to say, while a field passes even
  // when empty.
  it.each([
    ['a field with nothing typed', { field: true, label: null, text: '' }, true],
    ['a button named for a screen reader', { field: false, label: '关闭', text: '' }, true],
    ['a button with its text', { field: false, label: null, text: '确定' }, true],
    ['a backdrop with nothing to say', { field: false, label: null, text: '' }, false],
    ['a backdrop named with blanks', { field: false, label: ' ', text: '\n' }, false],
  ])('%s: a stop %s', (_case, control, stop) => {
    expect(saysSomething(control)).toBe(stop);
  });
});
