/*
 * Runs the booking page inside the started app against a test service, from opening the scene to
 * the order list. The cases cover paying through the cashier sheet, booking without payment, and a
 * missing phone followed by a refused order. Each checks what the user sees and, where an order
 * goes through, the requests the service received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';
import { ORDER_ULTIMATE_ADD_NEW, PAYMENT_USER_PAY } from '../../foundation/requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

// Gives work still pending after the last case 200 ms to finish inside `act`, where React applies
// its state updates.
afterAll(async () => {
  await act(() => wait(200));
});

/**
 * A function rather than a constant, so each use queries the tree as it is then; `within` keeps
 * equal texts of other scenes from matching.
 */
const booking = () => within(screen.getByTestId('scene-offlineStoreReserve'));
const sheet = () => within(screen.getByTestId('paymentSheet'));
const requests = (method: string) => shopRequests(service, method);

async function openBooking(props: Parameters<typeof Navigation.open<'offlineStoreReserve'>>[1]) {
  await startApp(service);
  await openScene(() => Navigation.open('offlineStoreReserve', props), 'offlineStoreReserve');
  // The submit button is rendered only once there are orders, so finding it shows that the
  // confirmation has been answered.
  await booking().findByText('提交订单');
}

describe('venue booking', () => {
  it('offers Alipay, WeChat pay and the mini program only, and ends on the order list after paying', async () => {
    await openBooking({ reserve_info: { goods_id: '9501', goods_number: 1 }, pageNames: '' });
    expect(booking().getByText('拾光咖啡·湖滨店')).toBeTruthy();
    expect(booking().getByDisplayValue('13800000001')).toBeTruthy();
    fireEvent.press(booking().getByText('提交订单'));
    expect(
      sheet()
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(expect.arrayContaining(['支付宝支付', '微信支付', '微信小程序支付']));
    // `arrayContaining` tolerates further buttons, so the absence of the two other payment ways
    // needs its own checks.
    expect(sheet().queryByRole('button', { name: '余额支付' })).toBeNull();
    expect(sheet().queryByRole('button', { name: '银行卡快捷支付' })).toBeNull();
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    // With `pageNames` empty the booking was not opened from the order list, the case in which
    // this flag is set.
    expect(Global.offilineStoreOrder).toBe(true);
    expect(shownToasts()).toEqual(['支付成功']);
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)[0]).toMatchObject({
      confirm_way: 'quick_buy',
      pay_code: 'alipay',
    });
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(1);
  });

  it('books without payment where the venue allows it, for the member a talent books for', async () => {
    await openBooking({ reserve_info: { goods_id: '9511', goods_number: 1 }, pageNames: '', fromUser: '10005' });
    // The field exists only for a signed-in talent, so this covers both that condition and the
    // prefilled id.
    expect(booking().getByDisplayValue('10005')).toBeTruthy();
    fireEvent.changeText(booking().getByLabelText('备注'), '靠窗');
    expect(booking().getByText('(2/300)')).toBeTruthy();
    fireEvent.press(booking().getByText('提交订单'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    // Comparing the whole list also proves that exactly one order was created.
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toEqual([
      expect.objectContaining({ is_opend_book: '1', book_member_id: '10005', postscript: '靠窗' }),
    ]);
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
  });

  it('asks for the phone first, and a refused order says "支付失败"', async () => {
    await openBooking({ reserve_info: { goods_id: '9501', goods_number: 1 }, pageNames: '' });
    fireEvent.changeText(booking().getByLabelText('手机号码'), '');
    fireEvent.press(booking().getByText('提交订单'));
    expect(shownToasts()).toEqual(['请输入手机号码']);
    // A single digit is enough to go on, because the page checks only that the phone is not empty.
    fireEvent.changeText(booking().getByLabelText('手机号码'), '1');
    service.script(ORDER_ULTIMATE_ADD_NEW.method, { error: 1, msg: '该时段已约满', times: 1 });
    fireEvent.press(booking().getByText('提交订单'));
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '确定' }));
    // The toasts add up over the whole case: the phone prompt, then the service's message, then
    // the general failure text.
    await waitFor(() => expect(shownToasts()).toEqual(['请输入手机号码', '该时段已约满', '支付失败']));
  });
});
