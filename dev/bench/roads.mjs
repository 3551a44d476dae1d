// The main roads into scenes, as a finger takes them from a cold start: what sets the account
// up, the presses that lead to the road's last press (not timed), that press, and what the
// scene draws from its first answer.
import { createRequire } from 'node:module';
import { press } from '../../e2e/finger.mjs';

const require = createRequire(import.meta.url);
const shop = require('../service/handlers/shop.js');
const { BIG_GROUP } = require('../service/bench-seeds.js');

/** A goods in member 10001's cart, as the goods detail's "加入购物车" leaves it. */
function goodsInCart(service) {
  const { state } = service;
  const params = { goods_id: '8001', goods_number: 1, spec: '["101","201"]' };
  shop['qmv.cart.insert.post'].handle({ params, state, user: state.user('10001') });
}

const FIRST_MESSAGE = '周六一起去骑行吗？';

const GROUP = { groupID: '@TGS#benchrun', groupName: '周末骑行队' };

const tab = (page, name) => press(page.getByRole('tab', { name }));

/** A group's conversation, from the group list of the message tab. */
async function toGroupChat(page, groupName) {
  await tab(page, /消息/);
  await press(page.getByTestId('msg-tab-groupList'));
  await press(page.getByTestId('joined-group-list').getByText(groupName), { timeout: 20000 });
}

async function fromMeMenu(page, item) {
  await tab(page, '个人');
  await press(page.getByTestId('uc-menu'), { timeout: 10000 });
  return page.getByText(item, { exact: true });
}

const ORDER_LIST = {
  name: 'order list',
  scene: 'shopOrderList',
  reachPress: (page) => fromMeMenu(page, '我的订单'),
  shown: { selector: '[data-testid^="order-"]' },
};

/**
 * Each road: `seed` sets the account up on the stand-in, `reachPress` brings the finger to the
 * road's last press and returns that control (after going back it is called again with
 * `again`; `within` names the list swiped until it shows), `scene` is the key of the scene it
 * opens (its address) and `shown` what that scene draws from its first answer (a selector inside
 * the scene's frame, `scope`, and a text it carries). `back` is the scene's back control when it
 * is not the header's "返回".
 */
export const ROADS = [
  {
    name: 'player from the home tab',
    scene: 'livePlayVideo',
    reachPress: async (page) => page.getByTestId('home-community-2007'),
    within: 'home-list',
    // the player has no scene frame of its own
    scope: '[data-testid="live-play-video"]',
    back: '关闭',
    // the cover comes with the press; the author's answer draws the follow button
    shown: { selector: '[role="button"][aria-label="关注"]' },
  },
  {
    name: 'goods detail',
    scene: 'shopInfo',
    seed: goodsInCart,
    reachPress: async (page, again) => {
      if (!again) await press(await fromMeMenu(page, '购物车'));
      return page.getByTestId('scene-shopCartList').last().getByText('苓栖定制帆布袋');
    },
    shown: { text: '苓栖定制帆布袋' },
  },
  {
    name: 'one-to-one chat from the message tab',
    scene: 'liveChatWindow',
    back: { testId: 'chat-back' },
    seed: (service) =>
      service.imHub.seed({
        users: [{ userID: '10002', nickName: '苏木' }],
        friendships: [['10001', '10002']],
        messages: [{ from: '10002', to: '10001', content: FIRST_MESSAGE }],
        member: '10001',
        unread: { 10002: 3 },
      }),
    reachPress: async (page, again) => {
      if (!again) await tab(page, /消息/);
      return page.getByTestId('im-conversation-10002');
    },
    // the header's name comes with the press; the history draws the messages
    shown: { text: FIRST_MESSAGE },
  },
  {
    name: 'group settings',
    scene: 'groupChatSetting',
    seed: (service) =>
      service.imHub.seed({
        member: '10001',
        groups: [{ ...GROUP, owner: '10001', members: ['10002', '10003'] }],
      }),
    reachPress: async (page, again) => {
      if (!again) await toGroupChat(page, GROUP.groupName);
      return page.getByTestId('scene-groupChatWindow').getByTestId('group-chat-more');
    },
    shown: { text: '查看3名群成员' },
  },
  {
    name: 'venue page',
    scene: 'offlineStoreInfo',
    reachPress: async (page) => page.getByTestId('home-venue-row-501'),
    within: 'home-list',
    shown: { text: '拾光咖啡·湖滨店' },
  },
  {
    name: "member's profile",
    scene: 'authorInfo',
    reachPress: async (page) => page.getByTestId('home-person-10002'),
    within: 'home-list',
    shown: { text: '用户ID：10002' },
  },
  ORDER_LIST,
  {
    name: 'wallet',
    scene: 'userMoney',
    reachPress: (page) => fromMeMenu(page, '我的钱包'),
    shown: { text: '368.50元' },
  },
];

/**
 * The long lists the app draws itself, each opened as a road is (`shown` is its first row), with
 * the list that scrolls (`list`, a test id) and the service method that pages it (pages of 10;
 * null for a list paged through the IM).
 */
export const LISTS = [
  {
    name: 'fans',
    scene: 'userFollowList',
    reachPress: async (page) => {
      await tab(page, '个人');
      return page.getByTestId('uc-counter-粉丝');
    },
    shown: { selector: '[data-testid="follow-row-0"]' },
    list: 'follow-list',
    method: 'qmv.member.fanslist.get',
  },
  { ...ORDER_LIST, list: 'buyerOrders', method: 'qmv.order.list.get' },
  {
    name: 'coin statement',
    scene: 'userBillStatement',
    reachPress: async (page) => {
      await press(await fromMeMenu(page, '我的钱包'));
      await press(page.getByTestId('scene-userMoney').getByRole('button', { name: '账单流水', exact: true }).first());
      return page.getByTestId('scene-userBillStatement').getByRole('tab', { name: '苓币', exact: true });
    },
    shown: { text: '充值到账 1' },
    list: 'ledger-coin',
    method: 'qmv.account.coins.log.list.get',
  },
  {
    name: "a group's members",
    scene: 'groupPersonnelList',
    reachPress: async (page) => {
      await toGroupChat(page, BIG_GROUP.groupName);
      await press(page.getByTestId('scene-groupChatWindow').getByTestId('group-chat-more'));
      return page.getByTestId('scene-groupChatSetting').getByText(/^查看\d+名群成员$/);
    },
    shown: { selector: '[data-testid="personnel-200000"]' },
    list: 'group-members',
    method: null,
  },
  {
    name: 'comment list',
    scene: 'allCommentsList',
    // the comments of the member's own post with a venue, from the "me" tab
    reachPress: async (page) => {
      await tab(page, '个人');
      await press(page.getByTestId('uc-tab-dynamic'), { timeout: 10000 });
      return page.getByTestId('uc-comments-0');
    },
    within: 'uc-list',
    // the scene has no frame of its own
    scope: '[data-testid="comment-list"]',
    shown: { selector: '[data-testid="comment-0"]' },
    list: 'comment-list',
    method: 'qmv.smallvideo.commentlist.get',
  },
  {
    name: 'goods list (collected)',
    scene: 'goodsCollectionList',
    reachPress: (page) => fromMeMenu(page, '商品收藏'),
    shown: { text: '收藏好物 1' },
    list: 'collected-goods',
    method: 'qmv.user.collect.goods.list.get',
  },
];
