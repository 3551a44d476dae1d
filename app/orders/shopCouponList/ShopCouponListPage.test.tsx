/*
 * Drives the coupon list in the running app against the scripted test service, and judges it by
 * both what the screen shows and which USER_COUPON_MY requests went out. One test follows paging
 * to its end, the other a repeated press on the selected tab.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { inScene, openSignedIn, settled } from '../ordersTest';

import { USER_COUPON_MY } from '../requests';
const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  service = app.service();
});
// Updates still pending after the last test get 200 ms to finish inside act.
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopCouponList';
const page = () => inScene(KEY);
const coupon = (n: number, is_use: unknown = '0') => ({
  cou_id: `C${n}`,
  cou_money: '5',
  cou_name: `券${n}`,
  short_condition_desc: '无门槛',
  use_condition_desc: '全场通用',
  date_limit_desc: '长期有效',
  is_use,
  backgroud_style: { color: '#7970f9' },
});
const asked = () => shopRequests(service, USER_COUPON_MY).map((r) => [r.cou_type, r.page, r.page_size]);

describe('shopCouponList', () => {
  it('pages on after 10 coupons and stops at an empty page, keeping the coupons', async () => {
    // Ten coupons make a full page, which is what lets the end of the list ask for page 2.
    service.script(USER_COUPON_MY.method, {
      info: Array.from({ length: 10 }, (_, i) => coupon(i, i === 0 ? 0 : '1')),
      times: 1,
    });
    service.script(USER_COUPON_MY.method, { info: [], times: 1 });
    await openSignedIn(service, '10001', KEY);
    await page().findByTestId('coupon-C9');
    // the number 0 reads as not used
    expect(within(page().getByTestId('coupon-C0')).getByText('未使用')).toBeTruthy();
    expect(within(page().getByTestId('coupon-C1')).getByText('已使用')).toBeTruthy();
    fireEvent(page().getByTestId('couponList'), 'endReached');
    await waitFor(() => expect(asked()).toHaveLength(2));
    await settled(KEY);
    // The empty page 2 ended the paging, so this must send nothing; the 100 ms give a stray
    // request time to show up in the count.
    fireEvent(page().getByTestId('couponList'), 'endReached');
    await act(() => wait(100));
    expect(asked()).toEqual([
      ['all', 1, 0],
      ['all', 2, 0],
    ]);
    expect(page().queryByText('暂无优惠券')).toBeNull();
  });

  it('reloads the selected tab from page 1 when it is pressed again', async () => {
    await openSignedIn(service, '10001', KEY);
    await page().findByTestId('coupon-501');
    fireEvent.press(page().getByRole('tab', { name: '全部' }));
    await waitFor(() =>
      expect(asked()).toEqual([
        ['all', 1, 0],
        ['all', 1, 0],
      ]),
    );
    await page().findByTestId('coupon-501');
    // One match proves that the reload replaced the coupons and did not append them.
    expect(page().getAllByTestId('coupon-501')).toHaveLength(1);
  });
});
