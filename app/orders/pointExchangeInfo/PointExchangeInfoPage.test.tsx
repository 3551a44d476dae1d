/*
 * Drives the whole point exchange through the rendered app against the test service: bank list,
 * offer list, redemption form, result dialog and order list. The cases cover a redeemed code, a
 * refused card and the rules of the offer list. They find controls by their accessibility labels,
 * so changing a label on a screen breaks the steps here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import type { ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { inScene, openSignedIn, settled } from '../ordersTest';
import { POINT_OFFER_LIST, POINT_REDEEM } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  // Taken again before each test, so that appAsked counts the requests on the current handle.
  service = app.service();
});
afterAll(async () => {
  // Gives late timers and state updates 200 ms to finish inside act before the suite ends.
  await act(() => wait(200));
});

const appAsked = (a: string) => service.requests.filter((r) => r.a === a);

/**
 * Reaches the form by tapping through both lists, because the form draws its fields only once it
 * has the offer record that the offer list fetches on a press.
 */
async function toOffer(bank: string, offer: string) {
  await openSignedIn(service, '10001', 'pointBankList');
  fireEvent.press(await inScene('pointBankList').findByLabelText(bank));
  await waitFor(() => expect(Navigation.currentScene()).toBe('pointExchangeList'));
  fireEvent.press(await inScene('pointExchangeList').findByLabelText(`兑换 ${offer}`));
  await waitFor(() => expect(Navigation.currentScene()).toBe('pointExchangeInfo'));
  await settled('pointExchangeInfo');
  return inScene('pointExchangeInfo');
}

describe('bank-card points exchange', () => {
  it('redeems a code and leads to the orders with the exchange header', async () => {
    const page = await toOffer('招商银行', '积分兑换·帆布袋');
    expect(page.getByText('兑换路径')).toBeTruthy();
    fireEvent.press(page.getByLabelText('立即兑换'));
    expect(shownToasts()).toEqual(['请输入兑换券码']);
    // An empty entry stops at the toast, before any request is sent.
    expect(appAsked(POINT_REDEEM.a)).toHaveLength(0);
    fireEvent.changeText(page.getByLabelText('请输入兑换券码'), '8800112233');
    fireEvent.press(page.getByLabelText('立即兑换'));
    expect(await screen.findByText('兑换成功')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('确认'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    const orders = inScene('shopOrderList');
    await waitFor(() => expect(orders.getAllByText('积分兑换·帆布袋').length).toBeGreaterThan(0));
  });

  it('checks the card number before the password, and keeps the user on a refusal with the inputs emptied', async () => {
    const page = await toOffer('招商银行', '积分兑换·咖啡礼盒');
    fireEvent.press(page.getByLabelText('立即兑换'));
    fireEvent.changeText(page.getByLabelText('请输入卡号'), '62250001');
    fireEvent.press(page.getByLabelText('立即兑换'));
    // Toasts add up over the test: the first press finds no card number, the second finds the
    // number but no password.
    expect(shownToasts()).toEqual(['请输入卡号', '请输入密码']);
    fireEvent.changeText(page.getByLabelText('请输入密码'), '000000');
    fireEvent.press(page.getByLabelText('立即兑换'));
    expect(await screen.findByText('兑换失败')).toBeTruthy();
    // the card password stays out of what the app keeps of the request
    expect(appStore().store.getState().fetchData.params).toEqual(expect.objectContaining({ sCardNo: '62250001' }));
    expect(appStore().store.getState().fetchData.params).not.toHaveProperty('sCardPwd');
    // At least one match is enough, since the refusal text may be on screen more than once.
    expect(screen.getAllByText('卡号或密码错误').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('确认'));
    await waitFor(() => expect(screen.queryByText('兑换失败')).toBeNull());
    expect(Navigation.currentScene()).toBe('pointExchangeInfo');
    // One timer callback both closes the dialog and empties the entries, so the field can be read
    // as soon as the dialog has gone.
    expect(page.getByLabelText('请输入卡号').props.value).toBe('');
  });

  it('gives the fifth offer the first colour and holds the bank list while an offer list is open', async () => {
    // Five offers are one more than the four card colours, which is the smallest list that shows
    // the colours starting over.
    service.scriptApp(POINT_OFFER_LIST.m, POINT_OFFER_LIST.a, {
      info: { data: [1, 2, 3, 4, 5].map((n) => ({ sTaskId: `T${n}`, sTitle: `优惠${n}`, sPrice: '1' })) },
    });
    await openSignedIn(service, '10001', 'pointBankList');
    fireEvent.press(await inScene('pointBankList').findByLabelText('招商银行'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('pointExchangeList'));
    const offers = inScene('pointExchangeList');
    await offers.findByTestId('offer-T5');
    // A style may be a single object or nested arrays, so it is wrapped and flattened before the
    // first background colour is picked.
    const colour = (id: string) =>
      [offers.getByTestId(id).props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
    expect(colour('offer-T5')).toBe(colour('offer-T1'));
    expect(colour('offer-T2')).not.toBe(colour('offer-T1'));
    expect(Global.isWillUnmount).toBe(false);
    act(() => Navigation.pop());
    // The flag turns true in the offer list's unmount cleanup, so the test waits for the scene to
    // be gone after the pop.
    await waitFor(() => expect(Global.isWillUnmount).toBe(true));
  });
});
