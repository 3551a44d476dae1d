// @ts-check
// The wallet: its shortcuts and the cash, coin and frozen-coin ledgers, each member seeing only
// their own; identity verification, the bound card, the payment password, withdrawals, the
// membership plans and member data, and the agent's figures. The figures themselves come with
// the user record. Identity and card numbers are kept for their member only and never logged.
const { randomBytes } = require('node:crypto');
const { text, same } = require('../values');
const { fail, SESSION_EXPIRED } = require('../registry');
const { findUpload } = require('../uploads');
const { PLANS } = require('../paymentCatalog');
/**
 * The payment module's helpers, which it keeps off its method list.
 * @type {{ paymentsOf: (state: import('../state').ServiceState) => { typed: { type: string, paid: boolean,
 *   user_id: string, detail: Record<string, any> }[] }, setPayPassword: (state: import('../state').ServiceState,
 *   userId: unknown, password: string) => void, checkPayPassword: (state: import('../state').ServiceState,
 *   user: import('../state').UserRow, password: unknown) => 'ok' | 'unset' | 'wrong' }}
 */
const { paymentsOf, setPayPassword, checkPayPassword } = /** @type {any} */ (require('./payment'));
/** @type {{ change_types: object[], bills: Record<string, object[]>, coins: Record<string, object[]>, frozen: Record<string, object[]> }} */
const ledgers = require('../fixtures/wallet.json');

const MAX_PAGE_SIZE = 50;

/**
 * One page of a member's ledger; the ledgers are only read, so the fixture is served as it is.
 * @param {Record<string, any>} params @param {object[] | undefined} lines
 */
function page(params, lines) {
  const number = params.page === undefined || params.page === '' ? 1 : Number(params.page);
  const size = params.page_size === undefined || params.page_size === '' ? 10 : Number(params.page_size);
  if (!Number.isInteger(number) || number < 1 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    return fail(1, '分页参数有误');
  }
  const all = lines || [];
  return { list: all.slice((number - 1) * size, number * size), total: all.length };
}

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {{ true_name: string, id_card_number: string, mobile: string, photos: string[] }} Identity
 * @typedef {{ bank_card: string, bank_name: string, bank_mobile: string, bank_thumb: string }} Card
 * @typedef {{ identities: Map<string, Identity>, cards: Map<string, Card>, faceOrders: Map<string, string>,
 *   bills: Map<string, object[]>, seq: number }} WalletState
 */

const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const CARD_NUMBER = /^\d{10,19}$/;
const PAY_PASSWORD = /^\d{6}$/;

/** The banks a card may belong to, with the first digits of their debit and credit cards. */
const BANKS = [
  { id: '1', name: '中国工商银行', debit: ['622202', '621226'], credit: ['622230'] },
  { id: '2', name: '中国农业银行', debit: ['622848', '621282'], credit: [] },
  { id: '3', name: '中国银行', debit: ['621661', '621785'], credit: [] },
  { id: '4', name: '中国建设银行', debit: ['621700', '622700'], credit: ['625362'] },
  { id: '5', name: '招商银行', debit: ['622588', '621483'], credit: ['439225'] },
  { id: '6', name: '交通银行', debit: ['622262'], credit: [] },
];
// what the card directory calls the issuer: shorter than the list's names
const DETECTED_NAMES = { 1: '工商银行', 2: '农业银行', 3: '中国银行', 4: '建设银行', 5: '招商银行', 6: '交通银行' };

/** The plans' display fields; the prices and store products are the payment catalogue's. */
const PLAN_DISPLAY = {
  1: { maintain_time: '1个月', payment_amount: '45.00', months: 1 },
  2: { maintain_time: '3个月', payment_amount: '128.00', months: 3 },
  3: { maintain_time: '12个月', payment_amount: '468.00', months: 12 },
};
const PRIVILEGES = [
  { key: 'badge', title: '尊贵标识' },
  { key: 'video', title: '会员视频' },
  { key: 'chat', title: '无限私聊' },
  { key: 'gift', title: '专属礼物' },
  { key: 'visitor', title: '访客记录' },
];
// the sample member's membership runs to this day before any purchase here
const SEEDED_VIP_UNTIL = { 10001: '2027-03-31' };

// Kept beside the state, as the payments are: each reset starts these afresh.
/** @type {WeakMap<object, WalletState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {WalletState} */
function walletOf(state) {
  let wallet = kept.get(state.config);
  if (!wallet) {
    wallet = { identities: new Map(), cards: new Map(), faceOrders: new Map(), bills: new Map(), seq: 0 };
    kept.set(state.config, wallet);
  }
  return wallet;
}

/** Yuan as whole cents, or null for anything that is not an amount of at most two decimals. */
function cents(/** @type {unknown} */ value) {
  const t = text(value);
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const [whole, frac = ''] = t.split('.');
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2));
}

/** Configured limits may come with more decimals; they are read to the cent. */
function configCents(/** @type {unknown} */ value) {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0;
}

const yuan = (/** @type {number} */ c) =>
  `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`;

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  if (!user) throw fail(-1, SESSION_EXPIRED);
}

/** The photo is a picture this member uploaded here. @param {ServiceState} state @param {UserRow} user @param {unknown} url */
function ownPicture(state, user, url) {
  let pathname = '';
  try {
    pathname = new URL(text(url), 'http://stand-in').pathname.slice(1);
  } catch {
    return false;
  }
  const upload = findUpload(state, pathname);
  return upload !== null && upload.owner === user.user_id;
}

/** The refusal for a card that cannot take payouts, or null. @param {unknown} number @param {unknown} bankName */
function cardRefusal(number, bankName) {
  const card = text(number);
  if (!CARD_NUMBER.test(card)) return fail(1, '银行卡号有误');
  const bank = BANKS.find((b) => b.name === text(bankName));
  if (!bank) return fail(1, '请选择所属银行');
  if (BANKS.some((b) => b.credit.some((prefix) => card.startsWith(prefix)))) {
    return fail(1, '结算卡需要填写储蓄卡，信用卡不能作为结算卡使用');
  }
  return null;
}

/**
 * The refusal of a three-element request's name, number and near-body photo, or null.
 * @param {ServiceState} state @param {UserRow} user @param {Record<string, any>} params
 */
function closeUpRefusal(state, user, params) {
  if (!text(params.true_name)) return fail(1, '请输入真实姓名');
  if (!ID_CARD.test(text(params.id_card_number))) return fail(1, '身份证号码格式有误');
  if (!ownPicture(state, user, params.facepic_path)) return fail(1, '近身照无法识别，请重新拍摄');
  return null;
}

/** @param {ServiceState} state @param {UserRow} user @param {Card} card */
function bindCard(state, user, card) {
  walletOf(state).cards.set(user.user_id, card);
  user.is_debit_card = '1';
}

/** @param {ServiceState} state @param {UserRow} user @param {Identity} identity */
function verify(state, user, identity) {
  walletOf(state).identities.set(user.user_id, identity);
  user.is_auth = '1';
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
function timeText(now = new Date()) {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The member's cash lines: those made here first, then the fixture's. @param {ServiceState} state @param {UserRow} user */
function billsOf(state, user) {
  return [...(walletOf(state).bills.get(user.user_id) || []), ...(ledgers.bills[user.user_id] || [])];
}

/** The membership's end: the seeded one or today, moved on by every paid plan. @param {ServiceState} state @param {UserRow} user */
function memberUntil(state, user) {
  const seeded = /** @type {Record<string, string>} */ (SEEDED_VIP_UNTIL)[user.user_id];
  const until = seeded ? new Date(`${seeded}T00:00:00`) : new Date();
  for (const order of paymentsOf(state).typed) {
    if (order.type !== 'level' || !order.paid || order.user_id !== user.user_id) continue;
    const display = /** @type {Record<string, { months: number }>} */ (PLAN_DISPLAY)[text(order.detail.pay_options_id)];
    until.setMonth(until.getMonth() + (display ? display.months : 1));
  }
  return `${until.getFullYear()}-${pad(until.getMonth() + 1)}-${pad(until.getDate())}`;
}

/** @param {string} baseUrl */
function privileges(baseUrl, count = PRIVILEGES.length) {
  return PRIVILEGES.slice(0, count).map((p) => ({
    logo: `${baseUrl}/media/img/icon-vip-${p.key}.png`,
    title: p.title,
  }));
}

/**
 * The payment password with the `is_pay` "1" form of qmv.user.modify.password.get: "msg" sets
 * or resets it with a code sent to the member's own number (sms_type "11"), "pwd" changes it
 * after the old one. Only a salted hash is kept (payment.js).
 * @param {import('../registry').HandlerContext} ctx
 */
function changePayPassword({ params, user, state }) {
  needUser(user);
  const password = text(params.password);
  const type = text(params.type);
  if (type === 'msg') {
    if (text(params.mobile) !== text(user.user_name)) return fail(1, '手机号码有误');
    if (!PAY_PASSWORD.test(password)) return fail(1, '支付密码格式有误，必须为：6位数字组成');
    const checked = state.useSmsCode(user.user_name, '11', text(params.sms_code));
    if (checked === 'wrong') return fail(1, '验证码错误');
    if (checked !== 'ok') return fail(1, '验证码已失效，请重新获取');
    setPayPassword(state, user.user_id, password);
    return {};
  }
  if (type === 'pwd') {
    const check = checkPayPassword(state, user, params.old_password);
    if (check === 'unset') return fail(1, '您还未设置支付密码');
    if (check === 'wrong') return fail(1, '原支付密码错误');
    if (!PAY_PASSWORD.test(password)) return fail(1, '支付密码格式有误，必须为：6位数字组成');
    if (password === text(params.old_password)) return fail(1, '新密码和旧密码不能相同');
    setPayPassword(state, user.user_id, password);
    return {};
  }
  return fail(1, '参数错误');
}

/** The agent scheme's older record fields beside the user record. @param {ServiceState} state @param {UserRow} user */
function agentRecord(state, user) {
  return {
    ...state.userRecord(user),
    sNickname: user.nick_name,
    sTotalprofit: user.balance,
    sPayPoint: user.pay_points ?? 0,
    sIsauth: same(user.is_auth, 1) ? 1 : 0,
    sIsPaypasswd: same(user.is_paypasswd, 1) ? 1 : 0,
    sEstimatedProfit: '0.00',
    sSetpredeposit: user.total_income ?? '0.00',
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.account.change.type.get': {
    session: true,
    handle() {
      return { list: ledgers.change_types };
    },
  },

  'qmv.account.log.list.get': {
    session: true,
    handle({ params, user, state }) {
      if (!user) return fail(1, '用户不存在');
      if (text(params.type_code) !== 'account_bill') return fail(1, '账单类型有误');
      return page(params, billsOf(state, user));
    },
  },

  'qmv.account.coins.log.list.get': {
    session: true,
    handle({ params, user }) {
      if (!user) return fail(1, '用户不存在');
      return page(params, ledgers.coins[user.user_id]);
    },
  },

  'qmv.account.freezecoins.log.list.get': {
    session: true,
    handle({ params, user }) {
      if (!user) return fail(1, '用户不存在');
      return page(params, ledgers.frozen[user.user_id]);
    },
  },

  'qmv.member.auth.facepic.info': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      return closeUpRefusal(state, user, params) || {};
    },
  },

  'qmv.member.apply.three.element.auth': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const refusal = closeUpRefusal(state, user, params);
      if (refusal) return refusal;
      if (!MOBILE.test(text(params.bank_mobile))) return fail(1, '手机号码格式有误');
      verify(state, user, {
        true_name: text(params.true_name),
        id_card_number: text(params.id_card_number),
        mobile: text(params.bank_mobile),
        photos: [text(params.facepic_path)],
      });
      return {};
    },
  },

  'qmv.member.apply.auth': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      for (const photo of [params.facepic_path, params.sIdthumbfan, params.sIdthumbperson]) {
        if (!ownPicture(state, user, photo)) return fail(1, '身份证照片无法识别，请重新拍摄');
      }
      if (!text(params.true_name)) return fail(1, '请输入真实姓名');
      if (!ID_CARD.test(text(params.id_card_number))) return fail(1, '身份证号码格式有误');
      const refusal = cardRefusal(params.sCardAccount, params.sCardBank);
      if (refusal) return refusal;
      if (!MOBILE.test(text(params.sMobile))) return fail(1, '银行登记手机号格式有误');
      verify(state, user, {
        true_name: text(params.true_name),
        id_card_number: text(params.id_card_number),
        mobile: text(params.sMobile),
        photos: [text(params.facepic_path), text(params.sIdthumbfan), text(params.sIdthumbperson)],
      });
      bindCard(state, user, {
        bank_card: text(params.sCardAccount),
        bank_name: text(params.sCardBank),
        bank_mobile: text(params.sMobile),
        bank_thumb: text(params.sBankthumb),
      });
      return {};
    },
  },

  'qmv.bank.list.get': {
    session: true,
    handle({ baseUrl }) {
      return {
        list: BANKS.map((b) => ({ id: b.id, name: b.name, img: `${baseUrl}/media/img/icon-bank-${b.id}.png` })),
      };
    },
  },

  'qmv.bank.info.get': {
    session: true,
    handle({ params }) {
      const card = text(params.bank_card);
      if (!CARD_NUMBER.test(card)) return fail(1, '银行卡号有误');
      for (const bank of BANKS) {
        const credit = bank.credit.some((prefix) => card.startsWith(prefix));
        if (credit || bank.debit.some((prefix) => card.startsWith(prefix))) {
          return {
            sCardtype: credit ? '信用卡' : '储蓄卡',
            sBankname: /** @type {Record<string, string>} */ (DETECTED_NAMES)[bank.id],
            sIscreditcard: credit ? '1' : '0',
          };
        }
      }
      return { sCardtype: '', sBankname: '', sIscreditcard: '0' };
    },
  },

  'qmv.member.binding.card': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      if (!same(user.is_auth, 1)) return fail(1, '请先完成账户认证');
      const refusal = cardRefusal(params.bank_card, params.bank_name);
      if (refusal) return refusal;
      if (!MOBILE.test(text(params.bank_mobile))) return fail(1, '银行登记手机号格式有误');
      bindCard(state, user, {
        bank_card: text(params.bank_card),
        bank_name: text(params.bank_name),
        bank_mobile: text(params.bank_mobile),
        bank_thumb: '',
      });
      return {};
    },
  },

  'qmv.account.cash.add': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      if (!same(user.is_auth, 1)) return fail(1, '请先完成账户认证');
      if (!same(user.is_debit_card, 1)) return fail(1, '请先绑定银行卡');
      const check = checkPayPassword(state, user, params.pay_password);
      if (check === 'unset') return fail(1, '您还没有设置支付密码');
      if (check === 'wrong') return fail(1, '支付密码错误');
      // the amount asked plus the fee, as the client adds them
      const total = cents(params.cash_amount);
      if (total === null || total <= 0) return fail(1, '提现金额有误');
      const fee = configCents(state.config.cash_free);
      const amount = total - fee;
      const min = configCents(state.config.min_cash_amount);
      const max = configCents(state.config.max_cash_amount);
      if (amount <= min) return fail(1, `最少提现金额要大于${text(state.config.min_cash_amount)}元！`);
      if (max > 0 && amount > max) return fail(1, `最大提现金额不能大于${text(state.config.max_cash_amount)}元！`);
      const balance = cents(user.balance) ?? 0;
      if (total > balance) return fail(1, '提现金额不能大于账户可提现余额！');
      user.balance = yuan(balance - total);
      const wallet = walletOf(state);
      wallet.seq += 1;
      const lines = wallet.bills.get(user.user_id) || [];
      lines.unshift({
        request_no: `TX2026${String(wallet.seq).padStart(8, '0')}`,
        change_time: timeText(),
        change_desc: '余额提现',
        user_money: `-${yuan(total)}`,
      });
      wallet.bills.set(user.user_id, lines);
      return {};
    },
  },

  'qmv.vip.option.info': {
    session: true,
    handle({ params, baseUrl }) {
      const type = text(params.upgrade_type);
      if (type !== 'upgrade' && type !== 'renew') return fail(1, '参数错误');
      return {
        list: PLANS.map((plan, index) => {
          const display = /** @type {Record<string, { maintain_time: string, payment_amount: string }>} */ (
            PLAN_DISPLAY
          )[plan.pay_options_id];
          return {
            pay_options_id: plan.pay_options_id,
            maintain_time: display.maintain_time,
            money_unit: '￥',
            real_amount: plan.real_amount,
            payment_amount: display.payment_amount,
            // the longer plans carry more
            discount_option_list: privileges(baseUrl, 3 + index),
            ios_goods_id: plan.ios_goods_id,
          };
        }),
      };
    },
  },

  'qmv.vip.user.info.get': {
    session: true,
    handle({ user, state, baseUrl }) {
      needUser(user);
      if (same(user.is_vip, -1)) return fail(1, '您还不是会员');
      const expired = same(user.is_vip_expire, 1);
      return {
        rank_logo: `${baseUrl}/media/img/badge-rank.png`,
        vip_expired_date_desc: expired ? '会员已过期' : `会员有效期至${memberUntil(state, user)}`,
        option_desc_list: privileges(baseUrl),
      };
    },
  },

  'user_apply/getOcrBaseInfo': {
    session: true,
    handle({ user, state, baseUrl }) {
      needUser(user);
      const sOutOrderId = `OCR${randomBytes(8).toString('hex')}`;
      walletOf(state).faceOrders.set(sOutOrderId, user.user_id);
      return {
        data: { sOutOrderId, sAuthKey: randomBytes(16).toString('hex'), sNotifyUrl: `${baseUrl}/__face/notify` },
      };
    },
  },

  'region/countryGetList': {
    session: true,
    handle: () => ({ data: [{ sCountryid: '1', sCountryname: '中国' }] }),
  },

  'user_apply/getApplyEditInfo': {
    session: true,
    handle({ user, state }) {
      needUser(user);
      const wallet = walletOf(state);
      const identity = wallet.identities.get(user.user_id);
      const card = wallet.cards.get(user.user_id);
      // the member's own earlier application; nothing when there is none
      if (!identity && !card) return { data: [] };
      return {
        data: {
          sCardaccount: card ? card.bank_card : '',
          sCardbank: card ? card.bank_name : '',
          sCardmobile: card ? card.bank_mobile : '',
          sBankthumb: card ? card.bank_thumb : '',
          sIdnumber: identity ? identity.id_card_number : '',
          sMembertruename: identity ? identity.true_name : '',
          sIdthumb: identity ? identity.photos[0] || '' : '',
          sIdthumbfan: identity ? identity.photos[1] || '' : '',
          sIdthumbperson: identity ? identity.photos[2] || '' : '',
        },
      };
    },
  },

  'user_apply/memberOcrAuth': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const wallet = walletOf(state);
      const orderId = text(params.sOutOrderId);
      if (wallet.faceOrders.get(orderId) !== user.user_id) return fail(1, '人脸核验未完成，请重新认证');
      const refusal = cardRefusal(params.sCardAccount, params.sCardBank);
      if (refusal) return refusal;
      if (!MOBILE.test(text(params.sMobile))) return fail(1, '银行登记手机号格式有误');
      wallet.faceOrders.delete(orderId);
      const earlier = wallet.identities.get(user.user_id);
      verify(state, user, earlier || { true_name: '', id_card_number: '', mobile: text(params.sMobile), photos: [] });
      bindCard(state, user, {
        bank_card: text(params.sCardAccount),
        bank_name: text(params.sCardBank),
        bank_mobile: text(params.sMobile),
        bank_thumb: text(params.sBankthumb),
      });
      return {};
    },
  },

  'user_agent/getAgentInfoVt': {
    session: true,
    handle({ user }) {
      needUser(user);
      return {
        data: {
          sAvailablePd: user.balance ?? '0.00',
          sSettledPd: user.sett_amount ?? '0.00',
          sMemberAuthCount: 0,
          sMemberNoauthCount: 0,
          sMemberCount: 0,
          sCumulativetotal: '0.00',
        },
      };
    },
  },

  'user/userGetInfo': {
    session: true,
    handle({ user, state }) {
      needUser(user);
      return { data: [agentRecord(state, user)] };
    },
  },

  'user_agent/promoteList': {
    session: true,
    handle({ user, baseUrl }) {
      needUser(user);
      return { data: { sPromotelink: `${baseUrl}/article/activity.html?inviter=${user.user_id}` } };
    },
  },

  'contract/sharetreatment': {
    session: true,
    handle: () => ({ data: { sTitle: '邀请好友加入苓栖', sContent: '一起发现身边的好去处' } }),
  },
};

// not methods: the registry takes only enumerable entries
for (const [name, value] of Object.entries({ changePayPassword, walletOf, BANKS })) {
  Object.defineProperty(module.exports, name, { value, enumerable: false });
}
