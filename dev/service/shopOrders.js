// @ts-check
// The shop's orders: one store that the checkout creates into, the cashier marks paid and the
// order screens read. Amounts are whole cents; `yuan` writes them for answers.

/**
 * @typedef {import('./state').ServiceState} ServiceState
 *
 * @typedef {object} OrderLine
 * @property {string} goods_id
 * @property {string} cat_id
 * @property {string} goods_name
 * @property {string} goods_thumb
 * @property {string} goods_attr  the chosen specification's labels, "" without one
 * @property {string[]} spec  the chosen value ids in the goods' group order
 * @property {number} goods_number
 * @property {number} price_cents  unit price
 * @property {number} tax_cents  unit tax
 * @property {string} store_id
 * @property {string} store_name
 * @property {string} [extension_id]  the flash-sale item the line was bought in
 *
 * @typedef {object} OrderAddress
 * @property {string} address_id
 * @property {string} consignee
 * @property {string} mobile
 * @property {string} address  the full address text
 *
 * @typedef {object} ShopOrder
 * @property {string} order_id
 * @property {string} order_sn
 * @property {string} user_id
 * @property {OrderLine[]} lines
 * @property {OrderAddress | null} address
 * @property {number} goods_cents  the goods before shipping, tax and coupon
 * @property {number} shipping_cents
 * @property {number} tax_cents
 * @property {number} coupon_cents
 * @property {number} cents  what the buyer pays
 * @property {string} goods_name  the first line's name, which the cashier shows
 * @property {string} pay_id
 * @property {string} pay_code
 * @property {boolean} paid
 * @property {number} add_time  Unix seconds
 * @property {number} pay_time  Unix seconds, 0 while unpaid
 * @property {string} confirm_way  "quick_buy", "cart" or "" for orders of other screens
 * @property {string} [cashier_token]  the web cashier page's token, once its address was handed out
 */

/** @type {WeakMap<object, { orders: ShopOrder[], seq: number }>} */
const kept = new WeakMap();

// kept beside state.config, which every reset replaces: a reset starts an empty store
/** @param {ServiceState} state */
function storeOf(state) {
  let store = kept.get(state.config);
  if (!store) {
    store = { orders: [], seq: 0 };
    kept.set(state.config, store);
  }
  return store;
}

const yuan = (/** @type {number} */ cents) => (cents / 100).toFixed(2);

/**
 * A new unpaid order; the caller has priced it.
 * @param {ServiceState} state
 * @param {Partial<ShopOrder> & { user_id: string, cents: number }} fields
 * @returns {ShopOrder}
 */
function addOrder(state, fields) {
  const store = storeOf(state);
  store.seq += 1;
  const n = String(store.seq).padStart(6, '0');
  const lines = fields.lines || [];
  /** @type {ShopOrder} */
  const order = {
    order_id: `S${n}`,
    order_sn: `LQS2026${n}`,
    lines,
    address: null,
    goods_cents: fields.cents,
    shipping_cents: 0,
    tax_cents: 0,
    coupon_cents: 0,
    goods_name: lines[0] ? lines[0].goods_name : '',
    pay_id: '',
    pay_code: '',
    paid: false,
    add_time: Math.floor(Date.now() / 1000),
    pay_time: 0,
    confirm_way: '',
    ...fields,
  };
  store.orders.push(order);
  return order;
}

/** A buyer's own order by id; someone else's counts as missing. @param {ServiceState} state @param {string} userId @param {unknown} orderId */
function orderOf(state, userId, orderId) {
  return storeOf(state).orders.find((o) => o.order_id === String(orderId ?? '') && o.user_id === userId);
}

/** A buyer's orders, newest first. @param {ServiceState} state @param {string} userId */
function ordersOf(state, userId) {
  return storeOf(state)
    .orders.filter((o) => o.user_id === userId)
    .reverse();
}

/** Every buyer's orders, for what finds an order by something other than its buyer. @param {ServiceState} state */
function allOrders(state) {
  return storeOf(state).orders;
}

/** @param {ServiceState} state @param {string} orderSn */
function orderBySn(state, orderSn) {
  return storeOf(state).orders.find((o) => o.order_sn === orderSn);
}

/** @param {ShopOrder} order */
function markPaid(order) {
  if (order.paid) return;
  order.paid = true;
  order.pay_time = Math.floor(Date.now() / 1000);
}

module.exports = { addOrder, orderOf, ordersOf, orderBySn, allOrders, markPaid, yuan };
