import { resetStandIns } from '../standIns';
import { Alipay } from './index';
import { AlipayError, alipaySteer } from '../standIns';

// Steering and records are module state, so without a reset one case's outcome would decide the
// next.
beforeEach(() => resetStandIns());

describe('Alipay stand-in', () => {
  it.each([
    ['fail', '4000'],
    ['cancel', '6001'],
  ] as const)('a payment steered to %s rejects with status %s', async (outcome, status) => {
    alipaySteer.set({ pay: outcome });
    // Catching turns the rejection into a value; an unexpected success would fail the
    // `AlipayError` check.
    const failure = await Alipay.pay('app_id=2021&biz_content=x&sign=abc').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AlipayError);
    expect((failure as AlipayError).result.resultStatus).toBe(status);
  });

  it('pays by default and records the order string unchanged', async () => {
    const orderString = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%228%22%7D&sign=abc%2B';
    await expect(Alipay.pay(orderString)).resolves.toMatchObject({ resultStatus: '9000' });
    expect(alipaySteer.records().orders).toEqual([orderString]);
  });
});
