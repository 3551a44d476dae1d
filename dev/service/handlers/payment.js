// @ts-check
// Payments: the channel lists, typed orders (coins, memberships, group red envelopes, chat red
// packets) with their pay parameters and status, and the shop cashier (order, switch, pay).
const { createHash, randomBytes, randomInt, timingSafeEqual } = require('node:crypto');
const { text, same } = require('../values');
const { fail } = require('../registry');
const shopOrders = require('../shopOrders');
const { cashierUrl } = require('../cashier');
const {
  DENOMINATIONS,
  PLANS,
  GOODS,
  TYPED_CHANNELS,
  CHANNELS_BY_TYPE,
  SHOP_CHANNELS,
  channelRow,
} = require('../paymentCatalog');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {'coins' | 'level' | 'group_packets' | 'recharge_reward'} OrderType
 * @typedef {{ order_id: string, order_sn: string, type: OrderType, user_id: string, cents: number,
 *   pay_code: string, paid: boolean, polls: number, detail: Record<string, any> }} TypedOrder
 * @typedef {import('../shopOrders').ShopOrder} ShopOrder
 * @typedef {{ salt: string, hash: string }} PayPassword
 * @typedef {{ notify: boolean, pendingPolls: number }} PaymentSettings
 * @typedef {{ passwords: Map<string, PayPassword>, typed: TypedOrder[], settings: PaymentSettings }} PaymentState
 */

// Only the hash is kept; the plain password of the sample member is in the README.
const SEEDED_PAY_PASSWORDS = {
  10001: { salt: '3f9a1c7e5b2d4086', hash: '483752114092052e4c9caf4d709773902446acf65f7cd3a8fe9b1fabc91832b3' },
};

const MINI_PROGRAM_ID = 'gh_3c8a1f2e9b7d';

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, PaymentState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {PaymentState} */
function paymentsOf(state) {
  let payments = kept.get(state.config);
  if (!payments) {
    payments = {
      passwords: new Map(Object.entries(SEEDED_PAY_PASSWORDS).map(([id, p]) => [id, { ...p }])),
      typed: [],
      settings: { notify: true, pendingPolls: 1 },
    };
    kept.set(state.config, payments);
  }
  return payments;
}

/** @param {string} salt @param {string} password */
function hashOf(salt, password) {
  return createHash('sha256')
    .update(salt + password)
    .digest('hex');
}

/**
 * Sets a member's payment password (only its hash is kept) and marks it as set.
 * @param {ServiceState} state @param {unknown} userId @param {string} password
 */
function setPayPassword(state, userId, password) {
  const salt = randomBytes(8).toString('hex');
  paymentsOf(state).passwords.set(String(userId), { salt, hash: hashOf(salt, password) });
  const user = state.user(userId);
  if (user) user.is_paypasswd = 1;
}

/** @param {ServiceState} state @param {UserRow} user @param {unknown} password @returns {'ok' | 'unset' | 'wrong'} */
function checkPayPassword(state, user, password) {
  const kept = paymentsOf(state).passwords.get(user.user_id);
  if (!kept || !same(user.is_paypasswd, 1)) return 'unset';
  const given = text(password);
  if (!/^\d{6}$/.test(given)) return 'wrong';
  const a = Buffer.from(hashOf(kept.salt, given), 'hex');
  const b = Buffer.from(kept.hash, 'hex');
  return a.length === b.length && timingSafeEqual(a, b) ? 'ok' : 'wrong';
}

/** Yuan as whole cents, or null for anything that is not a positive amount of at most two decimals. */
function cents(/** @type {unknown} */ value) {
  const t = text(value);
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const c = Math.round(Number(t) * 100);
  return c > 0 ? c : null;
}

const yuan = (/** @type {number} */ c) => (c / 100).toFixed(2);

// Typed order numbers go on counting across resets: a late notice or mini-program payment of an
// order made before a reset must not name an order made after it.
let ordersIssued = 0;

/** @param {string} prefix */
function nextOrder(prefix) {
  ordersIssued += 1;
  const n = String(ordersIssued).padStart(6, '0');
  return { order_id: `${prefix}${n}`, order_sn: `LQ${prefix}2026${n}` };
}

/** @param {ServiceState} state @param {UserRow} user @param {unknown} orderId */
function typedOrderOf(state, user, orderId) {
  // someone else's order is answered like a missing one
  return paymentsOf(state).typed.find((o) => o.order_id === text(orderId) && o.user_id === user.user_id);
}

/** @param {ServiceState} state @param {UserRow} user @param {unknown} orderId */
function shopOrderOf(state, user, orderId) {
  return shopOrders.orderOf(state, user.user_id, orderId);
}

/** @param {UserRow} user @param {number} c */
function takeFromBalance(user, c) {
  const have = cents(user.balance) ?? 0;
  if (have < c) return false;
  user.balance = yuan(have - c);
  return true;
}

/** What the paid order gives its buyer. @param {ServiceState} state @param {TypedOrder} order */
function settleTyped(state, order) {
  if (order.paid) return;
  order.paid = true;
  const user = state.user(order.user_id);
  if (!user) return;
  if (order.type === 'coins') {
    user.account_velmocoins = Number(user.account_velmocoins || 0) + Number(order.detail.coins);
  } else if (order.type === 'level') {
    user.is_vip = '1';
    user.is_vip_expire = '0';
  } else if (order.type === 'recharge_reward') {
    // the partner receives the packet into the money balance, once with the order
    const partner = state.user(order.detail.reward_member_id);
    if (partner) partner.balance = yuan((cents(partner.balance) ?? 0) + order.cents);
  } else if (order.type === 'group_packets') {
    const { addGroupEnvelope } = /** @type {any} */ (require('./envelopes'));
    addGroupEnvelope(state, {
      order_id: order.order_id,
      user_id: order.user_id,
      group_id: order.detail.group_id,
      type: order.detail.type,
      cents: order.cents,
      number: order.detail.number,
      desc: order.detail.desc,
    });
  }
}

/**
 * Marks an order paid as the payment platform's notice would (tests and journeys; the stand-in
 * also does it itself when it hands out what to pay with, unless settings.notify is false).
 * @param {ServiceState} state @param {string} orderSn
 */
function confirmPayment(state, orderSn) {
  const payments = paymentsOf(state);
  const typed = payments.typed.find((o) => o.order_sn === orderSn);
  if (typed) settleTyped(state, typed);
  const shop = shopOrders.orderBySn(state, orderSn);
  if (shop) shopOrders.markPaid(shop);
}

/** @param {ServiceState} state @param {{ order_sn: string }} order */
function noticeLater(state, order) {
  if (paymentsOf(state).settings.notify) confirmPayment(state, order.order_sn);
}

/**
 * The mini program's cashier pays an order with the order number and this token, which only the
 * order's own answers hand out. @param {{ order_sn: string, _mini?: string }} order
 */
function miniToken(order) {
  if (!order._mini) order._mini = `lq${randomInt(1e11, 1e12)}`;
  return order._mini;
}

/**
 * The mini program paid: the platform's notice for the order, unless notices are off. A cancelled
 * mini program never comes here, so its order stays unpaid.
 * @param {ServiceState} state @param {unknown} orderSn @param {unknown} token
 * @returns {'paid' | 'unknown'}
 */
function payInMiniProgram(state, orderSn, token) {
  const sn = text(orderSn);
  const order =
    paymentsOf(state).typed.find((o) => o.order_sn === sn && o.pay_code === 'wxapp') ||
    (() => {
      const shop = shopOrders.orderBySn(state, sn);
      return shop && shop.pay_code === 'wxapp' ? shop : undefined;
    })();
  const kept = order && /** @type {{ _mini?: string }} */ (order)._mini;
  if (!order || !kept || kept !== text(token)) return 'unknown';
  noticeLater(state, order);
  return 'paid';
}

/** The third-party fields for an order paid outside the app. @param {string} code @param {{ order_sn: string, cents: number }} order */
function thirdPartyFields(code, order) {
  if (code === 'alipay') {
    const sign = randomBytes(16).toString('hex');
    return {
      data_sign: `app_id=2021000000000000&biz_content={"out_trade_no":"${order.order_sn}","total_amount":"${yuan(order.cents)}"}&sign=${sign}`,
    };
  }
  if (code === 'wxpay') {
    return {
      app_response: {
        partnerid: '1900000109',
        prepayid: `wx${randomBytes(12).toString('hex')}`,
        noncestr: randomBytes(8).toString('hex'),
        // a number, as the service sends it; the SDK wants text
        timestamp: Math.floor(Date.now() / 1000),
        package: 'Sign=WXPay',
        sign: randomBytes(16).toString('hex').toUpperCase(),
      },
    };
  }
  if (code === 'wxapp') {
    return { old_appid: MINI_PROGRAM_ID, order_sn: order.order_sn, commonparam: miniToken(order) };
  }
  return {};
}

/** The channel of a type by its id, or null. @param {unknown} payId @param {OrderType} type */
function typedChannel(payId, type) {
  const code = CHANNELS_BY_TYPE[type].find((c) => same(TYPED_CHANNELS[c].pay_id, payId));
  return code ? TYPED_CHANNELS[code] : null;
}

/** A shop row for an amount: the channel with limits charges its fee on top. @param {number} c */
function shopRow(/** @type {typeof SHOP_CHANNELS[number]} */ channel, c) {
  const row = channelRow(channel);
  const fee =
    channel.pay_code === 'quickpay'
      ? Math.round((c * Number(channel.sRolerate)) / 100) + (cents(channel.sWayagentfree) ?? 0)
      : 0;
  return { ...row, total_money: yuan(c + fee) };
}

/** The shop channel rows for an amount; previews of other handlers may answer them too. @param {number} c */
function shopPaymentList(c) {
  return SHOP_CHANNELS.map((channel) => shopRow(channel, c));
}

/** @param {unknown} goodsInfo */
function readGoods(goodsInfo) {
  let parsed;
  try {
    parsed = typeof goodsInfo === 'string' ? JSON.parse(goodsInfo) : goodsInfo;
  } catch {
    return null;
  }
  const entries = Array.isArray(parsed) ? parsed : parsed && typeof parsed === 'object' ? [parsed] : [];
  const lines = [];
  for (const entry of entries) {
    const goods = GOODS.find((g) => same(g.goods_id, entry && entry.goods_id));
    const number = Number(text(entry && entry.goods_number) || '1');
    if (!goods || !Number.isInteger(number) || number < 1 || number > 99) return null;
    lines.push({ goods, number });
  }
  return lines.length > 0 ? lines : null;
}

/** @param {ShopOrder} order */
function orderReference(order) {
  return {
    sGoodsId: order.order_id,
    sGoodsName: order.goods_name,
    sApiOrdersn: order.order_sn,
    sGoodsDesc: order.goods_name,
    sGoodsPrice: yuan(order.cents),
  };
}

/**
 * An unpaid shop order of a member, for tests and for the order screens' own handlers.
 * @param {ServiceState} state
 * @param {{ user_id: string, amount: string, goods_name: string, pay_code?: string }} order
 */
function addShopOrder(state, { user_id, amount, goods_name, pay_code = '' }) {
  const order = shopOrders.addOrder(state, { user_id, cents: cents(amount) ?? 0, goods_name, pay_code });
  return { ...order, order_amount: yuan(order.cents) };
}

/** The settings of the stand-in's payment platform. @param {ServiceState} state */
function paymentSettings(state) {
  return paymentsOf(state).settings;
}

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  if (!user) throw fail(1, '用户不存在');
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.order.payment.list.get': {
    session: true,
    handle({ params }) {
      const type = /** @type {OrderType} */ (text(params.type));
      if (!CHANNELS_BY_TYPE[type]) return fail(1, '订单类型有误');
      if (cents(params.pay_amount) === null) return fail(1, '支付金额有误');
      return { list: CHANNELS_BY_TYPE[type].map((code) => channelRow(TYPED_CHANNELS[code])) };
    },
  },

  'qmv.coins.face.value.list.get': {
    session: false,
    handle: () => ({ list: DENOMINATIONS.map((d) => ({ ...d })) }),
  },

  'qmv.recharge.coins.order.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      if (text(params.type) !== 'coins') return fail(1, '订单类型有误');
      const denomination = DENOMINATIONS.find((d) => same(d.id, params.denomination_id));
      if (!denomination) return fail(1, '请选择充值面值');
      const channel = typedChannel(params.pay_id, 'coins');
      if (!channel) return fail(1, '请选择支付方式');
      const payments = paymentsOf(state);
      const order = {
        ...nextOrder('C'),
        type: /** @type {OrderType} */ ('coins'),
        user_id: user.user_id,
        cents: cents(denomination.amount) ?? 0,
        pay_code: channel.pay_code,
        paid: false,
        polls: 0,
        detail: { coins: denomination.coins },
      };
      payments.typed.push(order);
      // a mini-program purchase is paid in the mini program, straight from this answer
      const mini = { old_appid: MINI_PROGRAM_ID, commonparam: miniToken(order) };
      return { order_id: order.order_id, order_sn: order.order_sn, ...mini };
    },
  },

  'qmv.vip.pay.unifiedorder': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const plan = PLANS.find((p) => same(p.pay_options_id, params.pay_options_id));
      if (!plan) return fail(1, '请选择会员套餐');
      const code = text(params.pay_code);
      if (code !== 'applepay' && !CHANNELS_BY_TYPE.level.includes(/** @type {any} */ (code))) {
        return fail(1, '请选择支付方式');
      }
      const payments = paymentsOf(state);
      const order = {
        ...nextOrder('V'),
        type: /** @type {OrderType} */ ('level'),
        user_id: user.user_id,
        cents: cents(plan.real_amount) ?? 0,
        pay_code: code,
        paid: false,
        polls: 0,
        detail: { pay_options_id: plan.pay_options_id, ios_goods_id: plan.ios_goods_id },
      };
      payments.typed.push(order);
      return { order_id: order.order_id, order_sn: order.order_sn };
    },
  },

  'qmv.group.redenvelope.create': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const amount = cents(params.redenvelope_amount);
      const number = Number(text(params.redenvelope_number));
      if (amount === null) return fail(1, '请输入红包金额');
      if (!Number.isInteger(number) || number < 1 || number > 100) return fail(1, '红包个数有误');
      if (!text(params.group_id)) return fail(1, '群组不存在');
      const { groupsOf } = require('./envelopeGroups');
      if (groupsOf(state).roleOf(text(params.group_id), user.user_id) === 0) return fail(1, '您不在该群中');
      // "1" a luck envelope: the amount is the total; otherwise it is each envelope's amount
      const total = same(params.cate_id, 1) ? amount : amount * number;
      const { MAX_SHARE_CENTS, MIN_SHARE_CENTS } = /** @type {any} */ (require('./envelopes'));
      if (total < number * MIN_SHARE_CENTS) return fail(1, '单个红包金额不能低于0.01元');
      // a lucky total shared by fewer would give someone more than one envelope may hold
      if (total > number * MAX_SHARE_CENTS) return fail(1, `单个红包金额不能超过${MAX_SHARE_CENTS / 100}元`);
      const channel = typedChannel(params.pay_id, 'group_packets');
      if (!channel) return fail(1, '请选择支付方式');
      if (channel.pay_code === 'balance') {
        const check = checkPayPassword(state, user, params.pay_password);
        if (check === 'unset') return fail(1, '您还未设置支付密码');
        if (check === 'wrong') return fail(1, '支付密码错误');
        if (!takeFromBalance(user, total)) return fail(1, '余额不足');
      }
      const payments = paymentsOf(state);
      const order = {
        ...nextOrder('R'),
        type: /** @type {OrderType} */ ('group_packets'),
        user_id: user.user_id,
        cents: total,
        pay_code: channel.pay_code,
        paid: false,
        polls: 0,
        detail: {
          group_id: text(params.group_id),
          type: text(params.cate_id),
          number,
          desc: text(params.redenvelope_desc),
        },
      };
      payments.typed.push(order);
      if (channel.pay_code === 'balance') settleTyped(state, order);
      return { order_id: order.order_id, order_sn: order.order_sn };
    },
  },

  'qmv.recharge.member.reward.account': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const partner = state.user(params.reward_member_id);
      if (!partner) return fail(1, '用户不存在');
      if (partner.user_id === user.user_id) return fail(1, '不能给自己发红包');
      const amount = cents(params.reward_amount);
      if (amount === null) return fail(1, '请输入红包金额');
      const channel = typedChannel(params.pay_id, 'recharge_reward');
      if (!channel) return fail(1, '请选择支付方式');
      const payments = paymentsOf(state);
      const order = {
        ...nextOrder('W'),
        type: /** @type {OrderType} */ ('recharge_reward'),
        user_id: user.user_id,
        cents: amount,
        pay_code: channel.pay_code,
        paid: false,
        polls: 0,
        detail: { reward_member_id: partner.user_id },
      };
      payments.typed.push(order);
      return { order_id: order.order_id };
    },
  },

  'qmv.order.user.pay': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const order = typedOrderOf(state, user, params.order_id);
      if (!order || order.type !== text(params.type)) return fail(1, '订单不存在');
      if (order.type === 'recharge_reward' && cents(params.recharge_reward) !== order.cents) {
        return fail(1, '红包金额有误');
      }
      const answer = { order_sn: order.order_sn, order_amount: yuan(order.cents), pay_code: order.pay_code };
      if (order.pay_code === 'balance') return { ...answer, pay_info: {} };
      if (order.paid) return fail(1, '订单已支付');
      if (order.pay_code === 'applepay') {
        // the store's receipt is the proof; without one nothing is paid
        if (!text(params.apple_ordersn) || !text(params.receipt)) return fail(1, '支付凭证无效');
        settleTyped(state, order);
        return { ...answer, pay_info: {} };
      }
      const payInfo = thirdPartyFields(order.pay_code, order);
      if (order.pay_code !== 'wxapp') noticeLater(state, order);
      return { ...answer, pay_info: payInfo };
    },
  },

  'qmv.order.status_info.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const order = paymentsOf(state).typed.find(
        (o) => o.order_sn === text(params.order_sn) && o.user_id === user.user_id && o.type === text(params.order_type),
      );
      if (!order) return fail(1, '订单不存在');
      order.polls += 1;
      // the platform's notice reaches the service a little after the payment
      const known = order.paid && order.polls > paymentsOf(state).settings.pendingPolls;
      return { status: known ? '1' : '2' };
    },
  },

  'qmv.account.info.get': {
    session: true,
    handle({ user, state }) {
      needUser(user);
      const { cash_free = '', min_cash_amount = '', max_cash_amount = '', cash_taxation = '' } = state.config;
      return {
        balance: user.balance,
        balance_title: user.balance_title || '余额（元）',
        // the withdrawal's settings
        cash_free,
        min_cash_amount,
        max_cash_amount,
        cash_taxation,
      };
    },
  },

  'qmv.order.ultimate_add_new.post': {
    session: true,
    handle(ctx) {
      const { params, user, state } = ctx;
      needUser(user);
      // the shop's checkout prices its own goods, lines, shipping and coupon
      const placed = /** @type {any} */ (require('./shop')).placeShopOrder(ctx);
      if (placed !== undefined) return placed;
      const lines = readGoods(params.goods_info);
      if (!lines) return fail(1, '商品不存在');
      // venue goods are booked by the venues' own rules
      const booked = require('../venueCatalog').placeBooking(state, user, params, lines, orderReference);
      if (booked) return booked;
      const channel = SHOP_CHANNELS.find((c) => same(c.pay_id, params.pay_id) && c.pay_code === text(params.pay_code));
      if (!channel) return fail(1, '请选择支付方式');
      const total = lines.reduce((sum, line) => sum + (cents(line.goods.price) ?? 0) * line.number, 0);
      const order = addShopOrder(state, {
        user_id: user.user_id,
        amount: yuan(total),
        goods_name: lines[0].goods.goods_name,
        pay_code: channel.pay_code,
      });
      return orderReference(/** @type {ShopOrder} */ (order));
    },
  },

  'qmv.payment.get.list': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const order = shopOrderOf(state, user, params.sGoodsId);
      if (!order) return fail(1, '订单不存在');
      if (order.paid) return fail(1, '订单已支付');
      return { payment_list: shopPaymentList(order.cents) };
    },
  },

  'qmv.payment.user.change': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const order = shopOrderOf(state, user, params.order_id);
      if (!order) return fail(1, '订单不存在');
      if (order.paid) return fail(1, '订单已支付');
      const channel = SHOP_CHANNELS.find((c) => same(c.pay_id, params.pay_id));
      if (!channel) return fail(1, '请选择支付方式');
      order.pay_code = channel.pay_code;
      order.pay_id = text(channel.pay_id);
      return { order_id: order.order_id, pay_code: order.pay_code };
    },
  },

  'qmv.payment.user.pay': {
    session: true,
    handle({ params, user, state, baseUrl }) {
      needUser(user);
      const order = shopOrderOf(state, user, params.order_id);
      if (!order || !same(params.sGoodsId, order.order_id)) return fail(1, '订单不存在');
      if (order.paid) return fail(1, '订单已支付');
      const answer = { sUrl: '', pay_code: order.pay_code };
      switch (order.pay_code) {
        case 'balance': {
          const check = checkPayPassword(state, user, params.pay_password);
          if (check === 'unset') return fail(1, '您还没有设置支付密码');
          if (check === 'wrong') return fail(1, '支付密码错误');
          if (!takeFromBalance(user, order.cents)) return fail(1, '余额不足');
          shopOrders.markPaid(order);
          return answer;
        }
        case 'alipay':
        case 'wxpay':
        case 'wxapp': {
          const fields = thirdPartyFields(order.pay_code, order);
          const flat = order.pay_code === 'wxpay' ? { app_response: /** @type {any} */ (fields).app_response } : fields;
          if (order.pay_code !== 'wxapp') noticeLater(state, order);
          return { ...answer, data_sign: '', ...flat };
        }
        case 'h5pay':
          return { ...answer, data_sign: '', sUrl: cashierUrl(order, baseUrl) };
        default:
          return fail(1, '该支付方式暂不可用');
      }
    },
  },
};

// not methods: the registry takes only enumerable entries
for (const [name, value] of Object.entries({
  paymentsOf,
  paymentSettings,
  setPayPassword,
  checkPayPassword,
  confirmPayment,
  payInMiniProgram,
  addShopOrder,
  shopPaymentList,
})) {
  Object.defineProperty(module.exports, name, { value, enumerable: false });
}
