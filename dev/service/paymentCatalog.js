// @ts-check
// What the payment methods sell and how they are paid: coin denominations, membership plans,
// goods and the channel rows with their drawn icons.
const fs = require('node:fs');
const path = require('node:path');

/** @typedef {'coins' | 'level' | 'group_packets' | 'recharge_reward'} OrderType */

const DENOMINATIONS = [
  { id: '1', coins: 60, amount: '6.00' },
  { id: '2', coins: 300, amount: '30.00' },
  { id: '3', coins: 680, amount: '68.00' },
  { id: '4', coins: 1280, amount: '128.00' },
  { id: '5', coins: 3280, amount: '328.00' },
  { id: '6', coins: 6480, amount: '648.00' },
];

/** Membership plans as the purchase screen offers them. */
const PLANS = [
  { pay_options_id: '1', title: '月度会员', real_amount: '30.00', ios_goods_id: 'com.lingqi.vip.month' },
  { pay_options_id: '2', title: '季度会员', real_amount: '78.00', ios_goods_id: 'com.lingqi.vip.quarter' },
  { pay_options_id: '3', title: '年度会员', real_amount: '268.00', ios_goods_id: 'com.lingqi.vip.year' },
];

/** Goods the shop and the venue bookings sell here; the price is always the service's own. */
const GOODS = [
  { goods_id: '8001', goods_name: '苓栖定制帆布袋', price: '59.00' },
  { goods_id: '8002', goods_name: '手冲咖啡礼盒', price: '128.00' },
  { goods_id: '9501', goods_name: '拾光咖啡·双人下午茶', price: '96.00' },
];

// Typed channels answer pay_id as numbers, shop rows as digit texts: clients compare by value.
const TYPED_CHANNELS = {
  alipay: { pay_id: 1, pay_code: 'alipay', pay_name: '支付宝支付', icon: 'alipay' },
  wxpay: { pay_id: 2, pay_code: 'wxpay', pay_name: '微信支付', icon: 'wxpay' },
  wxapp: { pay_id: 3, pay_code: 'wxapp', pay_name: '微信小程序支付', icon: 'wxapp' },
  balance: { pay_id: 4, pay_code: 'balance', pay_name: '余额支付', icon: 'balance' },
};

/** @type {Record<OrderType, (keyof typeof TYPED_CHANNELS)[]>} */
const CHANNELS_BY_TYPE = {
  coins: ['alipay', 'wxpay', 'wxapp'],
  level: ['alipay', 'wxpay'],
  group_packets: ['balance', 'alipay', 'wxpay', 'wxapp'],
  recharge_reward: ['alipay', 'wxpay', 'wxapp'],
};

const SHOP_CHANNELS = [
  { pay_id: '11', pay_code: 'balance', pay_name: '余额支付', icon: 'balance' },
  { pay_id: '12', pay_code: 'alipay', pay_name: '支付宝支付', icon: 'alipay' },
  { pay_id: '13', pay_code: 'wxpay', pay_name: '微信支付', icon: 'wxpay' },
  { pay_id: '14', pay_code: 'wxapp', pay_name: '微信小程序支付', icon: 'wxapp' },
  {
    pay_id: '15',
    pay_code: 'quickpay',
    pay_name: '银行卡快捷支付',
    icon: 'card',
    is_collection: '1',
    sMinimumamount: '100',
    sMaxamount: '5000',
    sWayTime: '7×24小时',
    sWaysettlementtime: 'T+1',
    sRolerate: '0.6',
    sWayagentfree: '1',
    sWayDesc: '支持储蓄卡和信用卡',
    sWayqmvUrl: '{base}/article/limits.html',
  },
];

const ICON_DIR = path.join(__dirname, '..', '..', 'app', 'img', 'payment');
/** @type {Map<string, string>} */
const iconCache = new Map();

/** Our drawn channel icons as data URLs, so they show without a picture route of their own. */
function channelIcon(/** @type {string} */ name) {
  const hit = iconCache.get(name);
  if (hit !== undefined) return hit;
  let url = '';
  try {
    url = `data:image/png;base64,${fs.readFileSync(path.join(ICON_DIR, `channel-${name}.png`)).toString('base64')}`;
  } catch {
    // without the drawn icons the rows show no picture
  }
  iconCache.set(name, url);
  return url;
}

/** @param {{ icon: string, [field: string]: unknown }} row */
function channelRow({ icon, ...row }) {
  return { ...row, pay_img: channelIcon(icon) };
}

module.exports = {
  DENOMINATIONS,
  PLANS,
  GOODS,
  TYPED_CHANNELS,
  CHANNELS_BY_TYPE,
  SHOP_CHANNELS,
  channelIcon,
  channelRow,
};
