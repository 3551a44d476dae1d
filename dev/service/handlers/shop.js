// @ts-check
// The shop: goods with specifications and stock, flash sales, the cart, collections, delivery
// addresses with their regions and the checkout's preview. Every price is the service's own, in
// whole cents; the client's figures are never trusted. The order itself is placed by the
// cashier's order method (payment.js), which hands shop checkouts to `placeShopOrder`.
const { text, same, count, pageNumber, pageOf } = require('../values');
const { fail } = require('../registry');
/**
 * The goods' prices stay in whole cents through every sum and comparison here, and go through
 * cat.yuan only when an answer is built. Adding converted values instead would bring in rounding
 * errors.
 */
const cat = require('../shopCatalog');

/** @typedef {import('../shopCatalog').Goods} Goods */

/**
 * One page of the shop's goods by category, keyword, brand or goods group, sorted by sales or
 * price ("0" keeps the catalogue's order).
 * @param {import('../state').ServiceState} state @param {Record<string, any>} params
 */
function goodsListPage(state, params) {
  // An empty parameter switches its own test off, and the tests that remain must all hold. The
  // filter makes a new array, so the sorts below do not reorder the catalogue itself.
  const keyword = text(params.keyword);
  const rows = cat
    .shopOf(state)
    .goods.filter(
      (g) =>
        (!text(params.cat_id) || same(g.cat_id, params.cat_id)) &&
        (!keyword || g.goods_name.includes(keyword)) &&
        (!text(params.brand_id) || same(g.brand_id, params.brand_id)) &&
        (!text(params.sTypeCode) || g.type_code === text(params.sTypeCode)),
    );
  const by = text(params.good_sort);
  // Anything but 'asc' sorts downwards. With prices 500 and 900 the difference is -400, the sign
  // turns it into 400, and the 900 goes first.
  const sign = text(params.sort_order) === 'asc' ? 1 : -1;
  // The sort is stable, so goods with equal sales or prices stay in catalogue order. Without that,
  // they could move between pages from one request to the next.
  if (by === '1') rows.sort((a, b) => sign * (a.sales - b.sales));
  if (by === '2') rows.sort((a, b) => sign * (a.price - b.price));
  // A missing, zero or unreadable page becomes 1 and such a size becomes 10; a negative page or
  // size becomes 1, and sizes stop at 50. Page 3 of size 10 takes rows 20 to 29, and a page past
  // the end is an empty list.
  const page = Math.max(1, Number(text(params.page)) || 1);
  const size = Math.min(50, Math.max(1, Number(text(params.page_size)) || 10));
  return { list: rows.slice((page - 1) * size, page * size).map((g) => cat.listItem(state, g)) };
}

// Affiliate goods of the shop home: their own small catalogue, by affiliate category.
const TBK_CATEGORIES = [
  { id: '51', name: '女装' },
  { id: '52', name: '数码' },
  { id: '53', name: '零食' },
];
/**
 * The titles repeat in a cycle of six, so the twelve goods of a category use each title twice.
 */
const TBK_TITLES = ['纯棉宽松T恤', '无线蓝牙耳机', '坚果礼盒', '真丝睡衣套装', '快充移动电源', '手工牛轧糖'];

/** Twelve affiliate goods of a category ("" for all): prices and coupons vary with the index. */
function tbkGoods(/** @type {string} */ cateId) {
  // An id that is not among the categories leaves nothing to map, so the answer is an empty list
  // and not an error.
  const cates = cateId ? TBK_CATEGORIES.filter((c) => c.id === cateId) : TBK_CATEGORIES;
  return cates.flatMap((c, ci) =>
    Array.from({ length: 12 }, (_, i) => {
      // A running number over the categories in use, starting at 1. With all three, the second
      // category's first item is 13, which gives the price 9.9 + 39 = '48.90', the title at 12 % 6
      // = 0 and a volume of 120 + 481 = 601.
      const n = ci * 12 + i + 1;
      const price = (9.9 + n * 3).toFixed(2);
      return {
        num_iid: `60${c.id}${String(i).padStart(2, '0')}`,
        title: `${c.name}·${TBK_TITLES[(n - 1) % TBK_TITLES.length]}`,
        pict_url: cat.picture(`goods-tbk-${c.id}-${i}`),
        itempic: cat.picture(`goods-tbk-${c.id}-${i}`),
        shoptype: cat.picture(i % 2 ? 'flag-tmall' : 'flag-taobao'),
        shop_title: i % 2 ? `${c.name}天猫旗舰店` : `${c.name}优选小铺`,
        commission_rate: i % 3 === 2 ? '' : String(10 + (i % 4) * 5),
        zk_final_price: price,
        coupon_info: i % 4 === 3 ? '' : `满${30 + i * 10}元减${5 + (i % 3) * 5}元`,
        volume: String(120 + n * 37),
        coupon_click_url: '',
        coupon_start_time: '2026-12-01',
        coupon_end_time: '2027-01-31',
      };
    }),
  );
}

/** An affiliate section of the shop home. */
function tbkSection(/** @type {string} */ title, /** @type {string} */ code, /** @type {number} */ from) {
  // Takes four goods in a row from the full list of 36. Each category fills twelve places, so the
  // home page's offsets 0, 12 and 24 show the first four of each one.
  return { sModuletTitle: title, sTypeCode: code, sImgInfo: '', sList: tbkGoods('').slice(from, from + 4) };
}

/**
 * Whether a preview is the shop's: cart lines, or goods of the shop's own catalogue.
 * @param {import('../state').ServiceState} state @param {Record<string, any>} params
 */
function isShopCheckout(state, params) {
  // The tests run in order of strength: a cart checkout is the shop's whatever else was sent, and
  // a named offline store rules the shop out even if the goods id is one of its own.
  if (text(params.confirm_way) === 'cart') return true;
  if (text(params.offline_store_id) !== '') return false;
  // The goods may come as a list or as a single object. The first entry alone decides, and an
  // empty list or unreadable value makes the result false.
  const info = cat.parsed(params.goods_info);
  const entry = Array.isArray(info) ? info[0] : info;
  return Boolean(entry && typeof entry === 'object' && cat.goodsOf(state, /** @type {any} */ (entry).goods_id));
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.goods.info.get': {
    handle({ params, state, user }) {
      const g = cat.goodsOf(state, params.goods_id);
      if (!g) return fail(1, '商品不存在');
      return cat.goodsDetail(state, g, user);
    },
  },

  'qmv.goods.price.get': {
    handle({ params, state }) {
      const g = cat.goodsOf(state, params.goods_id);
      if (!g) return fail(1, '商品不存在');
      const ids = cat.specIds(params.attr);
      // Missing specification ids and a combination the goods do not have both leave this falsy
      // and share one refusal.
      const combo = ids && cat.comboOf(g, ids);
      if (!combo) return fail(1, '请选择商品规格');
      // The price and the stock belong to the chosen combination, not to the goods as a whole.
      return { result: cat.yuan(combo.price), attr_number: combo.stock };
    },
  },

  'qmv.collection.goods.add': {
    session: true,
    handle({ params, state, user }) {
      const g = cat.goodsOf(state, params.goods_id);
      if (!g) return fail(1, '商品不存在');
      const list = cat.collectionOf(state, user);
      // This position is taken before the change, so the answer is its opposite: found means just
      // removed ('0'), not found means just added ('1'). The list is changed in place, with the
      // newest collected goods in front.
      const at = list.indexOf(g.goods_id);
      if (at >= 0) list.splice(at, 1);
      else list.unshift(g.goods_id);
      return { is_collect: at >= 0 ? '0' : '1' };
    },
  },

  'qmv.user.collect.goods.list.get': {
    session: true,
    handle({ params, state, user }) {
      // looked up once: a member may have collected the whole catalogue
      const goods = new Map(cat.shopOf(state).goods.map((g) => [String(g.goods_id), g]));
      // Ids that no longer match any goods are dropped before the page is cut; dropping them
      // afterwards would leave gaps in pages.
      const collected = cat
        .collectionOf(state, user)
        .map((id) => goods.get(String(id)))
        .filter((g) => g !== undefined);
      // Paging comes before the rows are built, so cat.listItem runs for the goods of this page
      // and not for the whole collection.
      const page = pageOf(collected, pageNumber(params.page), count(params.page_size, 10, 50));
      return { list: page.map((g) => cat.listItem(state, /** @type {Goods} */ (g))) };
    },
  },

  'qmv.cart.insert.post': {
    session: true,
    handle({ params, state, user }) {
      cat.needUser(user);
      const g = cat.goodsOf(state, params.goods_id);
      if (!g) return fail(1, '商品不存在');
      const spec = cat.specIds(params.spec);
      const combo = spec && cat.comboOf(g, spec);
      if (!spec || !combo) return fail(1, '请选择商品规格');
      // The quantity must be a whole number of at least 1: '0', '-1' and '1.5' are refused, and so
      // is text that is not a number.
      const number = Number(text(params.goods_number));
      if (!Number.isInteger(number) || number < 1) return fail(1, '购买数量有误');
      // The extension id counts only with record type 6 and is blank otherwise. It is part of what
      // makes a cart line distinct, so the same goods with and without it stay on separate lines.
      const extensionId = same(params.rec_type, 6) ? text(params.extension_id) : '';
      const cart = cat.cartOf(state, user);
      // A line is the same when goods, specification ids in their order and extension id all
      // agree. Arrays are compared by identity in JavaScript, hence the joined text.
      let row = cart.find(
        (r) => r.goods_id === g.goods_id && r.spec.join(',') === spec.join(',') && r.extension_id === extensionId,
      );
      // The check covers what the line already holds plus what is added: 3 in the cart and 2 more
      // against a stock of 4 is refused. It comes before any change, so a refusal leaves the line
      // as it was.
      if ((row ? row.number : 0) + number > combo.stock) return fail(1, '库存不足');
      if (row) row.number += number;
      else {
        row = {
          rec_id: cat.nextId(cat.shopOf(state), 'R'),
          goods_id: g.goods_id,
          spec,
          number,
          extension_id: extensionId,
        };
        cart.push(row);
      }
      // When the quantity was added to an existing line, the id returned is that line's old one.
      return { cat_count: cat.cartCount(cart), new_rec_id: row.rec_id };
    },
  },

  'qmv.cart.list.get': {
    session: true,
    handle({ state, user }) {
      // Lines store no price, so each call works the amounts out from the catalogue and a changed
      // price shows up at once.
      const rows = cat.cartOf(state, user).map((row) => {
        const g = /** @type {Goods} */ (cat.goodsOf(state, row.goods_id));
        const combo = cat.comboOf(g, row.spec);
        // If the combination can no longer be found, the line is still listed, with the goods' own
        // price and no specification text.
        const price = combo ? combo.price : g.price;
        return {
          rec_id: row.rec_id,
          goods_id: g.goods_id,
          cat_id: g.cat_id,
          goods_thumb: cat.picture(`goods-${g.goods_id}`),
          goods_name: g.goods_name,
          goods_attr: combo ? combo.labels.join(' ') : '',
          goods_price: cat.yuan(price),
          goods_number: String(row.number),
          goods_amount: cat.yuan(price * row.number),
          taxation: cat.yuan(g.tax),
          taxation_amount: cat.yuan(g.tax * row.number),
        };
      });
      // The total counts lines, not pieces: one line of five items counts as 1.
      return { list: { total: rows.length, goods_list: rows } };
    },
  },

  'qmv.cart.update.post': {
    session: true,
    handle({ params, state, user }) {
      // The search stays within the member's own cart, so a line id from someone else's cart is
      // simply not found.
      const row = cat.cartOf(state, user).find((r) => r.rec_id === text(params.rec_id));
      if (!row) return fail(1, '购物车商品不存在');
      const number = Number(text(params.goods_number));
      if (!Number.isInteger(number) || number < 1) return fail(1, '购买数量有误');
      const g = /** @type {Goods} */ (cat.goodsOf(state, row.goods_id));
      const combo = cat.comboOf(g, row.spec);
      // The new quantity replaces the old one, so it is compared with the stock by itself, unlike
      // an insert, which adds the two. A combination that is gone counts as out of stock.
      if (!combo || number > combo.stock) return fail(1, '库存不足');
      row.number = number;
      return {};
    },
  },

  'qmv.cart.del.get': {
    session: true,
    handle({ params, state, user }) {
      // Splitting '' gives one empty piece, and 'R1,,R2,' gives two among the ids. Removing them
      // lets the size test below detect a request that names nothing.
      const ids = new Set(text(params.rec_ids).split(',').filter(Boolean));
      if (ids.size === 0) return fail(1, '请选择需要删除的商品');
      const cart = cat.cartOf(state, user);
      // The array is refilled in place because it is the stored cart itself; assigning a filtered
      // copy to the variable would leave the stored one unchanged. Ids that are not in the cart
      // are ignored.
      cart.splice(0, cart.length, ...cart.filter((r) => !ids.has(r.rec_id)));
      return {};
    },
  },

  'qmv.region.list.get': {
    handle({ params, state }) {
      // One method serves three levels: '1' asks for the provinces, a province's id for its cities
      // and a city's id for its districts. An unknown id gets an empty list, not a refusal.
      const parent = text(params.parent_id);
      if (parent === '1')
        return { list: state.provinces.map((p) => ({ region_id: p.region_id, region_name: p.region_name })) };
      const province = state.provinces.find((p) => p.region_id === parent);
      if (province)
        return { list: province.child.map((c) => ({ region_id: c.region_id, region_name: c.region_name })) };
      if (state.city(parent)) return { list: cat.districtsOf(parent) };
      return { list: [] };
    },
  },

  'qmv.user.address.list.get': {
    session: true,
    handle({ state, user }) {
      cat.needUser(user);
      return { list: cat.addressesOf(state, user).map((a) => cat.addressRow(state, a)) };
    },
  },

  'qmv.user.address.info.get': {
    session: true,
    handle({ params, state, user }) {
      cat.needUser(user);
      const a = cat.ownAddress(state, user, params.address_id);
      if (!a) return fail(1, '地址不存在');
      // The stored fields are sent as they are, with the region names joined into one text beside
      // them. When no names are found, that text is ''.
      return { ...a, address_info: (cat.regionNames(state, a) || []).join('') };
    },
  },

  'qmv.user.address.insert.post': {
    session: true,
    handle({ params, state, user }) {
      cat.needUser(user);
      const fields = cat.addressData(state, params.data);
      // cat.addressData gives back either the checked fields or a refusal, and the presence of
      // consignee tells them apart. The refusal is passed on unchanged, so nothing may be stored
      // before this test.
      if (!('consignee' in fields)) return fields;
      const list = cat.addressesOf(state, user);
      if (list.length >= cat.MAX_ADDRESSES) return fail(1, '收货地址已达上限');
      const a = { address_id: cat.nextId(cat.shopOf(state), 'A'), ...fields };
      // The first address becomes the default whatever the form said.
      if (list.length === 0) a.is_default = '1';
      list.push(a);
      // This runs after the push, so the list it works on already holds the new address.
      cat.keepOneDefault(list, a);
      return { address_id: a.address_id };
    },
  },

  'qmv.user.address.update.post': {
    session: true,
    handle({ params, state, user }) {
      cat.needUser(user);
      const a = cat.ownAddress(state, user, params.address_id);
      if (!a) return fail(1, '地址不存在');
      const fields = cat.addressData(state, params.data);
      if (!('consignee' in fields)) return fields;
      // The stored object is updated in place, so it keeps its id and its position in the list.
      // The fields were checked first, so a refused form changes nothing.
      Object.assign(a, fields);
      cat.keepOneDefault(cat.addressesOf(state, user), a);
      return {};
    },
  },

  'qmv.user.default.address.update.post': {
    session: true,
    handle({ params, state, user }) {
      cat.needUser(user);
      const a = cat.ownAddress(state, user, params.address_id);
      if (!a) return fail(1, '地址不存在');
      // The mark is set before cat.keepOneDefault is called, which is handed this address together
      // with the member's whole list.
      a.is_default = '1';
      cat.keepOneDefault(cat.addressesOf(state, user), a);
      return {};
    },
  },

  'qmv.user.address.del.get': {
    session: true,
    handle({ params, state, user }) {
      cat.needUser(user);
      const list = cat.addressesOf(state, user);
      // The position is needed for the splice, and the -1 of a failed search must be caught first:
      // splice(-1, 1) would delete the last address.
      const at = list.findIndex((a) => a.address_id === text(params.address_id));
      if (at < 0) return fail(1, '地址不存在');
      list.splice(at, 1);
      return {};
    },
  },

  'qmv.order.confirm_new.post': {
    session: true,
    handle(ctx) {
      const { params, state, user } = ctx;
      // a venue booking is previewed by the venues' own rules
      const venues = /** @type {any} */ (require('./venues'));
      // Whatever is not a shop checkout goes to the venues and ends here, provided that module
      // offers a preview. Otherwise the steps below handle the request.
      if (typeof venues.bookingPreview === 'function' && !isShopCheckout(state, params))
        return venues.bookingPreview(ctx);
      cat.needUser(user);
      // a venue's goods are booked by the venues' own rules
      const booking = require('../venueCatalog').bookingPreview(state, user, params);
      // A falsy result means the request is no booking, and the shop's own preview goes on.
      if (booking) return booking;
      // The result is either a list of lines or a refusal, which is returned as it is.
      const lines = cat.checkoutLines(state, user, params);
      if (!Array.isArray(lines)) return lines;
      const groups = cat.groupsOf(lines);
      // Goods and shipping make up the total, while tax is summed apart and joined only for the
      // payment channels. Groups of 10000 + 800 and 5000 + 0 cents give 15800; with 300 of tax the
      // channels are asked about 16100.
      const total = groups.reduce((sum, g) => sum + g.goods + g.shipping, 0);
      const tax = groups.reduce((sum, g) => sum + g.tax, 0);
      // The addresses are copied before sorting, because sort works in place and would reorder the
      // member's stored list; the default one comes first. Coupons are chosen by the total with
      // shipping but without tax.
      return {
        address_list: cat
          .addressesOf(state, user)
          .slice()
          .sort((a, b) => Number(b.is_default) - Number(a.is_default))
          .map((a) => cat.addressRow(state, a)),
        confirm_cart_new_list: {
          ret_cart_ids: lines.map((l) => l.cart_id).filter(Boolean),
          orderList: groups.map((g) => ({
            store_name: cat.STORES[g.storeId],
            goods_list: g.lines.map((l) => ({
              goods_image: cat.picture(`goods-${l.goods.goods_id}`),
              goods_name: l.goods.goods_name,
              goods_price: cat.yuan(l.price),
              goods_number: l.number,
              taxation: cat.yuan(l.goods.tax * l.number),
              goods_attr: l.labels.join(' '),
            })),
            shipping_name: cat.SHIPPING_NAME,
            shipping_fee: g.shipping === 0 ? '0' : cat.yuan(g.shipping),
            total_taxation: cat.yuan(g.tax),
            total_price: cat.yuan(g.goods + g.shipping),
          })),
          prefrentialList: { coupons_list: cat.usableCoupons(state, user, total).map(cat.couponRow) },
        },
        total_money: Number(cat.yuan(total)),
        total_taxation: Number(cat.yuan(tax)),
        payment_list: cat.checkoutChannels(total + tax),
      };
    },
  },

  'qmv.seckill.info.get': {
    handle({ params, state, user }) {
      // The id here is that of the flash sale's item, not of the goods. The goods are then found
      // through the item.
      const item = cat.seckillOf(state, params.seckill_goods_id);
      if (!item) return fail(1, '秒杀商品不存在');
      const g = /** @type {Goods} */ (cat.goodsOf(state, item.goods_id));
      const { now, begin, end } = cat.slotTimes(item.slot);
      const detail = cat.goodsDetail(state, g, user);
      // The flash-sale fields come after the spread so that they replace the detail's own values.
      // The number left is the smaller of two limits: with 20 goods in stock and 45 of 50 sale
      // items sold it is 5. The percentage is rounded down, so 199 of 200 sold shows 99, and 100
      // appears only once all are sold.
      return {
        ...detail,
        goods_number: Math.min(g.stock, item.stock - item.sold),
        sec_price: cat.yuan(item.sec_price),
        shop_price: cat.yuan(g.price),
        seckill_status: cat.seckillStatus(item),
        percent: Math.floor((item.sold * 100) / item.stock),
        begin_hours_time: `${cat.hoursText(begin)}开抢`,
        now_time: now,
        begin_time: begin,
        end_time: end,
      };
    },
  },

  'qmv.seckill.list.get': {
    handle({ state }) {
      const items = cat.shopOf(state).seckill;
      return {
        list: [-1, 0, 1].map((slot) => {
          // Slot 0 is the running one, with its neighbours before and after. The begin belongs to
          // a slot and the end does not: at the exact end second the status is already '3', so two
          // adjoining slots are not both shown as running.
          const { begin, end } = cat.slotTimes(slot);
          const { now } = cat.slotTimes(0);
          return {
            begin_hours_time: cat.hoursText(begin),
            seckill_time_title: now < begin ? '即将开始' : now < end ? '抢购中' : '已结束',
            seckill_status: now < begin ? '2' : now < end ? '1' : '3',
            begin_time: begin,
            end_time: end,
            tomorrow: '0',
            goods: items.filter((s) => s.slot === slot).map((s) => cat.seckillItem(state, s)),
          };
        }),
      };
    },
  },

  'qmv.seckill.now.time.get': {
    handle() {
      // Date.now() counts milliseconds; the answer is in whole seconds.
      return { now_time: Math.floor(Date.now() / 1000) };
    },
  },

  'qmv.index.list.get': {
    handle({ state }) {
      const shop = cat.shopOf(state);
      // The flash-sale block takes its title, its times and its goods from slot 0 alike; changing
      // one of them without the others would show goods under the wrong hours.
      const running = cat.slotTimes(0);
      // All of the shop's goods go into the home page, without paging.
      const own = shop.goods.map((g) => cat.listItem(state, g));
      return {
        list: [
          {
            sCategoryList: {
              sList: [
                { type: 'index', cid: '', name: '首页', child_list: [] },
                {
                  type: 'store',
                  cid: '3',
                  name: '柘禾优品',
                  child_list: cat.CATEGORIES.map((c) => ({
                    id: c.cat_id,
                    icon: cat.picture(`cat-${c.cat_id}`),
                    name: c.cat_name,
                  })),
                },
                {
                  type: 'taobao',
                  cid: '50',
                  name: '淘宝好货',
                  child_list: TBK_CATEGORIES.map((c) => ({
                    id: c.id,
                    icon: cat.picture(`cat-tbk-${c.id}`),
                    name: c.name,
                  })),
                },
              ],
            },
            sAdList: {
              sWidth: 750,
              sHeight: 300,
              sList: [
                {
                  ad_code: cat.picture('shop-banner-1'),
                  sIsOut: '0',
                  sModulet: 'goods',
                  sParamid: '8002',
                  sCatid: '32',
                  sModuletTitle: '',
                },
                {
                  ad_code: cat.picture('shop-banner-2'),
                  sIsOut: '0',
                  sModulet: 'category',
                  sParamid: '33',
                  sCatid: '',
                  sModuletTitle: '居家好物',
                },
              ],
            },
            index_icon_list: {
              sList: [
                {
                  menu_img: cat.picture('icon-youpin'),
                  name: '柘禾优品',
                  menu_action: 'zheheyoupin',
                  is_open: '1',
                  is_login: '0',
                  is_out: '0',
                },
                {
                  menu_img: cat.picture('icon-coupon'),
                  name: '领券中心',
                  menu_action: 'coupons',
                  is_open: '1',
                  is_login: '1',
                  is_out: '0',
                },
                {
                  menu_img: cat.picture('icon-wallet'),
                  name: '我的钱包',
                  menu_action: 'user_wallet',
                  is_open: '1',
                  is_login: '1',
                  is_out: '0',
                },
                {
                  menu_img: cat.picture('icon-sign'),
                  name: '每日签到',
                  menu_action: 'user_sign_in',
                  is_open: '0',
                  prompt: '签到暂未开放',
                  is_login: '1',
                  is_out: '0',
                },
              ],
            },
            seckillList: {
              sModuletTitle: '限时秒杀',
              sSeckillTitle: `${cat.hoursText(running.begin)}场`,
              begin_time: running.begin,
              end_time: running.end,
              sList: shop.seckill.filter((s) => s.slot === 0).map((s) => cat.seckillItem(state, s)),
            },
            sOptionalList: { sModuletTitle: '柘禾优选', sTypeCode: 'zheheyoupin', sList: own },
            sHotGoodsList: tbkSection('热销榜', 'rexiaobang', 0),
            sMiddleAdList: {
              sWidth: 750,
              sHeight: 200,
              sList: [{ ad_code: cat.picture('banner-shop-middle'), sIsOut: '0', sModulet: 'coupons' }],
            },
            sGlobalGoodsList: tbkSection('海购全球', 'haigouquanqiu', 12),
            sGuessGoodsList: tbkSection('猜你喜欢', 'cainixihuan', 24),
          },
        ],
      };
    },
  },

  'qmv.goods.list.get': {
    handle(ctx) {
      // a venue's store page asks that store's goods
      const venues = /** @type {any} */ (require('./venues'));
      // The venues answer only when a store id was sent and their module offers the list. Without
      // a store id the request is an ordinary search of the shop's goods.
      if (typeof venues.storeGoodsList === 'function' && text(ctx.params.store_id) !== '')
        return venues.storeGoodsList(ctx);
      return goodsListPage(ctx.state, ctx.params);
    },
  },

  'qmv.tbk.all.goods.list.get': {
    handle({ params }) {
      // the affiliate menu's own id stands for all of its categories
      const cateId = text(params.cate_id) === '50' ? '' : text(params.cate_id);
      // The same limits as in goodsListPage: 10 when missing, zero or unreadable, and otherwise
      // held between 1 and 50.
      const size = Math.min(50, Math.max(1, Number(text(params.page_size)) || 10));
      return { list: pageOf(tbkGoods(cateId), pageNumber(params.page), size) };
    },
  },

  'qmv.city.list.get': {
    handle({ params, state }) {
      const keyword = text(params.keyword);
      // An empty keyword keeps every city; otherwise the keyword may stand anywhere in the name.
      const cities = state.cities().filter((c) => !keyword || c.region_name.includes(keyword));
      /** @type {Map<string, object[]>} */
      const sections = new Map();
      for (const c of cities) {
        // A city without an entry in the table goes under '#', so it stays in the list instead of
        // being lost. Inside a section the cities keep the order in which the state gives them.
        const initial = cat.CITY_INITIALS[c.region_name] || '#';
        sections.set(initial, [
          ...(sections.get(initial) || []),
          { city_name: c.region_name, city_id: c.region_id, lng: c.lng, lat: c.lat },
        ]);
      }
      // A Map keeps the order in which its keys were first added, which here depends on the
      // cities, so the sections are sorted by initial before they are sent.
      return {
        list: [...sections.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([sInitial, data]) => ({ sInitial, data })),
      };
    },
  },
};

// not methods: the registry takes only enumerable entries
for (const [name, fn] of Object.entries({ placeShopOrder: cat.placeShopOrder })) {
  // A property that is not enumerable is skipped when the entries are listed but can still be read
  // by name, which is how the order method reaches it.
  Object.defineProperty(module.exports, name, { value: fn, enumerable: false });
}
