// @ts-check
// A busy account for the benchmark: member 10001 with `count` entries in each long list the app
// draws itself. Benchmark equipment only; the service's tests and journeys never call it.
const orders = /** @type {any} */ (require('./handlers/orders'));
const social = /** @type {any} */ (require('./handlers/social'));
const catalog = require('./shopCatalog');
const { seedGroup } = require('./imSeeds');
const ledgers = require('./fixtures/wallet.json');

const MEMBER = '10001';
/** The group whose members are listed, owned by member 10001. */
const BIG_GROUP = { groupID: '@TGS#benchcrowd', groupName: '城市夜跑团' };

/** @param {number} i */
const memberId = (i) => String(200000 + i);

/**
 * Puts `count` entries in member 10001's fans, orders, coin statement and collected goods, in the
 * members of a group member 10001 owns, and in the comments of each of member 10001's videos. The coin
 * statement is read from the fixture as it is: the returned function puts the fixture's own
 * lines back.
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
  const shop = catalog.shopOf(state);
  const goods = shop.goods[0];
  /** @type {string[]} */
  const collected = [];
  for (let i = 0; i < count; i += 1) {
    const id = String(700000 + i);
    shop.goods.push({ ...goods, goods_id: id, goods_name: `收藏好物 ${i + 1}` });
    collected.push(id);
  }
  shop.collections.set(MEMBER, collected);

  const { comments } = social.socialOf(state);
  const videos = state.videos.filter((v) => v.video_member_id === MEMBER);
  for (const video of videos) {
    for (let i = 0; i < count; i += 1) {
      comments.push({
        id: `9${video.id}${String(i).padStart(5, '0')}`,
        video_id: video.id,
        member_id: memberId(i),
        content: `评论 ${i + 1}`,
        // the newest first: comment 1 heads the list
        add_time: String(now - i * 60),
        like_total: '0',
      });
    }
  }

  seedGroup(state, {
    ...BIG_GROUP,
    owner: MEMBER,
    members: Array.from({ length: count }, (_, i) => memberId(i)),
  });

  return () => {
    coins[MEMBER] = own;
  };
}

module.exports = { seedLongLists, BIG_GROUP };
