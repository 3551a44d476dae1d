/*
 * Tests the flash-sale list through its connected scene: which slot is open at first, what its
 * goods show, and what a press passes on to the goods page. Navigation.open is a spy, so the list
 * stays on screen and one test can press several rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { showScene, until } from '../shopTest';
import { ShopSeckillListContainer } from './ShopSeckillListContainer';

setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

async function showList() {
  showScene('shopSeckillList', <ShopSeckillListContainer />);
  // The tabs are drawn after the slots have arrived, so their number serves as the sign that the
  // list is ready.
  await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
}

describe('shopSeckillList', () => {
  it('opens on the slot in progress with its progress bars; a full goods cannot be bought', async () => {
    await showList();
    const tabs = screen.getAllByRole('tab');
    // The ended slot is disabled, and the second, in progress, is chosen without a press.
    expect(tabs.map((t) => t.props.accessibilityState)).toEqual([
      { selected: false, disabled: true },
      { selected: true, disabled: false },
      { selected: false, disabled: false },
    ]);
    const candle = within(screen.getByTestId('seckillRow-701'));
    expect(candle.getByText('已抢55%')).toBeTruthy();
    fireEvent.press(candle.getByRole('button', { name: '立即购买' }));
    expect(open).toHaveBeenCalledWith('shopSeckillInfo', {
      isSeckill: true,
      rec_type: 6,
      extension_id: '701',
      sGoodsid: '8003',
      tomorrow: '0',
    });
    const sold = within(screen.getByTestId('seckillRow-702'));
    fireEvent.press(sold.getByRole('button', { name: '已抢完' }));
    // The one call is the earlier press on the candle, so the sold-out button added none.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('an upcoming slot shows its goods with "提醒我" and no progress', async () => {
    await showList();
    fireEvent.press(screen.getAllByRole('tab')[2]);
    const bag = within(screen.getByTestId('seckillRow-703'));
    // Progress belongs to a running slot, so its text must be absent here.
    expect(bag.queryByText(/^已抢/)).toBeNull();
    fireEvent.press(bag.getByRole('button', { name: '提醒我' }));
    expect(open).toHaveBeenCalledWith(
      'shopSeckillInfo',
      expect.objectContaining({ extension_id: '703', sGoodsid: '8001' }),
    );
  });
});
