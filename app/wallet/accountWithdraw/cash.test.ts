/*
 * Pins down the money rules of the withdrawal without a screen: which check refuses an amount, how
 * typed text is cleaned, and what withdrawing everything yields. Each table row names its input
 * and the exact text or null expected.
 */
import { cashProblem, cleanAmount, wholeBalance, type CashSettings } from './cash';

/**
 * The defaults leave 8 yuan to take out: a balance of 10 less a fee of 2. A maximum of 0 means no
 * upper limit. Each row overrides only what it tests.
 */
const settings = (change: Partial<CashSettings> = {}): CashSettings => ({
  balance: '10',
  cash_free: 2,
  min_cash_amount: 0.01,
  max_cash_amount: 0,
  ...change,
});

describe('the checks, in whole cents', () => {
  it.each<[string, Partial<CashSettings>, string | null]>([
    ['', {}, '提现金额不能为空！'],
    // the minimum itself is refused, one cent more passes
    ['0.01', {}, '最少提现金额要大于0.01元！'],
    ['0.02', {}, null],
    ['10', { min_cash_amount: 10 }, '最少提现金额要大于10元！'],
    ['1', { min_cash_amount: '' }, null],
    ['0', { min_cash_amount: '' }, '最少提现金额要大于0元！'],
    ['10.5', {}, '提现金额不能大于账户可提现余额！'],
    ['9', {}, '提现金额不能超过扣除手续费后的金额'],
    ['8', {}, null],
    // a float sum that is one cent above in floats and equal in cents
    ['0.3', { balance: '0.5', cash_free: 0.2, min_cash_amount: 0 }, null],
    ['0.31', { balance: '0.5', cash_free: 0.2, min_cash_amount: 0 }, '提现金额不能超过扣除手续费后的金额'],
    ['368.50', { balance: 368.5, cash_free: '' }, null],
    ['368.51', { balance: 368.5, cash_free: '' }, '提现金额不能大于账户可提现余额！'],
    ['5000.01', { balance: 9000, max_cash_amount: 5000 }, '最大提现金额不能大于5000元！'],
    ['5000', { balance: 9000, max_cash_amount: 5000 }, null],
    ['8000', { balance: 9000, max_cash_amount: '' }, null],
  ])('%j with %j: %s', (amount, change, problem) => {
    expect(cashProblem(amount, settings(change))).toBe(problem);
  });
});

describe('the amount field', () => {
  // In '1.2.3' the first dot stays and later ones go, giving '1.23'. Null means the field should
  // keep its last text.
  it.each<[string, string | null]>([
    ['.5', '5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['1a2b', '12'],
    ['0.29', '0.29'],
    ['1.1', '1.1'],
    ['12.34', '12.34'],
    ['12.345', null],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanAmount(typed)).toBe(cleaned);
  });
});

describe('全部提现', () => {
  // Below 100 cents the answer is null, so '0.99' gives nothing even without a fee, while '1' just
  // passes.
  it.each<[unknown, unknown, string | null]>([
    [100, 2, '98.00'],
    ['368.50', 0.01, '368.49'],
    ['0.3', 0, null],
    ['0.99', 0, null],
    ['1', '', '1.00'],
    // a fee above the balance gives nothing to take out, never a negative text
    ['1.00', 5, '0.00'],
  ])('balance %j, fee %j: %j', (balance, fee, text) => {
    expect(wholeBalance(settings({ balance, cash_free: fee }))).toBe(text);
  });
});
