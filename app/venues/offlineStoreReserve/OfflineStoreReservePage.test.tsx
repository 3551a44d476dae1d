import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  await act(() => wait(200));
});

const booking = () => within(screen.getByTestId('scene-offlineStoreReserve'));
const sheet = () => within(screen.getByTestId('paymentSheet'));
const requests = (method: string) => shopRequests(service, method);

function typePassword(digits: string) {
  for (const digit of digits) {
    const key = screen.getByRole('button', { name: digit });
    fireEvent(key, 'pressIn');
    fireEvent.press(key);
  }
}

async function openBooking(props: Parameters<typeof Navigation.open<'offlineStoreReserve'>>[1]) {
  await startApp(service);
  await openScene(() => Navigation.open('offlineStoreReserve', props), 'offlineStoreReserve');
  await booking().findByText('提交订单');
}

describe('venue booking', () => {
  it('pays from the balance; after a wrong password the next try pays the same order', async () => {
    await openBooking({ reserve_info: { goods_id: '9501', goods_number: 1 }, pageNames: '' });
    expect(booking().getByText('拾光咖啡·湖滨店')).toBeTruthy();
    expect(booking().getByDisplayValue('13800000001')).toBeTruthy();
    const pay = async (password: string) => {
      fireEvent.press(booking().getByText('提交订单'));
      fireEvent.press(sheet().getByRole('button', { name: '余额支付' }));
      fireEvent.press(sheet().getByRole('button', { name: '确定' }));
      await screen.findByText('请输入支付密码');
      typePassword(password);
    };
    await pay('000000');
    await waitFor(() => expect(shownToasts()).toContain('支付密码错误'));
    await act(() => wait(50));
    await pay('246810');
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    expect(Global.offilineStoreOrder).toBe(true);
    const paid = requests('qmv.payment.user.pay');
    expect(paid).toHaveLength(2);
    expect(paid[1].order_id).toBe(paid[0].order_id);
    expect(requests('qmv.order.ultimate_add_new.post')[0]).toMatchObject({
      confirm_way: 'quick_buy',
      pay_code: 'balance',
    });
    expect(service.state.user('10001').balance).toBe('272.50');
  });

  it('books without payment where the venue allows it, for the member a talent books for', async () => {
    await openBooking({ reserve_info: { goods_id: '9511', goods_number: 1 }, pageNames: '', fromUser: '10005' });
    expect(booking().getByDisplayValue('10005')).toBeTruthy();
    fireEvent.changeText(booking().getByLabelText('备注'), '靠窗');
    expect(booking().getByText('(2/300)')).toBeTruthy();
    fireEvent.press(booking().getByText('提交订单'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    expect(requests('qmv.order.ultimate_add_new.post')).toEqual([
      expect.objectContaining({ is_opend_book: '1', book_member_id: '10005', postscript: '靠窗' }),
    ]);
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
  });

  it('asks for the phone first, and a refused order says "支付失败"', async () => {
    await openBooking({ reserve_info: { goods_id: '9501', goods_number: 1 }, pageNames: '' });
    fireEvent.changeText(booking().getByLabelText('手机号码'), '');
    fireEvent.press(booking().getByText('提交订单'));
    expect(shownToasts()).toEqual(['请输入手机号码']);
    fireEvent.changeText(booking().getByLabelText('手机号码'), '1');
    service.script('qmv.order.ultimate_add_new.post', { error: 1, msg: '该时段已约满', times: 1 });
    fireEvent.press(booking().getByText('提交订单'));
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(shownToasts()).toEqual(['请输入手机号码', '该时段已约满', '支付失败']));
  });
});
