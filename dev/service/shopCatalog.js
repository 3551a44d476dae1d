// @ts-check
// What the shop's handlers share: the catalogue with its specifications and stock, flash-sale
// slots, carts, collections, addresses with regions, and the checkout's pricing in whole cents.
const { text, same } = require('./values');
const { fail } = require('./registry');
const shopOrders = require('./shopOrders');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('./state').UserRow} UserRow
 * @typedef {{ id: string, label: string, img_flie: string }} SpecValue
 * @typedef {{ attr_id: string, name: string, values: SpecValue[] }} SpecGroup
 * @typedef {{ price: number, stock: number }} Combo
 * @typedef {object} Goods
 * @property {string} goods_id
 * @property {string} cat_id
 * @property {string} goods_name
 * @property {number} price  cents, without a specification
 * @property {number} stock
 * @property {number} tax  cents per unit
 * @property {number} sales
 * @property {string} store_id
 * @property {string} brand_id
 * @property {string} type_code  the goods group it belongs to
 * @property {string} goods_adress
 * @property {string} country_name
 * @property {string} goods_price_desc
 * @property {SpecGroup[]} specification
 * @property {Record<string, Combo>} combos  by the value ids joined with ","
 * @property {string} goods_desc
 * @typedef {{ rec_id: string, goods_id: string, spec: string[], number: number, extension_id: string }} CartRow
 * @typedef {{ address_id: string, consignee: string, mobile: string, province: string, city: string,
 *   district: string, address: string, is_default: string, member_truename: string, id_number: string }} Address
 * @typedef {{ uc_id: string, cents: number, min: number, name: string, used: boolean }} Coupon
 */

const picture = (/** @type {string} */ name) => `{base}/media/img/${name}.png`;
const yuan = shopOrders.yuan;

/** @type {{ STORES: Record<string, string>, CATEGORIES: { cat_id: string, cat_name: string }[], BRANDS: { bid: string, brandName: string }[], GOODS: (Omit<Goods, 'specification'> & { specification: { attr_id: string, name: string, values: { id: string, label: string, img: string }[] }[] })[], SECKILL: { id: string, goods_id: string, sec_price: number, stock: number, sold: number, slot: number }[], DISTRICTS: Record<string, [string, string][]>, CITY_INITIALS: Record<string, string> }} */
const CATALOG = /** @type {any} */ (require('./fixtures/shop.json'));

const { STORES, CATEGORIES, BRANDS, SECKILL, DISTRICTS, CITY_INITIALS } = CATALOG;
/** @type {Goods[]} */
const GOODS = CATALOG.GOODS.map((g) => ({
  ...g,
  specification: g.specification.map((group) => ({
    ...group,
    values: group.values.map((v) => ({ id: v.id, label: v.label, img_flie: v.img ? picture(v.img) : '' })),
  })),
}));

// An order from 99 yuan of one store ships free.
const FREE_SHIPPING_FROM = 9900;
const SHIPPING_FEE = 800;
const SHIPPING_NAME = '快递配送';
const MAX_ADDRESSES = 20;

const SLOT_SECONDS = 3 * 3600;

/** @type {WeakMap<object, ShopState>} */
const kept = new WeakMap();

/**
 * @typedef {object} ShopState
 * @property {Goods[]} goods
 * @property {Map<string, CartRow[]>} carts
 * @property {Map<string, string[]>} collections
 * @property {Map<string, Address[]>} addresses
 * @property {Map<string, Coupon[]>} coupons
 * @property {typeof SECKILL} seckill
 * @property {number} seq
 */

/** @param {ServiceState} state @returns {ShopState} */
function shopOf(state) {
  let shop = kept.get(state.config);
  if (!shop) {
    shop = {
      goods: GOODS.map((g) => ({
        ...g,
        combos: Object.fromEntries(Object.entries(g.combos).map(([k, c]) => [k, { ...c }])),
      })),
      carts: new Map(),
      collections: new Map([['10001', ['8002', '8004']]]),
      addresses: new Map(),
      coupons: new Map([
        [
          '10001',
          [
            { uc_id: '501', cents: 1000, min: 5000, name: '满50减10', used: false },
            { uc_id: '502', cents: 500, min: 0, name: '无门槛5元', used: false },
          ],
        ],
      ]),
      seckill: SECKILL.map((s) => ({ ...s })),
      seq: 0,
    };
    kept.set(state.config, shop);
  }
  return shop;
}

/** @param {ShopState} shop @param {string} prefix */
function nextId(shop, prefix) {
  shop.seq += 1;
  return `${prefix}${shop.seq}`;
}

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  if (!user) throw fail(1, '用户不存在');
}

/** @param {ServiceState} state @param {unknown} id */
function goodsOf(state, id) {
  return shopOf(state).goods.find((g) => same(g.goods_id, id));
}

/** @param {unknown} raw @returns {unknown} */
function parsed(raw) {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The value ids of a specification text or list; null when it is not a list of ids. @param {unknown} raw */
function specIds(raw) {
  const list = raw === undefined || raw === '' ? [] : parsed(raw);
  if (!Array.isArray(list) || list.some((id) => typeof id !== 'string' && typeof id !== 'number')) return null;
  return list.map(String);
}

/**
 * The price and stock of a goods with a choice; null when the choice is not one value of each
 * group in order.
 * @param {Goods} goods @param {string[]} ids
 * @returns {Combo & { labels: string[] } | null}
 */
function comboOf(goods, ids) {
  if (goods.specification.length === 0)
    return ids.length === 0 ? { price: goods.price, stock: goods.stock, labels: [] } : null;
  if (ids.length !== goods.specification.length) return null;
  const labels = [];
  for (let i = 0; i < ids.length; i += 1) {
    const found = goods.specification[i].values.find((v) => v.id === ids[i]);
    if (!found) return null;
    labels.push(found.label);
  }
  const combo = goods.combos[ids.join(',')];
  return combo ? { ...combo, labels } : null;
}

/** @param {Goods} goods @param {number} stock */
function takeStock(goods, stock) {
  goods.stock = Math.max(0, goods.stock - stock);
}

/** The running flash-sale window and the slots around it, in Unix seconds. */
function slotTimes(/** @type {number} */ slot) {
  const now = Math.floor(Date.now() / 1000);
  const start = now - (now % SLOT_SECONDS);
  const begin = start + slot * SLOT_SECONDS;
  return { now, begin, end: begin + SLOT_SECONDS };
}

/** @param {number} seconds */
function hoursText(seconds) {
  const d = new Date(seconds * 1000);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** @param {typeof SECKILL[number]} item */
function seckillStatus(item) {
  const { now, begin, end } = slotTimes(item.slot);
  return now < begin ? '2' : now < end ? '1' : '3';
}

/** @param {ServiceState} state @param {unknown} id */
function seckillOf(state, id) {
  return shopOf(state).seckill.find((s) => same(s.id, id));
}

/** @param {ServiceState} state @param {UserRow | null} user */
function cartOf(state, user) {
  const shop = shopOf(state);
  if (!user) return [];
  let cart = shop.carts.get(user.user_id);
  if (!cart) {
    cart = [];
    shop.carts.set(user.user_id, cart);
  }
  return cart;
}

/** @param {CartRow[]} cart */
const cartCount = (cart) => cart.reduce((sum, row) => sum + row.number, 0);

/** @param {ServiceState} state @param {UserRow | null} user */
function collectionOf(state, user) {
  const shop = shopOf(state);
  if (!user) return [];
  let list = shop.collections.get(user.user_id);
  if (!list) {
    list = [];
    shop.collections.set(user.user_id, list);
  }
  return list;
}

/** @param {ServiceState} state @param {UserRow} user */
function addressesOf(state, user) {
  const shop = shopOf(state);
  let list = shop.addresses.get(user.user_id);
  if (!list) {
    list = [];
    shop.addresses.set(user.user_id, list);
  }
  return list;
}

/** The province, city and district names of an address, or null when they do not belong together. @param {ServiceState} state @param {{ province: string, city: string, district: string }} a */
function regionNames(state, a) {
  const province = state.provinces.find((p) => p.region_id === a.province);
  const city = province && province.child.find((c) => c.region_id === a.city);
  const district = city && districtsOf(city.region_id).find((d) => d.region_id === a.district);
  return province && city && district ? [province.region_name, city.region_name, district.region_name] : null;
}

/** @param {string} cityId */
function districtsOf(cityId) {
  const own = DISTRICTS[cityId];
  if (own) return own.map(([region_id, region_name]) => ({ region_id, region_name }));
  return [{ region_id: `${cityId.slice(0, 4)}99`, region_name: '市辖区' }];
}

/** @param {ServiceState} state @param {Address} a */
function addressRow(state, a) {
  const names = regionNames(state, a) || [];
  return {
    address_id: a.address_id,
    consignee: a.consignee,
    mobile: a.mobile,
    address: `${names.join('')}${a.address}`,
    is_default: a.is_default,
  };
}

/**
 * A checked address record from the form's `data`; a refusal when a field is missing or wrong.
 * @param {ServiceState} state @param {unknown} raw
 */
function addressData(state, raw) {
  const data = parsed(raw);
  if (!data || typeof data !== 'object' || Array.isArray(data)) return fail(1, '地址信息有误');
  const d = /** @type {Record<string, unknown>} */ (data);
  const fields = {
    consignee: text(d.consignee),
    mobile: text(d.mobile),
    province: text(d.province),
    city: text(d.city),
    district: text(d.district),
    address: text(d.address),
    is_default: same(d.is_default, 1) ? '1' : '0',
    member_truename: text(d.member_truename),
    id_number: text(d.id_number),
  };
  if (!fields.consignee || fields.consignee.length > 30) return fail(1, '收货人不能为空');
  if (!/^1[3-9]\d{9}$/.test(fields.mobile)) return fail(1, '请输入正确的手机号码');
  if (!regionNames(state, fields)) return fail(1, '请选择地区');
  if (!fields.address || fields.address.length > 120) return fail(1, '请输入详细信息');
  return fields;
}

/** @param {Address[]} list @param {Address} chosen */
function keepOneDefault(list, chosen) {
  if (chosen.is_default !== '1') return;
  for (const a of list) if (a !== chosen) a.is_default = '0';
}

/**
 * @typedef {object} PricedLine
 * @property {Goods} goods
 * @property {string[]} spec
 * @property {string[]} labels
 * @property {number} number
 * @property {number} price  cents per unit
 * @property {string} extension_id
 * @property {string} cart_id
 */

/**
 * The lines of a checkout: the cart rows named, or the one goods bought now.
 * @param {ServiceState} state @param {UserRow} user @param {Record<string, any>} params
 * @returns {PricedLine[] | import('./registry').BusinessError}
 */
function checkoutLines(state, user, params) {
  const way = text(params.confirm_way);
  /** @type {{ goods_id: unknown, spec: unknown, number: unknown, extension_id: unknown, cart_id: string }[]} */
  let wanted = [];
  if (way === 'cart') {
    const info = parsed(params.confirm_cart_info);
    const ids = Array.isArray(info)
      ? info.map((entry) => text(entry && entry.cart_id))
      : info && typeof info === 'object'
        ? (Array.isArray(/** @type {any} */ (info).cart_id_list) ? /** @type {any} */ (info).cart_id_list : []).map(
            text,
          )
        : [];
    if (ids.length === 0) return fail(1, '请选择购物车商品');
    const cart = cartOf(state, user);
    for (const id of ids) {
      const row = cart.find((r) => r.rec_id === id);
      if (!row) return fail(1, '购物车商品已失效');
      wanted.push({
        goods_id: row.goods_id,
        spec: row.spec,
        number: row.number,
        extension_id: row.extension_id,
        cart_id: row.rec_id,
      });
    }
  } else {
    const info = parsed(params.goods_info);
    const entry = Array.isArray(info) ? info[0] : info;
    if (!entry || typeof entry !== 'object') return fail(1, '商品不存在');
    const e = /** @type {Record<string, unknown>} */ (entry);
    wanted = [
      {
        goods_id: e.goods_id,
        spec: e.spec,
        number: e.goods_number,
        extension_id: same(e.rec_type, 6) ? e.extension_id : '',
        cart_id: '',
      },
    ];
  }
  /** @type {PricedLine[]} */
  const lines = [];
  for (const w of wanted) {
    const goods = goodsOf(state, w.goods_id);
    if (!goods) return fail(1, '商品不存在');
    const spec = specIds(w.spec);
    const combo = spec && comboOf(goods, spec);
    if (!spec || !combo) return fail(1, '请选择商品规格');
    const number = Number(text(w.number) || '1');
    if (!Number.isInteger(number) || number < 1 || number > 999) return fail(1, '购买数量有误');
    let price = combo.price;
    let stock = combo.stock;
    const extensionId = text(w.extension_id);
    if (extensionId) {
      const item = seckillOf(state, extensionId);
      if (!item || item.goods_id !== goods.goods_id) return fail(1, '秒杀商品不存在');
      if (seckillStatus(item) !== '1') return fail(1, '秒杀活动未在进行中');
      price = item.sec_price;
      stock = Math.min(stock, item.stock - item.sold);
    }
    if (number > stock) return fail(1, '库存不足');
    lines.push({ goods, spec, labels: combo.labels, number, price, extension_id: extensionId, cart_id: w.cart_id });
  }
  return lines;
}

/** The lines by store with shipping and tax, in cents. @param {PricedLine[]} lines */
function groupsOf(lines) {
  /** @type {Map<string, PricedLine[]>} */
  const byStore = new Map();
  for (const line of lines) byStore.set(line.goods.store_id, [...(byStore.get(line.goods.store_id) || []), line]);
  return [...byStore.entries()].map(([storeId, group]) => {
    const goods = group.reduce((sum, l) => sum + l.price * l.number, 0);
    const tax = group.reduce((sum, l) => sum + l.goods.tax * l.number, 0);
    const shipping = goods >= FREE_SHIPPING_FROM ? 0 : SHIPPING_FEE;
    return { storeId, lines: group, goods, tax, shipping };
  });
}

/** @param {ServiceState} state @param {UserRow} user @param {number} goodsCents */
function usableCoupons(state, user, goodsCents) {
  return (shopOf(state).coupons.get(user.user_id) || []).filter(
    (c) => !c.used && goodsCents >= c.min && c.cents < goodsCents,
  );
}

/** @param {Coupon} c */
function couponRow(c) {
  return {
    uc_id: c.uc_id,
    cou_money: yuan(c.cents),
    cou_name: c.name,
    cou_title: '全场通用',
    short_condition_desc: c.min > 0 ? `满${c.min / 100}元可用` : '无门槛',
    date_limit_desc: '2026.12.31前有效',
    use_condition_desc: c.name,
  };
}

/** @param {ServiceState} state @param {PricedLine} l */
function lineRecord(state, l) {
  return {
    goods_id: l.goods.goods_id,
    cat_id: l.goods.cat_id,
    goods_name: l.goods.goods_name,
    goods_thumb: picture(`goods-${l.goods.goods_id}`),
    goods_attr: l.labels.join(' '),
    spec: l.spec,
    goods_number: l.number,
    price_cents: l.price,
    tax_cents: l.goods.tax,
    store_id: l.goods.store_id,
    store_name: STORES[l.goods.store_id],
    ...(l.extension_id ? { extension_id: l.extension_id } : {}),
  };
}

/** The buyer's address by id, or null. @param {ServiceState} state @param {UserRow} user @param {unknown} id */
function ownAddress(state, user, id) {
  return addressesOf(state, user).find((a) => a.address_id === text(id)) || null;
}

/**
 * The channel rows of a shop checkout: the cashier's, and the shop's web cashier page.
 * @param {number} cents @returns {{ pay_id: string, pay_code: string, [field: string]: unknown }[]}
 */
function checkoutChannels(cents) {
  const { shopPaymentList } = /** @type {any} */ (require('./handlers/payment'));
  const { channelIcon } = require('./paymentCatalog');
  return [
    ...shopPaymentList(cents),
    { pay_id: '16', pay_code: 'h5pay', pay_name: '收银台支付', pay_img: channelIcon('card'), total_money: yuan(cents) },
  ];
}

/**
 * The shop's own order, when the request is the shop checkout's (it always names an address).
 * Anything else (a venue booking) is left to its own handler: undefined.
 * @param {import('./registry').HandlerContext} ctx
 */
function placeShopOrder({ params, user, state }) {
  if (!user || !('address_id' in params)) return undefined;
  const way = text(params.confirm_way);
  if (way !== 'cart') {
    const info = parsed(params.goods_info);
    const entry = Array.isArray(info) ? info[0] : info;
    if (!entry || typeof entry !== 'object' || !goodsOf(state, /** @type {any} */ (entry).goods_id)) return undefined;
  }
  const address = ownAddress(state, user, params.address_id);
  if (!address) return fail(1, '请选择收货地址');
  const lines = checkoutLines(state, user, params);
  if (!Array.isArray(lines)) return lines;
  const channel = checkoutChannels(1).find(
    (/** @type {{ pay_id: unknown, pay_code: string }} */ c) =>
      same(c.pay_id, params.pay_id) && c.pay_code === text(params.pay_code),
  );
  if (!channel) return fail(1, '请选择支付方式');
  const groups = groupsOf(lines);
  const goodsCents = groups.reduce((sum, g) => sum + g.goods + g.shipping, 0);
  const taxCents = groups.reduce((sum, g) => sum + g.tax, 0);
  const preferential = parsed(params.preferential_list);
  const couponIds = Array.isArray(preferential)
    ? preferential.flatMap((p) => (p && p.type === 'coupon' && Array.isArray(p.id_list) ? p.id_list.map(text) : []))
    : [];
  const usable = usableCoupons(state, user, goodsCents);
  const coupons = couponIds.map((id) => usable.find((c) => c.uc_id === id));
  if (coupons.some((c) => !c) || coupons.length > 1) return fail(1, '优惠券不可用');
  const coupon = coupons[0];
  const shipping = groups.reduce((sum, g) => sum + g.shipping, 0);
  const order = shopOrders.addOrder(state, {
    user_id: user.user_id,
    lines: lines.map((l) => lineRecord(state, l)),
    address: addressRow(state, address),
    goods_cents: goodsCents - shipping,
    shipping_cents: shipping,
    tax_cents: taxCents,
    coupon_cents: coupon ? coupon.cents : 0,
    cents: goodsCents - (coupon ? coupon.cents : 0) + taxCents,
    pay_id: text(channel.pay_id),
    pay_code: channel.pay_code,
    confirm_way: way === 'cart' ? 'cart' : 'quick_buy',
  });
  if (coupon) coupon.used = true;
  for (const l of lines) {
    takeStock(l.goods, l.number);
    const combo = l.goods.combos[l.spec.join(',')];
    if (combo) combo.stock = Math.max(0, combo.stock - l.number);
    if (l.extension_id) {
      const item = seckillOf(state, l.extension_id);
      if (item) item.sold += l.number;
    }
  }
  if (way === 'cart') {
    const bought = new Set(lines.map((l) => l.cart_id));
    const cart = cartOf(state, user);
    cart.splice(0, cart.length, ...cart.filter((r) => !bought.has(r.rec_id)));
  }
  return {
    sGoodsId: order.order_id,
    sGoodsName: order.goods_name,
    sApiOrdersn: order.order_sn,
    sGoodsDesc: order.goods_name,
    sGoodsPrice: yuan(order.cents),
  };
}

/** @param {ServiceState} state @param {Goods} g */
function listItem(state, g) {
  return {
    goods_id: g.goods_id,
    cat_id: g.cat_id,
    goods_name: g.goods_name,
    goods_img: picture(`goods-${g.goods_id}`),
    goods_thumb: picture(`goods-${g.goods_id}`),
    shop_price: yuan(g.price),
    goods_price_desc: g.goods_price_desc,
    sales_volume: g.sales,
  };
}

/** @param {ServiceState} state @param {typeof SECKILL[number]} item */
function seckillItem(state, item) {
  const goods = /** @type {Goods} */ (goodsOf(state, item.goods_id));
  return {
    id: item.id,
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_thumb: picture(`goods-${goods.goods_id}`),
    sec_price: yuan(item.sec_price),
    shop_price: yuan(goods.price),
    percent: Math.floor((item.sold * 100) / item.stock),
  };
}

/** @param {ServiceState} state @param {Goods} g @param {UserRow | null} user */
function goodsDetail(state, g, user) {
  return {
    goods_id: g.goods_id,
    img_list: [picture(`goods-${g.goods_id}`), picture(`goods-${g.goods_id}-2`)],
    shipping_title: '全场满99元包邮',
    goods_name: g.goods_name,
    goods_number: g.stock,
    sales_volume: g.sales,
    goods_adress: g.goods_adress,
    country_name: g.country_name,
    country_logo: picture(`flag-${g.country_name === '中国' ? 'cn' : 'se'}`),
    goods_source: [{ source_logo: picture('source-own'), source_name: STORES[g.store_id] }],
    specification: g.specification,
    goods_desc: g.goods_desc,
    cart_count: cartCount(cartOf(state, user)),
    share_good_url: `{base}/shop/goods/${g.goods_id}`,
    is_collect: collectionOf(state, user).includes(g.goods_id) ? '1' : '0',
    goods_img: picture(`goods-${g.goods_id}`),
    shop_price: yuan(g.price),
    is_new_share: '0',
  };
}

module.exports = {
  STORES,
  SHIPPING_NAME,
  MAX_ADDRESSES,
  CATEGORIES,
  BRANDS,
  CITY_INITIALS,
  picture,
  yuan,
  shopOf,
  nextId,
  needUser,
  goodsOf,
  parsed,
  specIds,
  comboOf,
  slotTimes,
  hoursText,
  seckillStatus,
  seckillOf,
  cartOf,
  cartCount,
  collectionOf,
  addressesOf,
  regionNames,
  districtsOf,
  addressRow,
  addressData,
  keepOneDefault,
  checkoutLines,
  groupsOf,
  usableCoupons,
  couponRow,
  ownAddress,
  placeShopOrder,
  checkoutChannels,
  listItem,
  seckillItem,
  goodsDetail,
};
