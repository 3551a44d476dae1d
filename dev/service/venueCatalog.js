// @ts-check
// The venues' catalogue and their records kept beside the state: bookable goods, evaluation
// items and labels, store categories, the seeded evaluation posts and their comments.
const { GOODS } = require('./paymentCatalog');
const { fail } = require('./registry');
const shopOrders = require('./shopOrders');
const { text, same } = require('./values');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('./state').UserRow} UserRow
 * @typedef {import('./state').Row} Row
 * @typedef {{ id: string, store_id: string, member_id: string, doing_content: string, img_list: string[],
 *   label_ids: string[], add_time: number, view_total: number, order_id: string,
 *   star_ids: { star_id: string, star_score: number }[] }} Post
 * @typedef {{ id: string, doing_id: string, member_id: string, content: string, add_time: number }} PostComment
 * @typedef {{ order_id: string, user_id: string, store_id: string, goods_id: string, free: boolean,
 *   evaluated: boolean, book_member_id: string, postscript: string }} Booking
 * @typedef {{ posts: Post[], comments: PostComment[], postLikes: Set<string>, bookings: Booking[], seq: number }} VenueBook
 */

/** Goods categories and bookable goods of the venues that sell them. */
const VENUE_GOODS = {
  501: [
    { cat_id: '9101', cat_name: '下午茶', goods_id: '9501', goods_name: '拾光咖啡·双人下午茶', price: '96.00' },
    { cat_id: '9101', cat_name: '下午茶', goods_id: '9502', goods_name: '单人手冲体验', price: '48.00' },
    { cat_id: '9102', cat_name: '包场', goods_id: '9503', goods_name: '湖景包场（3小时）', price: '888.00' },
  ],
  502: [{ cat_id: '9201', cat_name: '包厢', goods_id: '9511', goods_name: '中包欢唱（4小时）', price: '198.00' }],
  523: [{ cat_id: '9301', cat_name: '套餐', goods_id: '9521', goods_name: '双人火锅套餐', price: '158.00' }],
};

// The cashier's catalogue knows every goods it may be asked to charge.
for (const [storeId, rows] of Object.entries(VENUE_GOODS)) {
  for (const row of rows) {
    if (!GOODS.some((g) => g.goods_id === row.goods_id)) {
      GOODS.push({ goods_id: row.goods_id, goods_name: row.goods_name, price: row.price });
    }
    Object.assign(row, { offline_store_id: storeId });
  }
}

/** The booking goods of the venues that sell none, booked by a talent ("达人预定"). */
const TALENT_BOOKING = ['503', '504', '505', '506', '507', '521', '522', '524', '541', '542'].map((storeId) => ({
  cat_id: '',
  cat_name: '订台',
  goods_id: `B${storeId}`,
  goods_name: '达人订台',
  price: '0.01',
  offline_store_id: storeId,
}));
for (const row of TALENT_BOOKING) GOODS.push({ goods_id: row.goods_id, goods_name: row.goods_name, price: row.price });

/** Venues that take a booking without payment. */
const FREE_BOOKING = new Set(['502']);

/** The hidden booking goods of a venue without goods categories (the talent booking). */
const bookingGoodsId = (/** @type {string} */ storeId) => `B${storeId}`;

/** @param {string} goodsId */
function venueGoods(goodsId) {
  for (const rows of [...Object.values(VENUE_GOODS), TALENT_BOOKING]) {
    const hit = rows.find((row) => row.goods_id === goodsId);
    if (hit) return hit;
  }
  return undefined;
}

const STARS = [
  { id: '1', star_name: '环境' },
  { id: '2', star_name: '服务' },
  { id: '3', star_name: '性价比' },
];
const LABELS = [
  { id: '31', comment_label: '环境优雅' },
  { id: '32', comment_label: '服务热情' },
  { id: '33', comment_label: '性价比高' },
  { id: '34', comment_label: '适合约会' },
];
/** A venue that has no evaluation labels of its own. */
const NO_LABELS = new Set(['505']);

const SCORES = /** @type {Record<string, string>} */ ({ 501: '4.5', 502: '3.2', 503: '4.6', 504: '5', 505: '0' });

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, VenueBook>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {VenueBook} */
function bookOf(state) {
  let book = kept.get(state.config);
  if (!book) {
    book = { posts: seedPosts(state), comments: [], postLikes: new Set(), bookings: [], seq: 0 };
    book.comments = seedComments(book.posts);
    kept.set(state.config, book);
  }
  return book;
}

const POST_TEXTS = [
  '环境很安静，适合聊天，咖啡也好喝',
  '服务员很热情，下次还会再来',
  '价格实惠，分量足',
  '周末人有点多，建议提前预定',
  '靠窗的位置风景特别好',
];

/** @param {ServiceState} state @returns {Post[]} */
function seedPosts(state) {
  const now = Math.floor(Date.now() / 1000);
  const authors = state.users.filter((u) => u.user_id !== '10001').map((u) => u.user_id);
  /** @type {Post[]} */
  const posts = [];
  const add = (/** @type {string} */ storeId, /** @type {number} */ n) => {
    for (let i = 0; i < n; i++) {
      const id = String(7000 + posts.length + 1);
      posts.push({
        id,
        store_id: storeId,
        member_id: authors[i % authors.length],
        doing_content: POST_TEXTS[i % POST_TEXTS.length],
        img_list: Array.from({ length: i % 4 }, (_, k) => `{base}/media/img/photo-post${id}-${k}.png`),
        label_ids: [LABELS[i % LABELS.length].id],
        add_time: now - (i + 1) * 3600 * 7,
        view_total: 20 + i * 13,
        order_id: '',
        star_ids: [],
      });
    }
  };
  add('501', 12);
  add('523', 3);
  add('502', 2);
  return posts;
}

/** @param {Post[]} posts */
function seedComments(posts) {
  const now = Math.floor(Date.now() / 1000);
  return posts
    .filter((p) => p.store_id === '501')
    .slice(0, 2)
    .flatMap((p, i) =>
      Array.from({ length: i === 0 ? 12 : 1 }, (_, k) => ({
        id: `${p.id}${k}`,
        doing_id: p.id,
        member_id: k % 2 ? '10004' : '10005',
        content: `说得对${k + 1}`,
        add_time: now - k * 600,
      })),
    );
}

/**
 * Venue bookings through the shop cashier's order method: a booking without payment, or an
 * order to pay; asking again for the same goods reuses the member's unpaid order of it.
 * Answers null for goods that are not a venue's.
 * @param {ServiceState} state @param {UserRow} user @param {Record<string, any>} params
 * @param {{ goods: { goods_id: string, goods_name: string, price: string }, number: number }[]} lines
 * @param {(order: any) => object} reference
 */
function placeBooking(state, user, params, lines, reference) {
  const goods = lines.length === 1 ? venueGoods(lines[0].goods.goods_id) : undefined;
  if (!goods) return null;
  const book = bookOf(state);
  const storeId = /** @type {string} */ (/** @type {any} */ (goods).offline_store_id);
  const venue = state.venue(storeId);
  const cents = Math.round(Number(goods.price) * 100);
  const line = {
    goods_id: goods.goods_id,
    cat_id: goods.cat_id,
    goods_name: goods.goods_name,
    goods_thumb: `{base}/media/img/photo-goods${goods.goods_id}.png`,
    goods_attr: '',
    spec: [],
    goods_number: 1,
    price_cents: cents,
    tax_cents: 0,
    store_id: storeId,
    store_name: venue ? venue.store_name : '',
  };
  /** @param {boolean} free @param {string} payCode @param {string} payId */
  const add = (free, payCode, payId) => {
    const order = shopOrders.addOrder(state, {
      user_id: user.user_id,
      cents,
      lines: [line],
      goods_name: goods.goods_name,
      pay_code: payCode,
      pay_id: payId,
      confirm_way: 'quick_buy',
    });
    if (free) shopOrders.markPaid(order);
    book.bookings.push({
      order_id: order.order_id,
      user_id: user.user_id,
      store_id: storeId,
      goods_id: goods.goods_id,
      free,
      evaluated: false,
      book_member_id: free ? text(params.book_member_id) : '',
      postscript: text(params.postscript),
    });
    return reference(order);
  };
  if (same(params.is_opend_book, 1)) {
    if (!FREE_BOOKING.has(storeId)) return fail(1, '该场地需要先支付');
    return add(true, '', '');
  }
  const { SHOP_CHANNELS } = require('./paymentCatalog');
  const channel = SHOP_CHANNELS.find(
    (/** @type {any} */ c) => same(c.pay_id, params.pay_id) && c.pay_code === text(params.pay_code),
  );
  if (!channel) return fail(1, '请选择支付方式');
  // asking again for the same goods pays the order it left unpaid instead of piling up new ones
  const unpaid = book.bookings
    .filter((b) => b.user_id === user.user_id && b.goods_id === goods.goods_id && !b.free)
    .map((b) => shopOrders.orderOf(state, user.user_id, b.order_id))
    .find((o) => o && !o.paid);
  if (unpaid) {
    unpaid.pay_code = channel.pay_code;
    unpaid.pay_id = channel.pay_id;
    return reference(unpaid);
  }
  return add(false, channel.pay_code, channel.pay_id);
}

/** The member's booking of an order at a venue that may be evaluated now. @param {ServiceState} state @param {UserRow} user @param {Record<string, any>} params */
function evaluableBooking(state, user, params) {
  const booking = bookOf(state).bookings.find(
    (b) => b.order_id === text(params.order_id) && b.user_id === user.user_id && b.store_id === text(params.store_id),
  );
  if (!booking) throw fail(1, '订单不存在');
  const order = shopOrders.orderOf(state, user.user_id, booking.order_id);
  if (!order || !order.paid) throw fail(1, '订单未支付，暂不能评价');
  return booking;
}

const BOOKING_CHANNELS = new Set(['alipay', 'wxpay', 'wxapp']);

/**
 * The booking preview of one venue goods ("quick_buy"), or of a venue's own booking goods when
 * only the venue is named; null for anything that is not a venue's.
 * @param {import('./state').ServiceState} state @param {import('./state').UserRow} user
 * @param {Record<string, any>} params
 */
function bookingPreview(state, user, params) {
  /** @type {any} */
  let goods;
  const storeId = text(params.offline_store_id);
  if (storeId !== '' && text(params.goods_info) === '') {
    goods =
      venueGoods(bookingGoodsId(storeId)) ||
      /** @type {Record<string, any[]>} */ (/** @type {unknown} */ (VENUE_GOODS))[storeId]?.[0];
    if (!goods) return fail(1, '场地不存在');
  } else {
    let info;
    try {
      info = JSON.parse(text(params.goods_info));
    } catch {
      info = null;
    }
    const entry = Array.isArray(info) ? info[0] : info;
    goods = venueGoods(text(entry && entry.goods_id));
  }
  if (!goods) return null;
  const venue = state.venue(/** @type {any} */ (goods).offline_store_id);
  if (!venue) return fail(1, '场地不存在');
  const { shopPaymentList } = /** @type {any} */ (require('./handlers/payment'));
  return {
    confirm_cart_new_list: {
      orderList: [
        {
          offline_store_id: venue.id,
          goods_list: [
            {
              goods_id: goods.goods_id,
              offline_store_name: venue.store_name,
              cat_name: goods.cat_name,
              goods_name: goods.goods_name,
              goods_price: goods.price,
            },
          ],
        },
      ],
    },
    contacts_info: { book_phone: user.user_name || '' },
    total_money: goods.price,
    is_address: '0',
    // a booking is paid through Alipay, WeChat pay or the mini-program cashier only
    payment_list: shopPaymentList(Math.round(Number(goods.price) * 100)).filter((/** @type {any} */ row) =>
      BOOKING_CHANNELS.has(row.pay_code),
    ),
    is_opend_book: FREE_BOOKING.has(venue.id) ? '1' : '0',
  };
}

module.exports = {
  bookingPreview,
  placeBooking,
  evaluableBooking,
  VENUE_GOODS,
  FREE_BOOKING,
  bookingGoodsId,
  venueGoods,
  STARS,
  LABELS,
  NO_LABELS,
  SCORES,
  bookOf,
};
