/*
 * Calls the decoders of the wallet requests directly, with no service or screen involved. One test
 * feeds a row of malformed answers to the decoders and expects the empty value of each; the other
 * feeds usable records and checks the fields that come out.
 */
import {
  ACCOUNT_CHANGE_TYPE,
  ACCOUNT_COINS_LOG_LIST,
  ACCOUNT_FREEZECOINS_LOG_LIST,
  ACCOUNT_LOG_LIST,
  AGENT_INFO,
  APPLY_EDIT_INFO,
  BANK_INFO,
  BANK_LIST,
  OCR_BASE_INFO,
  PROMOTE_LIST,
  SHARE_TREATMENT,
  USER_GET_INFO,
  VIP_OPTION_INFO,
  VIP_USER_INFO,
} from './requests';

/**
 * Answers without a single record in them: missing values, primitives, an empty array and an array
 * of non-records.
 */
const odd: unknown[] = [undefined, null, 'text', 7, [], [5, 'x', null]];

describe('the wallet catalogue decodes what a service sends', () => {
  // Empty differs by decoder: a list for ledgers, a text for names and links, null or undefined
  // for an absent record, and an object of empty texts where the decoder builds its fields
  // regardless.
  it.each([
    ['shortcuts', ACCOUNT_CHANGE_TYPE, []],
    ['coin ledger', ACCOUNT_COINS_LOG_LIST, []],
    ['frozen ledger', ACCOUNT_FREEZECOINS_LOG_LIST, []],
    ['cash ledger', ACCOUNT_LOG_LIST, []],
    ['agent figures', AGENT_INFO, null],
    ['card on file', APPLY_EDIT_INFO, null],
    ['bank name', BANK_INFO, ''],
    ['banks', BANK_LIST, []],
    ['face check order', OCR_BASE_INFO, { sOutOrderId: '', sAuthKey: '', sNotifyUrl: '' }],
    ['promotion link', PROMOTE_LIST, ''],
    ['share text', SHARE_TREATMENT, { sTitle: '', sContent: '' }],
    ['member', USER_GET_INFO, undefined],
    ['plans', VIP_OPTION_INFO, []],
    ['membership', VIP_USER_INFO, {}],
  ])('%s: an odd answer reads as empty', (_name, request, empty) => {
    for (const info of odd) expect(request.decode(info)).toEqual(empty);
  });

  it('reads the records on file as the screens use them', () => {
    // The number 6222 comes out as text and the null picture as an empty text. The names change as
    // well: sCardaccount goes in, sCardAccount comes out.
    expect(
      APPLY_EDIT_INFO.decode({
        data: { sCardaccount: 6222, sCardbank: '工商银行', sCardmobile: '13800000000', sBankthumb: null },
      }),
    ).toEqual({ sCardAccount: '6222', sCardBankName: '工商银行', sMobile: '13800000000', sBankthumb: '' });
    expect(AGENT_INFO.decode({ data: { sAvailablePd: '12.50' } })).toEqual({ sAvailablePd: '12.50' });
    expect(OCR_BASE_INFO.decode({ data: { sOutOrderId: 8, sAuthKey: 'k', sNotifyUrl: 'n' } })).toEqual({
      sOutOrderId: '8',
      sAuthKey: 'k',
      sNotifyUrl: 'n',
    });
    // The stray 'x' is dropped from the list while the record beside it is kept.
    expect(ACCOUNT_LOG_LIST.decode({ list: [{ user_money: '-1.00' }, 'x'] })).toEqual([{ user_money: '-1.00' }]);
  });
});
