// @ts-check
// After a purchase: the order lists of buyer and store owner, the order detail, shipping by the
// store owner and after-sale applications with their log. The orders are the shop's order store
// (shopOrders.js); this module keeps each order's stage and shipments on its records.
const { text, same, pageNumber, count } = require('../values');
const { fail } = require('../registry');
const { readDataUri, keepUpload } = require('../uploads');
const shopOrders = require('../shopOrders');
const { STORES, picture } = require('../shopCatalog');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {'unpaid' | 'paid' | 'shipped' | 'received' | 'after_sale' | 'closed'} Stage
 * @typedef {import('../shopOrders').OrderLine & { is_real?: string,
 *   shipping?: { invoice_no: string, shipping_id: string, shipping_name: string } }} OrderLine
 * @typedef {Omit<import('../shopOrders').ShopOrder, 'lines'> & { lines: OrderLine[], stage?: Stage, is_book_order?: string,
 *   extension_code?: string }} Order
 * @typedef {{ rg_id: string, return_sn: string, user_id: string, order_id: string, goods_id: string,
 *   service_type: string, return_num: number, cause_id: string, refund_way: string, cause_desc: string,
 *   img_list: string[], apply_time: number, should_return_cents: number, log: LogEntry[] }} AfterSale
 * @typedef {{ desc: string, opt_time: string, is_success: number }} LogEntry
 * @typedef {{ seeded: boolean, afterSales: AfterSale[], seq: number }} OrdersState
 */

// the member who runs each store of the shop; the shop's own store has none
/** @type {Record<string, string>} */
const STORE_OWNERS = { s2: '10003' };

const SHIPPERS = [
  { id: '1', name: '顺丰速运' },
  { id: '2', name: '中通快递' },
  { id: '3', name: '圆通速递' },
  { id: '4', name: '京东物流' },
];

/** @type {Record<Stage, { status: number, text: string, color: string }>} */
const STAGES = {
  unpaid: { status: 0, text: '待付款', color: '#ef4864' },
  paid: { status: 1, text: '待发货', color: '#f5a623' },
  shipped: { status: 2, text: '已发货', color: '#4a90e2' },
  received: { status: 3, text: '已收货', color: '#7ed321' },
  after_sale: { status: 4, text: '售后中', color: '#ef4864' },
  closed: { status: 5, text: '已关闭', color: '#999999' },
};

/** Buyer tabs by their `order_status`: "2" is what a payment has just moved. */
/** @type {Record<string, Stage[] | null>} */
const BUYER_TABS = {
  0: null,
  1: ['unpaid'],
  2: ['paid'],
  3: ['paid', 'shipped'],
  4: ['received'],
};

/** Store-owner tabs: pending are paid or shipped, done the received and those after it. */
/** @type {Record<string, Stage[] | null>} */
const SELLER_TABS = {
  0: ['paid', 'shipped', 'received', 'after_sale', 'closed'],
  1: ['paid', 'shipped'],
  2: ['received', 'after_sale', 'closed'],
};

// the store owner's "完成" code; a completed row reads as done
const SELLER_DONE_STATUS = 7;

/** Reasons by service type. */
/** @type {Record<string, { cause_id: string, cause_name: string }[]>} */
const CAUSES = Object.fromEntries(
  Object.entries({
    1: ['商品质量问题', '商品与描述不符', '七天无理由退货'],
    2: ['尺码不合适', '商品破损'],
    3: ['未收到商品', '不想要了'],
  }).map(([type, names]) => [type, names.map((cause_name, i) => ({ cause_id: `${type}${i + 1}`, cause_name }))]),
);

const REFUND_WAYS = [
  { way_id: '1', way_name: '原路退回' },
  { way_id: '2', way_name: '退回余额' },
];

/** @type {WeakMap<object, OrdersState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {OrdersState} */
function ordersStateOf(state) {
  let s = kept.get(state.config);
  if (!s) {
    s = {
      seeded: false,
      afterSales: [],
      seq: 0,
    };
    kept.set(state.config, s);
  }
  return s;
}

/**
 * A line of the shop's goods as the checkout writes it.
 * @param {string} goodsId @param {string} storeId @param {string} name @param {number} price @param {number} tax @param {number} n
 * @returns {OrderLine}
 */
function line(goodsId, storeId, name, price, tax, n, real = '1') {
  return {
    goods_id: goodsId,
    cat_id: '33',
    goods_name: name,
    goods_thumb: picture(`goods-${goodsId}`),
    goods_attr: n > 1 ? '颜色：米白' : '',
    spec: [],
    goods_number: n,
    price_cents: price,
    tax_cents: tax,
    store_id: storeId,
    store_name: STORES[storeId] || '',
    is_real: real,
  };
}

const ADDRESS = {
  address_id: '',
  consignee: '林小溪',
  mobile: '13800000001',
  address: '浙江省杭州市西湖区文三路100号',
};

/** The sample orders, made once per reset in the shop's order store. @param {ServiceState} state */
function seed(state) {
  const s = ordersStateOf(state);
  if (s.seeded) return;
  s.seeded = true;
  const day = 86400;
  const now = Math.floor(Date.now() / 1000);
  /** @type {[string, OrderLine[], Partial<Order>, number][]} */
  const samples = [
    ['10001', [line('8003', 's2', '北欧香薰蜡烛', 8850, 790, 1)], { stage: 'received' }, 9],
    ['10001', [line('8004', 's2', '亚麻靠枕套', 3990, 0, 1, '0')], { stage: 'shipped', is_book_order: '1' }, 6],
    ['10001', [line('8004', 's2', '亚麻靠枕套', 3990, 0, 2)], { stage: 'paid' }, 3],
    ['10002', [line('8003', 's2', '北欧香薰蜡烛', 8850, 790, 1)], { stage: 'paid' }, 2],
    ['10001', [line('8003', 's2', '北欧香薰蜡烛', 8850, 790, 1)], {}, 1],
  ];
  // a member who has bought already keeps his own orders newest, without samples
  const buyers = new Set(samples.map(([buyer]) => buyer).filter((b) => shopOrders.ordersOf(state, b).length > 0));
  for (const [buyer, lines, extra, age] of samples) {
    if (!buyers.has(buyer)) addOrder(state, buyer, lines, { address: ADDRESS, add_time: now - age * day, ...extra });
  }
}

/**
 * A new order in the shop's order store with its lines (the samples, a redeemed offer).
 * @param {ServiceState} state @param {string} userId @param {OrderLine[]} lines @param {Partial<Order>} fields
 */
function addOrder(state, userId, lines, fields) {
  ordersStateOf(state).seeded = true;
  const cents = lines.reduce((sum, l) => sum + (l.price_cents + l.tax_cents) * l.goods_number, 0);
  const order = /** @type {Order} */ (
    shopOrders.addOrder(state, { user_id: userId, lines, cents, goods_cents: cents, ...fields })
  );
  if (fields.stage) shopOrders.markPaid(order);
  return order;
}

/** Every order of the store, each member's newest first. @param {ServiceState} state @returns {Order[]} */
function allOrders(state) {
  return /** @type {Order[]} */ (state.users.flatMap((u) => shopOrders.ordersOf(state, u.user_id)));
}

/** @param {ServiceState} state @param {string} orderId */
function findOrder(state, orderId) {
  return allOrders(state).find((o) => o.order_id === orderId);
}

/** The member who sells the order's goods, '' for the shop's own store. @param {Order} order */
function sellerOf(order) {
  const first = order.lines[0];
  return (first && STORE_OWNERS[first.store_id]) || '';
}

/** @param {Order} order @returns {Stage} */
function stageOf(order) {
  if (order.stage === 'closed') return 'closed';
  if (!order.paid) return 'unpaid';
  return order.stage && order.stage !== 'unpaid' ? order.stage : 'paid';
}

/** @param {Order} order */
function linesOf(order) {
  return order.lines || [];
}

const yuan = (/** @type {number} */ c) => (c / 100).toFixed(2);

/** @param {ServiceState} state @param {unknown} id */
function nickOf(state, id) {
  const user = state.user(id);
  return user ? user.nick_name : '';
}

/** @param {Order} order */
function goodsRows(order) {
  return linesOf(order).map((l) => ({
    goods_id: l.goods_id,
    cat_id: l.cat_id,
    goods_img: l.goods_thumb,
    goods_name: l.goods_name,
    goods_price: yuan(l.price_cents),
    goods_number: l.goods_number,
    goods_attr: l.goods_attr,
    offline_store_name: l.store_name,
  }));
}

/** A row of the buyer's list. @param {ServiceState} state @param {Order} order */
function buyerRow(state, order) {
  const stage = STAGES[stageOf(order)];
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    add_time: order.add_time || 0,
    order_status: stage.text,
    order_status_color: stage.color,
    status: stage.status,
    is_book_order: order.is_book_order || '0',
    extension_code: order.extension_code || '',
    order_amount: yuan(order.cents),
    offline_store_id: linesOf(order)[0] ? linesOf(order)[0].store_id : '',
    seller_user_info: { user_id: sellerOf(order), nick_name: nickOf(state, sellerOf(order)) },
    order_goods_list: goodsRows(order),
  };
}

/** A row of the store owner's list. @param {ServiceState} state @param {Order} order */
function sellerRow(state, order) {
  const stage = STAGES[stageOf(order)];
  const pending = stageOf(order) === 'paid' || stageOf(order) === 'shipped';
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    add_time: order.add_time || 0,
    order_status: stage.text,
    order_status_color: stage.color,
    status: pending ? 1 : SELLER_DONE_STATUS,
    order_amount: yuan(order.cents),
    user_id: order.user_id,
    nick_name: nickOf(state, order.user_id),
    order_goods_list: goodsRows(order),
  };
}

/** @param {unknown} value @param {number} fallback */
function pageSize(value, fallback) {
  return count(value, fallback, 50);
}

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  if (!user) throw fail(1, '用户不存在');
}

/** The buyer's own order; another member's counts as missing. @param {ServiceState} state @param {UserRow} user @param {unknown} id */
function ownOrder(state, user, id) {
  seed(state);
  const order = findOrder(state, text(id));
  return order && order.user_id === user.user_id ? order : null;
}

/** The store owner's order by number; another store's counts as missing. @param {ServiceState} state @param {UserRow} user @param {unknown} sn */
function soldOrder(state, user, sn) {
  seed(state);
  const order = allOrders(state).find((o) => o.order_sn === text(sn));
  return order && sellerOf(order) === user.user_id ? order : null;
}

/**
 * The store owner's line of a paid order that is still to ship, or the refusal.
 * @param {ServiceState} state @param {UserRow} user @param {Record<string, any>} params
 */
function lineToShip(state, user, params) {
  const order = soldOrder(state, user, params.order_sn);
  if (!order) return fail(1, '订单不存在');
  const l = linesOf(order).find((x) => same(x.goods_id, params.goods_id));
  if (!l) return fail(1, '商品不存在');
  if (stageOf(order) !== 'paid' || l.shipping) return fail(1, '该商品无需发货');
  return { order, l };
}

/** "YYYY-MM-DD hh:mm:ss" in the service's local time. @param {number} seconds */
function stamp(seconds) {
  const d = new Date(seconds * 1000);
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** @param {unknown} raw */
function parseJson(raw) {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return null;
  }
}

/** @param {unknown} value @returns {Record<string, any>} */
function recordOf(value) {
  return value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, any>} */ (value) : {};
}

/** The one application of an after-sale request, or the refusal. @param {ServiceState} state @param {UserRow} user @param {unknown} raw */
function readApplication(state, user, raw) {
  const record = recordOf(parseJson(raw));
  const entry = recordOf(Array.isArray(record.sale_service_list) ? record.sale_service_list[0] : null);
  const order = ownOrder(state, user, entry.order_id);
  if (!order || order.order_sn !== text(entry.order_sn)) return fail(1, '订单不存在');
  const stage = stageOf(order);
  if (stage === 'unpaid' || stage === 'closed') return fail(1, '该订单不能申请售后');
  const goods = recordOf(Array.isArray(entry.goods_list) ? entry.goods_list[0] : null);
  const orderLine = linesOf(order).find((l) => same(l.goods_id, goods.goods_id));
  if (!orderLine) return fail(1, '商品不存在');
  const type = text(goods.service_type);
  if (!(type in CAUSES)) return fail(1, '请选择售后类型');
  const number = Number(text(goods.return_num));
  if (!Number.isInteger(number) || number < 1 || number > orderLine.goods_number) return fail(1, '申请数量有误');
  if (!CAUSES[type].some((c) => same(c.cause_id, goods.cause_id))) return fail(1, '请选择售后原因');
  if (type !== '2' && !REFUND_WAYS.some((w) => same(w.way_id, goods.refund_way))) return fail(1, '请选择退款方式');
  if (type === '2' && (!text(goods.receive_address) || !text(goods.contact) || !text(goods.phone)))
    return fail(1, '请选择收货地址');
  const images = Array.isArray(goods.img_list) ? goods.img_list.map(text) : [];
  // only pictures this member stored through the upload
  if (images.some((p) => !/^uploads\/[a-f0-9]{32}\.(jpg|png|gif|webp)$/.test(p))) return fail(1, '图片有误');
  const open = ordersStateOf(state).afterSales.some(
    (a) =>
      a.order_id === order.order_id && a.goods_id === orderLine.goods_id && a.log.every((e) => e.is_success !== -1),
  );
  if (open) return fail(1, '该商品已申请售后');
  return {
    order,
    orderLine,
    type,
    number,
    cause_id: text(goods.cause_id),
    refund_way: type === '2' ? '' : text(goods.refund_way),
    cause_desc: text(goods.cause_desc),
    images,
  };
}

/** @param {ServiceState} state @param {AfterSale} a */
function summaryOf(state, a) {
  const order = findOrder(state, a.order_id);
  const l = order && linesOf(order).find((x) => x.goods_id === a.goods_id);
  return {
    rg_id: a.rg_id,
    apply_time: a.apply_time,
    sale_service_status_desc: a.log.some((e) => e.is_success === -1)
      ? '已拒绝'
      : a.log[1].is_success
        ? '处理中'
        : '待审核',
    img_pic_url: l ? l.goods_thumb : '',
    goods_name: l ? l.goods_name : '',
    shop_price: l ? yuan(l.price_cents) : '0.00',
    return_number: a.return_num,
    should_return: yuan(a.should_return_cents),
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.order.list.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      seed(state);
      const stages = BUYER_TABS[text(params.order_status) || '0'];
      if (stages === undefined) return fail(1, '订单状态有误');
      const mine = allOrders(state)
        .filter((o) => o.user_id === user.user_id && (stages === null || stages.includes(stageOf(o))))
        .sort((a, b) => (b.add_time || 0) - (a.add_time || 0));
      const size = pageSize(params.page_size, 10);
      const page = pageNumber(params.page);
      return { list: mine.slice((page - 1) * size, page * size).map((o) => buyerRow(state, o)) };
    },
  },

  // The store owner's sales; pages count from 0 here.
  'qmv.offline.store.order.list.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      if (!same(user.is_offline_store, 1)) return fail(1, '您还没有开通店铺');
      seed(state);
      const stages = SELLER_TABS[text(params.order_status) || '0'];
      if (!stages) return fail(1, '订单状态有误');
      const sold = allOrders(state)
        .filter((o) => sellerOf(o) === user.user_id && stages.includes(stageOf(o)))
        .sort((a, b) => (b.add_time || 0) - (a.add_time || 0));
      const size = pageSize(params.page_size, 10);
      const n = Number(text(params.page) || '0');
      const page = Number.isInteger(n) && n >= 0 ? n : 0;
      return { list: sold.slice(page * size, (page + 1) * size).map((o) => sellerRow(state, o)) };
    },
  },

  // The store owner confirms that the buyer has the goods.
  'qmv.offline.store.change.order.status': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      seed(state);
      const order = findOrder(state, text(params.order_id));
      if (!order || sellerOf(order) !== user.user_id) return fail(1, '订单不存在');
      const stage = stageOf(order);
      if (stage !== 'paid' && stage !== 'shipped') return fail(1, '订单状态已变更');
      order.stage = 'received';
      return { order_id: order.order_id };
    },
  },

  'qmv.order.info.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const order = ownOrder(state, user, params.order_id);
      if (!order) return fail(1, '订单不存在');
      const address = order.address || { consignee: '', mobile: '', address: '' };
      const shipped = linesOf(order).filter((l) => l.shipping);
      return {
        ...address,
        order_sn: order.order_sn,
        add_time: order.add_time || 0,
        order_status: STAGES[stageOf(order)].text,
        order_goods_list: goodsRows(order),
        order_number: linesOf(order).reduce((sum, l) => sum + l.goods_number, 0),
        order_amount: yuan(order.cents),
        invoice_list: shipped.map((l) => ({ goods_name: l.goods_name, ...l.shipping })),
      };
    },
  },

  'qmv.order.get_ship_goods_info.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const found = lineToShip(state, user, params);
      if (!('order' in found)) return found;
      const { order, l } = found;
      const address = order.address || { consignee: '', mobile: '', address: '' };
      return {
        user_name: address.consignee,
        phone: address.mobile,
        address: address.address,
        img_url: l.goods_thumb,
        goods_name: l.goods_name,
        goods_price: yuan(l.price_cents),
        goods_number: l.goods_number,
        tax: yuan(l.tax_cents * l.goods_number),
        goods_amount: yuan(l.price_cents * l.goods_number),
        order_sn: order.order_sn,
        add_time: order.add_time || 0,
        is_real: l.is_real ?? '1',
        shipping_list: SHIPPERS,
        shipping_id: '',
        shipping_name: '',
      };
    },
  },

  'qmv.order.merchant_ship.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const found = lineToShip(state, user, params);
      if (!('order' in found)) return found;
      const { order, l } = found;
      const info = recordOf(parseJson(params.ship_info));
      const shipper = SHIPPERS.find((s) => same(s.id, info.shipping_id));
      if ((l.is_real ?? '1') === '1' && !shipper) return fail(1, '请选择物流公司');
      if ((l.is_real ?? '1') === '1' && String(info.invoice_no ?? '') === '') return fail(1, '请填写物流单号');
      l.shipping = {
        invoice_no: String(info.invoice_no ?? ''),
        shipping_id: shipper ? shipper.id : '',
        shipping_name: shipper ? shipper.name : '',
      };
      if (linesOf(order).every((x) => x.shipping)) order.stage = 'shipped';
      return {};
    },
  },

  'qmv.order.return_cause_list.post': {
    session: true,
    handle({ params }) {
      const list = CAUSES[text(params.cause_id)];
      return list || fail(1, '售后类型有误');
    },
  },

  'qmv.order.refund_way.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      seed(state);
      const order = allOrders(state).find((o) => o.order_sn === text(params.orderSn) && o.user_id === user.user_id);
      if (!order) return fail(1, '订单不存在');
      return REFUND_WAYS;
    },
  },

  'qmv.order.sale_service_info.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const read = readApplication(state, user, params.return_order_list);
      if (!('order' in read)) return read;
      const s = ordersStateOf(state);
      s.seq += 1;
      const now = Math.floor(Date.now() / 1000);
      const refund = read.type === '2' ? 0 : read.orderLine.price_cents * read.number;
      s.afterSales.push({
        rg_id: String(900 + s.seq),
        return_sn: `LQR2026${String(s.seq).padStart(6, '0')}`,
        user_id: user.user_id,
        order_id: read.order.order_id,
        goods_id: read.orderLine.goods_id,
        service_type: read.type,
        return_num: read.number,
        cause_id: read.cause_id,
        refund_way: read.refund_way,
        cause_desc: read.cause_desc,
        img_list: read.images,
        apply_time: now,
        should_return_cents: refund,
        log: [
          { desc: '提交申请', opt_time: stamp(now), is_success: 1 },
          { desc: '商家审核', opt_time: '', is_success: 0 },
          { desc: read.type === '2' ? '换货完成' : '退款完成', opt_time: '', is_success: 0 },
        ],
      });
      read.order.stage = 'after_sale';
      return {};
    },
  },

  'qmv.order.sale_service_list.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const size = pageSize(params.page_size, 10);
      const page = pageNumber(params.page);
      const mine = ordersStateOf(state)
        .afterSales.filter((a) => a.user_id === user.user_id)
        .reverse();
      return mine.slice((page - 1) * size, page * size).map((a) => summaryOf(state, a));
    },
  },

  'qmv.order.sale_service_detail.post': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const a = ordersStateOf(state).afterSales.find(
        (x) => x.rg_id === text(params.rg_id) && x.user_id === user.user_id,
      );
      if (!a) return fail(1, '售后申请不存在');
      const cause = CAUSES[a.service_type].find((c) => c.cause_id === a.cause_id);
      const way = REFUND_WAYS.find((w) => w.way_id === a.refund_way);
      return {
        should_return: yuan(a.should_return_cents),
        return_way_desc: way ? way.way_name : '无需退款',
        return_type: Number(a.service_type),
        sale_service_log: a.log,
        return_brief: cause ? cause.cause_name : '',
        real_return_number: a.return_num,
        apply_time: a.apply_time,
        return_sn: a.return_sn,
      };
    },
  },

  // The after-sale photos, stored through the app service; info.data is the stored path.
  'user_apply/addIdimg': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const picture = readDataUri(params.sImg);
      if (picture === 'too-large') return fail(1, '图片不能超过2M，请重新选择');
      if (!picture) return fail(1, '上传图片失败');
      return { data: keepUpload(state, picture, 'after_sale', user.user_id) };
    },
  },
};

// not methods: the registry takes only enumerable entries
for (const [name, value] of Object.entries({ stageOf, findOrder, seed, line, addOrder })) {
  Object.defineProperty(module.exports, name, { value, enumerable: false });
}
