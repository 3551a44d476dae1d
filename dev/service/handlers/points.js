// @ts-check
// Coupons offered and claimed into the shop's coupon holdings (which the checkout spends), goods
// bought with points and the bank-card points exchange, whose redeemed offers become orders.
const { text, same, pageNumber, count } = require('../values');
const { fail } = require('../registry');
const { shopOf, couponRow } = require('../shopCatalog');
// the order store's helpers, kept off the method table
const orders = /** @type {{ addOrder: Function, line: Function }} */ (/** @type {unknown} */ (require('./orders')));

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {{ uc_id: string, cents: number, min: number, name: string, used: boolean, cou_id?: string }} HeldCoupon
 * @typedef {{ couponsLeft: Map<string, number>, usedCodes: Set<string> }} PointsState
 */

const COUPON_COLORS = ['#ef4864', '#f5a623', '#7970f9'];

const COUPONS = [
  { cou_id: '701', cou_money: '10', cou_name: '新人专享券', min: '59', days: 30, stock: 100 },
  { cou_id: '702', cou_money: '20', cou_name: '满减优惠券', min: '199', days: 15, stock: 50 },
  { cou_id: '703', cou_money: '5', cou_name: '花艺小店券', min: '30', days: 7, stock: 1 },
  { cou_id: '704', cou_money: '50', cou_name: '年终大促券', min: '500', days: 0, stock: 20 },
].map((c, i) => ({
  ...c,
  short_condition_desc: `满${c.min}元可用`,
  use_condition_desc: `订单满${c.min}元可用`,
  // a coupon of 0 days ran out yesterday
  date_limit_desc: c.days > 0 ? `领取后${c.days}天内有效` : '已过期',
  expired: c.days === 0,
  backgroud_style: { color: COUPON_COLORS[i % COUPON_COLORS.length] },
}));

const INTEGRAL_CATS = [
  { cat_id: '31', cat_name: '生活家居' },
  { cat_id: '32', cat_name: '美食饮品' },
];

const INTEGRAL_GOODS = [
  { goods_id: '6101', cat_id: '31', goods_name: '苓栖香薰蜡烛', exchange_integral: '300', member_integral: '240' },
  { goods_id: '6102', cat_id: '31', goods_name: '亚麻靠枕', exchange_integral: '500', member_integral: '' },
  { goods_id: '6103', cat_id: '32', goods_name: '挂耳咖啡（10片）', exchange_integral: '120', member_integral: '100' },
  { goods_id: '6104', cat_id: '32', goods_name: '花草茶礼盒', exchange_integral: '800', member_integral: '' },
];

const BANKS = [
  { sBankId: '1', sBankName: '招商银行' },
  { sBankId: '2', sBankName: '建设银行' },
  { sBankId: '3', sBankName: '工商银行' },
];

/** Offers by bank; codes and cards are the ones the bank hands its customers. */
const OFFERS = [
  {
    sTaskId: '51',
    sBankId: '1',
    sTitle: '积分兑换·帆布袋',
    sPrice: '59',
    sIsWay: '0',
    codes: ['8800112233', '8800445566'],
  },
  {
    sTaskId: '52',
    sBankId: '1',
    sTitle: '积分兑换·咖啡礼盒',
    sPrice: '128',
    sIsWay: '1',
    cards: [{ no: '62250001', pwd: '135790' }],
  },
  { sTaskId: '53', sBankId: '2', sTitle: '积分兑换·下午茶', sPrice: '96', sIsWay: '0', codes: ['6600778899'] },
].map((o) => ({
  ...o,
  sExchangeMethod: o.sIsWay === '0' ? '登录银行App，在积分商城兑换后获得券码。' : '拨打银行客服热线兑换卡号与密码。',
}));

/** @type {WeakMap<object, PointsState>} */
const kept = new WeakMap();

// kept beside state.config, which every reset replaces
/** @param {ServiceState} state @returns {PointsState} */
function pointsOf(state) {
  let s = kept.get(state.config);
  if (!s) {
    s = {
      couponsLeft: new Map(COUPONS.map((c) => [c.cou_id, c.stock])),
      usedCodes: new Set(),
    };
    kept.set(state.config, s);
  }
  return s;
}

/** @param {unknown} value @param {number} fallback */
function pageSize(value, fallback) {
  return count(value, fallback, 50);
}

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  if (!user) throw fail(1, '用户不存在');
}

/** The store's offer of one coupon, or null. @param {unknown} id */
function couponOf(id) {
  return COUPONS.find((c) => same(c.cou_id, id)) || null;
}

/** @param {(typeof COUPONS)[number]} c */
function couponRecord(c) {
  const shown = {
    cou_id: c.cou_id,
    cou_money: c.cou_money,
    short_condition_desc: c.short_condition_desc,
    cou_name: c.cou_name,
    use_condition_desc: c.use_condition_desc,
    date_limit_desc: c.date_limit_desc,
    backgroud_style: c.backgroud_style,
  };
  return shown;
}

/** A member's coupons in the shop's holdings. @param {ServiceState} state @param {string} userId @returns {HeldCoupon[]} */
function heldCoupons(state, userId) {
  const { coupons } = shopOf(state);
  let held = coupons.get(userId);
  if (!held) {
    held = [];
    coupons.set(userId, held);
  }
  return held;
}

/** A held coupon as the coupon list shows it. @param {HeldCoupon} h @param {number} i */
function heldRecord(h, i) {
  const offer = couponOf(h.cou_id);
  return {
    ...couponRow(h),
    ...(offer ? couponRecord(offer) : {}),
    cou_id: h.cou_id || h.uc_id,
    is_use: h.used ? '1' : '0',
    backgroud_style: offer ? offer.backgroud_style : { color: COUPON_COLORS[i % COUPON_COLORS.length] },
  };
}

/** @param {ServiceState} state @param {string} userId */
function claimable(state, userId) {
  const held = heldCoupons(state, userId);
  const left = pointsOf(state).couponsLeft;
  return COUPONS.filter((c) => !c.expired && (left.get(c.cou_id) ?? 0) > 0 && !held.some((h) => h.cou_id === c.cou_id));
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.user.coupon.my': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const type = text(params.cou_type) || 'all';
      if (!['all', 'un_used', 'used'].includes(type)) return fail(1, '优惠券类型有误');
      const held = heldCoupons(state, user.user_id).filter((h) => type === 'all' || (type === 'used') === h.used);
      // a page size of 0 pages by 10
      const size = pageSize(params.page_size, 10);
      const page = pageNumber(params.page);
      return held.slice((page - 1) * size, page * size).map((h, i) => heldRecord(h, (page - 1) * size + i));
    },
  },

  'qmv.user.coupon.receive': {
    session: true,
    handle({ user, state }) {
      needUser(user);
      return { may_receive_coupons: claimable(state, user.user_id).map((c) => couponRecord(c)) };
    },
  },

  'qmv.user.coupon.quick_receive': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const c = couponOf(params.cou_id);
      if (!c) return fail(1, '优惠券不存在');
      const held = heldCoupons(state, user.user_id);
      if (held.some((h) => h.cou_id === c.cou_id)) return fail(1, '您已领取过该优惠券');
      if (c.expired) return fail(1, '优惠券已过期');
      const left = pointsOf(state).couponsLeft;
      if ((left.get(c.cou_id) ?? 0) <= 0) return fail(1, '优惠券已领完');
      left.set(c.cou_id, (left.get(c.cou_id) ?? 0) - 1);
      held.push({
        uc_id: `U${c.cou_id}${user.user_id}`,
        cents: Math.round(Number(c.cou_money) * 100),
        min: Math.round(Number(c.min) * 100),
        name: c.cou_name,
        used: false,
        cou_id: c.cou_id,
      });
      return { msg: '领取成功' };
    },
  },

  'qmv.category.list.get': {
    handle() {
      return { list: INTEGRAL_CATS };
    },
  },

  'qmv.exchange.goods.list': {
    handle({ params }) {
      const cat = text(params.cat_id);
      const size = pageSize(params.page_size, 10);
      const page = pageNumber(params.page);
      const goods = INTEGRAL_GOODS.filter((g) => cat === '' || g.cat_id === cat)
        .slice((page - 1) * size, page * size)
        .map((g) => ({
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          exchange_integral: g.exchange_integral,
          member_integral: g.member_integral,
          goods_thumb: `{base}/media/img/photo-points-${g.goods_id}.png`,
        }));
      return { list: { sLogo: '{base}/media/img/banner-points.png', sGoodList: goods } };
    },
  },

  'qmv.exchange.goods.info.get': {
    handle({ params }) {
      const g = INTEGRAL_GOODS.find((x) => same(x.goods_id, params.goods_id));
      if (!g) return fail(1, '商品不存在');
      const img = `{base}/media/img/photo-points-${g.goods_id}.png`;
      return {
        img_list: [img, `{base}/media/img/photo-points-${g.goods_id}-2.png`],
        exchange_integral: g.exchange_integral,
        member_integral: g.member_integral,
        black_member_desc: '开通黑卡会员，积分兑换享会员价',
        goods_name: g.goods_name,
        goods_number: 99,
        sales_volume: 12,
        goods_adress: '杭州',
        country_name: '中国',
        country_logo: '',
        goods_source: [],
        goods_desc: `<p>${g.goods_name}</p><p>积分兑换，包邮到家。</p>`,
        goods_img: img,
      };
    },
  },

  'point_exchange/get_exchange_bank_list': {
    session: true,
    handle({ params }) {
      const size = pageSize(params.sPagesize, 10);
      const page = pageNumber(params.sPage);
      return {
        data: BANKS.slice((page - 1) * size, page * size).map((b) => ({
          ...b,
          sImg: `{base}/media/img/icon-bank-${b.sBankId}.png`,
        })),
      };
    },
  },

  'point_exchange/get_exchange_goods_list': {
    session: true,
    handle({ params }) {
      const size = pageSize(params.sPagesize, 10);
      const page = pageNumber(params.sPage);
      const offers = OFFERS.filter((o) => same(o.sBankId, params.sBankId));
      return {
        data: offers
          .slice((page - 1) * size, page * size)
          .map((o) => ({ sTaskId: o.sTaskId, sTitle: o.sTitle, sPrice: o.sPrice })),
      };
    },
  },

  'point_exchange/get_exchange_goods_info': {
    session: true,
    handle({ params }) {
      const o = OFFERS.find((x) => same(x.sTaskId, params.sTaskId) && same(x.sBankId, params.sBankId));
      if (!o) return fail(1, '兑换商品不存在');
      return { data: { sTaskId: o.sTaskId, sTitle: o.sTitle, sIsWay: o.sIsWay, sExchangeMethod: o.sExchangeMethod } };
    },
  },

  // A code or a card is good once; the redeemed goods become a points-exchange order.
  'point_exchange/exchange_goods': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const o = OFFERS.find((x) => same(x.sTaskId, params.sTaskId));
      if (!o) return fail(1, '兑换商品不存在');
      const s = pointsOf(state);
      let key;
      if (o.sIsWay === '0') {
        const code = text(params.sCouponCode);
        if (!(o.codes || []).includes(code)) return fail(1, '兑换券码无效');
        key = `code:${code}`;
      } else {
        const card = (o.cards || []).find((c) => c.no === text(params.sCardNo) && c.pwd === text(params.sCardPwd));
        if (!card) return fail(1, '卡号或密码错误');
        key = `card:${card.no}`;
      }
      if (s.usedCodes.has(key)) return fail(1, '该券码已兑换');
      s.usedCodes.add(key);
      orders.addOrder(
        state,
        user.user_id,
        [orders.line('8001', 's1', o.sTitle, Math.round(Number(o.sPrice) * 100), 0, 1)],
        {
          extension_code: 'exchange_goods',
          stage: 'paid',
        },
      );
      return { data: {} };
    },
  },
};
