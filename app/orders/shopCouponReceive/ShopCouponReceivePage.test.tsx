/*
 * Claims coupons in the running app, from press to reload, with accepted, refused and empty
 * answers from the test service. The counts of USER_COUPON_RECEIVE requests tell the cases apart:
 * an accepted claim reloads the list, a refused one does not.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpColdAppTests } from '../../testing/coldAppTests';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { inScene, openSignedIn, settled } from '../ordersTest';

import { USER_COUPON_MY, USER_COUPON_QUICK_RECEIVE, USER_COUPON_RECEIVE } from '../requests';
const service = setUpColdAppTests();

const KEY = 'shopCouponReceive';
const page = () => inScene(KEY);

describe('shopCouponReceive and shopCouponList', () => {
  it('claims a coupon, reloads the claimable ones and finds it among "我的优惠券"', async () => {
    await openSignedIn(service(), '10002', KEY);
    await page().findByTestId('coupon-703');
    expect(page().getByText('花艺小店券')).toBeTruthy();
    fireEvent.press(page().getByLabelText('立即领取 花艺小店券'));
    // One request came from opening the scene, the second from the reload after the claim.
    await waitFor(() => expect(shopRequests(service(), USER_COUPON_RECEIVE)).toHaveLength(2));
    await settled(KEY);
    expect(page().queryByTestId('coupon-703')).toBeNull();
    expect(shownToasts()).toEqual(['领取成功']);
    expect(shopRequests(service(), USER_COUPON_RECEIVE)).toHaveLength(2);
    fireEvent.press(page().getByLabelText('优惠券'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopCouponList'));
    const list = inScene('shopCouponList');
    // The claim was kept by the service: coupon 703 now comes with the member's own coupons.
    await list.findByTestId('coupon-703');
    expect(within(list.getByTestId('coupon-703')).getByText('未使用')).toBeTruthy();
    expect(shopRequests(service(), USER_COUPON_MY)).toEqual([
      expect.objectContaining({ cou_type: 'all', page: 1, page_size: 0 }),
    ]);
    // The claimed coupon is unused, so the used tab must come up empty for this member.
    fireEvent.press(list.getByRole('tab', { name: '已使用' }));
    expect(await list.findByText('暂无优惠券')).toBeTruthy();
  });

  it.each([
    ['a coupon the member holds', { error: 1, msg: '您已领取过该优惠券' }],
    ['a coupon that is gone', { error: 1, msg: '优惠券已领完' }],
  ])('refuses %s and leaves the list as it was', async (_name, refusal) => {
    // With times at 1 the refusal is spent on the single claim below.
    service().script(USER_COUPON_QUICK_RECEIVE.method, { ...refusal, times: 1 });
    await openSignedIn(service(), '10002', KEY);
    await page().findByTestId('coupon-701');
    fireEvent.press(page().getByLabelText('立即领取 新人专享券'));
    await waitFor(() => expect(shownToasts()).toEqual([refusal.msg]));
    await settled(KEY);
    expect(page().getByTestId('coupon-701')).toBeTruthy();
    // Still the request made on open: the refusal did not reload.
    expect(shopRequests(service(), USER_COUPON_RECEIVE)).toHaveLength(1);
  });

  it('shows "暂无优惠券" when nothing is left to claim', async () => {
    // An empty array, unlike the null before the first answer, is what brings up the empty view.
    service().script(USER_COUPON_RECEIVE.method, { info: { may_receive_coupons: [] } });
    await openSignedIn(service(), '10002', KEY);
    expect(await page().findByText('暂无优惠券')).toBeTruthy();
  });
});
