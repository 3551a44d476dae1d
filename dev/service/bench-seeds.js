// @ts-check
// A busy account for the benchmark: member 10001 with `count` entries in each long list the app
// draws itself. Benchmark equipment only; the service's tests and journeys never call it.
const orders = /** @type {any} */ (require('./handlers/orders'));
const ledgers = require('./fixtures/wallet.json');

const MEMBER = '10001';

/** @param {number} i */
const memberId = (i) => String(200000 + i);

/**
 * Puts `count` entries in member 10001's fans, orders and coin statement. The coin statement is
 * read from the fixture as it is: the returned function puts the fixture's own lines back.
 * @param {import('./state').ServiceState} state @param {number} count
 * @returns {() => void}
 */
function seedLongLists(state, count) {
  const model = /** @type {Record<string, any>} */ (state.user('10006') || state.users[state.users.length - 1]);
  for (let i = 0; i < count; i += 1) {
    const id = memberId(i);
    state.users.push({ ...model, user_id: id, user_name: `139${id.padStart(8, '0')}`, nick_name: `粉丝${i + 1}` });
    state.follows.add(`${id}:${MEMBER}`);
  }

  orders.seed(state);
  const day = 86400;
  const now = Math.floor(Date.now() / 1000);
  const lines = [orders.line('8003', 's2', '北欧香薰蜡烛', 8850, 790, 1)];
  for (let i = 0; i < count; i += 1) {
    orders.addOrder(state, MEMBER, lines, { stage: 'received', add_time: now - (20 + i) * day });
  }

  const coins = /** @type {Record<string, object[]>} */ (ledgers.coins);
  const own = coins[MEMBER];
  const first = own[0];
  coins[MEMBER] = Array.from({ length: count }, (_, i) => ({
    ...first,
    request_no: `C9${String(i).padStart(14, '0')}`,
    account_no: `C9${String(i).padStart(14, '0')}`,
    change_desc: `充值到账 ${i + 1}`,
  }));
  return () => {
    coins[MEMBER] = own;
  };
}

module.exports = { seedLongLists };
