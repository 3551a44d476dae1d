/*
 * Calls the decode functions of the orders requests directly, with no service or screen involved.
 * A table first feeds them malformed answers and expects the empty value of the right shape; the
 * later cases check which records are kept and how nested fields are read. Screens rely on these
 * shapes, since they map over lists and read fields without checking the answer again.
 */
import {
  ADD_ID_IMAGE,
  CATEGORY_LIST,
  EXCHANGE_GOODS_INFO,
  EXCHANGE_GOODS_LIST,
  OFFLINE_STORE_ORDER_LIST,
  ORDER_GET_SHIP_GOODS_INFO,
  ORDER_INFO,
  ORDER_LIST,
  ORDER_REFUND_WAY,
  ORDER_RETURN_CAUSE_LIST,
  ORDER_SALE_SERVICE_DETAIL,
  ORDER_SALE_SERVICE_LIST,
  POINT_BANK_LIST,
  POINT_OFFER_INFO,
  POINT_OFFER_LIST,
  USER_COUPON_MY,
  USER_COUPON_QUICK_RECEIVE,
  USER_COUPON_RECEIVE,
} from './requests';

/**
 * The last entry is a real array with no record in it, so it tests the filtering of entries and
 * not just the check for a list.
 */
const odd: unknown[] = [undefined, null, 'text', 7, [], [5, 'x', null]];

describe('the orders catalogue decodes what a service sends', () => {
  it.each([
    ['category list', CATEGORY_LIST, []],
    ['points goods', EXCHANGE_GOODS_INFO, {}],
    ['points goods page', EXCHANGE_GOODS_LIST, { logo: '', goods: [] }],
    ['store orders', OFFLINE_STORE_ORDER_LIST, []],
    ['shipping', ORDER_GET_SHIP_GOODS_INFO, {}],
    ['order', ORDER_INFO, {}],
    ['orders', ORDER_LIST, []],
    ['refund ways', ORDER_REFUND_WAY, []],
    ['causes', ORDER_RETURN_CAUSE_LIST, []],
    ['after-sale detail', ORDER_SALE_SERVICE_DETAIL, {}],
    ['after-sale list', ORDER_SALE_SERVICE_LIST, []],
    ['banks', POINT_BANK_LIST, []],
    ['offers', POINT_OFFER_LIST, []],
    ['offer', POINT_OFFER_INFO, {}],
    ['my coupons', USER_COUPON_MY, []],
    ['claim text', USER_COUPON_QUICK_RECEIVE, ''],
    ['coupons to claim', USER_COUPON_RECEIVE, []],
    ['photo path', ADD_ID_IMAGE, ''],
  ])('%s: an odd answer reads as empty', (_name, request, empty) => {
    // Compared with toEqual because a decoder may build a new empty list or record on each call.
    for (const info of odd) expect(request.decode(info)).toEqual(empty);
  });

  it('keeps the records of a list and drops what is not one', () => {
    expect(ORDER_LIST.decode({ list: [{ order_id: 3 }, 'x', null, { order_id: '4' }] })).toEqual([
      { order_id: 3 },
      { order_id: '4' },
    ]);
    // The banks sit under data, whereas the orders above sit under list.
    expect(POINT_BANK_LIST.decode({ data: [{ sBankId: 1 }, 2] })).toEqual([{ sBankId: 1 }]);
    expect(USER_COUPON_MY.decode([{ cou_id: 9 }, []])).toEqual([{ cou_id: 9 }]);
  });

  it('reads the nested answers as their screens show them', () => {
    expect(EXCHANGE_GOODS_LIST.decode({ list: { sLogo: 'logo.png', sGoodList: [{ goods_id: 1 }, 'x'] } })).toEqual({
      logo: 'logo.png',
      goods: [{ goods_id: 1 }],
    });
    // A record with a null id is still a record, so it stays as a choice with empty texts instead
    // of being dropped.
    expect(ORDER_REFUND_WAY.decode([{ way_id: 2, way_name: '原路退回' }, { way_id: null }])).toEqual([
      { id: '2', name: '原路退回' },
      { id: '', name: '' },
    ]);
    expect(ORDER_RETURN_CAUSE_LIST.decode([{ cause_id: '5', cause_name: 7 }])).toEqual([{ id: '5', name: '7' }]);
    // Records pass through with their field types unchanged, so the numeric id stays 4, while
    // choices turn theirs into text.
    expect(POINT_OFFER_INFO.decode({ data: { sTaskId: 4, sIsWay: '1' } })).toEqual({ sTaskId: 4, sIsWay: '1' });
    expect(USER_COUPON_QUICK_RECEIVE.decode({ msg: '领取成功' })).toBe('领取成功');
    expect(ADD_ID_IMAGE.decode({ data: 'u/1.jpg' })).toBe('u/1.jpg');
  });
});
