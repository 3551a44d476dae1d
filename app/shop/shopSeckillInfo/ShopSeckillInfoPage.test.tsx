/*
 * Tests the flash-sale goods page, first through countdownSeconds alone and then by rendering the
 * connected scene. The scene tests sign in, show a sale and wait for its answer before they press
 * anything. Navigation.open is replaced by a spy, so buying is checked by the parameters handed to
 * the order scene, not by moving there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { requestsOf, showScene, signInAs, until } from '../shopTest';
import { ShopSeckillInfoContainer } from './ShopSeckillInfoContainer';
import { countdownSeconds } from './ShopSeckillInfoPage';
import { SECKILL_INFO } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);

describe('the flash-sale countdown', () => {
  // The rows pin down rounding and edges. A running sale rounds up, 160.4 - 100 = 60.4 giving 61,
  // and an upcoming one rounds down, 50.6 - 40 = 10.6 giving 10. The start belongs to the sale and
  // the end does not, so now = 160 with end = 160 gives null.
  it.each([
    ['1', 100, 50, 160.4, 61],
    ['1', 160, 50, 160, null],
    ['1', 40, 50, 160, null],
    ['2', 40, 50.6, 160, 10],
    ['2', 50, 50, 160, null],
    ['3', 40, 50, 160, null],
  ])('state %s at %p in [%p, %p) counts %p seconds', (status, now, begin, end, seconds) => {
    expect(countdownSeconds(status, now, begin, end)).toBe(seconds);
  });
});

async function showSale(extensionId: string, goodsId: string) {
  showScene(
    'shopSeckillInfo',
    <ShopSeckillInfoContainer isSeckill extension_id={extensionId} sGoodsid={goodsId} tomorrow="0" rec_type={6} />,
  );
  // The band exists once the goods have arrived. The spinner must be gone as well, because the
  // hook's buying and sharing actions return early while loading.
  await screen.findByTestId('seckillBand');
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('shopSeckillInfo', () => {
  it('a running sale: the sale price, its share sold, a counting countdown and buying with the sale fields', async () => {
    signInAs(service(), '10002');
    await showSale('701', '8003');
    expect(requests(SECKILL_INFO.method)).toEqual([
      expect.objectContaining({ seckill_goods_id: '701', tomorrow: '0' }),
    ]);
    const band = within(screen.getByTestId('seckillBand'));
    expect(band.getByText('￥59.90')).toBeTruthy();
    expect(band.getByText('￥88.50')).toBeTruthy();
    expect(band.getByText('已抢55%')).toBeTruthy();
    // the first tick, a second after the answer, shows the time left
    await until(() => expect(screen.getByTestId('seckillCountdown').props.children).not.toBe('距离结束00:00:00'));
    expect(screen.getByTestId('seckillCountdown').props.children).toMatch(/^距离结束\d\d:\d\d:\d\d$/);
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    const sheet = within(screen.getByTestId('specSheet'));
    fireEvent.press(sheet.getByRole('button', { name: '白茶' }));
    await until(() => expect(sheet.getByText('当前库存10件')).toBeTruthy());
    // Twelve presses are more than the ten pieces in stock, so the cap must take effect.
    for (let i = 0; i < 12; i += 1) fireEvent.press(sheet.getByRole('button', { name: '+' }));
    // the quantity stops at the shown stock
    expect(sheet.getByTestId('specQuantity').props.children).toBe(10);
    fireEvent.press(sheet.getByRole('button', { name: '立即购买' }));
    expect(open).toHaveBeenCalledWith('shopSureOrder', {
      sGoodsId: '8003',
      sGoodsNums: 10,
      sPayWay: 'quick_buy',
      sPec: ['302'],
      isSeckill: true,
      extension_id: '701',
    });
  });

  // Sale 703 carries the same label as a running sale; the toast and the countdown's prefix are
  // what show that it has not begun.
  it.each([
    ['702', '8004', '已抢完'],
    ['703', '8001', '立即购买'],
  ])('the sale %s of goods %s shows %s', async (extensionId, goodsId, label) => {
    signInAs(service(), '10002');
    await showSale(extensionId, goodsId);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Leaves a sheet opened by mistake time to appear; without the wait, the absence check at the
    // end could pass too early.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    if (extensionId === '703') {
      expect(shownToasts()).toEqual(['活动暂未开始']);
      expect(screen.getByTestId('seckillCountdown').props.children).toMatch(/^距开始/);
    }
    expect(screen.queryByTestId('specSheet')).toBeNull();
  });
});
