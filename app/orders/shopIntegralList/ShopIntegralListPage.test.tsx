/*
 * Opens the points goods list for a signed-in user against the test service and checks its roles
 * for a screen reader and where its presses lead. Both tests wait for a goods name and for the
 * scene to settle before they press, because the list drops category and goods presses while a
 * request is loading.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import type { ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { inScene, openSignedIn, settled } from '../ordersTest';

const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  service = app.service();
});
// Gives late timers and state updates 200 ms inside act before the run ends.
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopIntegralList';
const page = () => inScene(KEY);

describe('shopIntegralList', () => {
  it('holds its categories in a tab list that says the chosen one', async () => {
    await openSignedIn(service, '10001', KEY);
    await page().findByText('苓栖香薰蜡烛');
    await settled(KEY);
    const first = page().getByRole('tab', { name: '全部', selected: true });
    let list = first.parent;
    // Climbs past composite components, whose type is not a string, to the nearest host element
    // that has a role.
    while (list && !(typeof list.type === 'string' && list.props.accessibilityRole)) list = list.parent;
    expect(list?.props.accessibilityRole).toBe('tablist');
    const tabs = within(list!);
    fireEvent.press(tabs.getByRole('tab', { name: '美食饮品', selected: false }));
    await page().findByText('花草茶礼盒');
    expect(tabs.getByRole('tab', { name: '美食饮品', selected: true })).toBeTruthy();
    expect(tabs.getByRole('tab', { name: '全部', selected: false })).toBeTruthy();
  });

  it('a goods cell is no button around its "立即兑换", which opens the goods as the cell does', async () => {
    await openSignedIn(service, '10001', KEY);
    await page().findByText('苓栖香薰蜡烛');
    await settled(KEY);
    const exchange = within(page().getByTestId('integral-6101')).getByRole('button', { name: '立即兑换' });
    for (let box = exchange.parent; box; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      // The button role alone is allowed on an outer box as long as accessible is false; an
      // accessible outer button would swallow the inner one for a screen reader.
      expect(box.props.accessibilityRole === 'button' && box.props.accessible !== false).toBe(false);
    }
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(exchange);
    fireEvent.press(page().getByText('苓栖香薰蜡烛'));
    // One press on the button and one on the cell's text make exactly two openings, so the
    // button's press does not also set off the cell around it.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([
      ['shopIntegralInfo', expect.objectContaining({ sGoodsid: '6101' })],
      ['shopIntegralInfo', expect.objectContaining({ sGoodsid: '6101' })],
    ]);
  });
});
