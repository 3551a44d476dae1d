// @ts-check
// The wallet: its shortcuts and the cash, coin and frozen-coin ledgers, each member seeing only
// their own. The figures themselves come with the user record.
const { text } = require('../values');
const { fail } = require('../registry');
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
    handle({ params, user }) {
      if (!user) return fail(1, '用户不存在');
      if (text(params.type_code) !== 'account_bill') return fail(1, '账单类型有误');
      return page(params, ledgers.bills[user.user_id]);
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
};
