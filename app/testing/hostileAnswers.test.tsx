/*
 * Draws real home, search, profile and wallet screens against broken service answers. The
 * constants below are partial rows, each a screen with its scene and root test id, and `ROWS`
 * spreads them and adds the method to break. A row may also name a member to sign in, an `arrange`
 * step run before drawing and an `ask` step run after it. `describeHostileAnswers` crosses the
 * rows with its mutations to make the cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Global from '../foundation/Global';
import { RefreshControl } from '../foundation/widgets/RefreshControl';
import { FindIndexContainer } from '../home/fIndIndex/FindIndexContainer';
import { HomeSearchContentContainer } from '../home/homeSearchContent/HomeSearchContentContainer';
import { HomeIndexContainer } from '../home/index/HomeIndexContainer';
import { UserCenterContainer } from '../me/userCenter/UserCenterContainer';
import { UserBillStatementContainer } from '../wallet/userBillStatement/UserBillStatementContainer';
import { UserCoinStatementContainer } from '../wallet/userCoinStatement/UserCoinStatementContainer';
import { UserMoneyContainer } from '../wallet/userMoney/UserMoneyContainer';
import { UserRechargeContainer } from '../wallet/userRecharge/UserRechargeContainer';
import { setUpAppTests } from './appTest';
import { describeHostileAnswers, type HostileRow } from './hostileAnswers';
import { RECOMMEND_USER_LIST, SEARCH_GROUP_LIST, SEARCH_LIST } from '../home/requests';
import {
  ALL_REGION_LIST,
  COINS_FACE_VALUE_LIST,
  LINGQI_INDEX_LIST,
  SMALLVIDEO_LIST,
  USER_INFO,
} from '../foundation/requests';
import { APPOINT_OFFLINESTORE_CATELIST, APPOINT_OFFLINESTORE_LIST } from '../venues/requests';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../videos/requests';
import {
  ACCOUNT_CHANGE_TYPE,
  ACCOUNT_COINS_LOG_LIST,
  ACCOUNT_FREEZECOINS_LOG_LIST,
  ACCOUNT_LOG_LIST,
} from '../wallet/requests';

/**
 * A getter, not the service itself: it throws until the `beforeAll` hook has started the service,
 * so it may be called only from inside a running case.
 */
const { service } = setUpAppTests();

const HERE = { city: '杭州市', latitude: 30.27, longitude: 120.15 };

/**
 * Rows render `Screen` without props, so a screen that needs some gets a small wrapper like this
 * one.
 */
function PeopleFinder() {
  return <FindIndexContainer headNavType="people" headNavText="发现用户" />;
}
function VenueFinder() {
  return <FindIndexContainer headNavType="field" headNavText="发现场地" />;
}

const home = { scene: '_index', root: 'scene-index', Screen: HomeIndexContainer };
/**
 * `located` is declared further down and is usable here because function declarations are hoisted;
 * a const arrow in its place would throw as the file loads.
 */
const people = { scene: 'fIndIndex', root: 'scene-fIndIndex', Screen: PeopleFinder, arrange: located };
const venues = { scene: 'fIndIndex', root: 'scene-fIndIndex', Screen: VenueFinder, arrange: located };
const me = { scene: '_userCenter', root: 'uc-list', Screen: UserCenterContainer, member: '10001' };
const wallet = { scene: 'userMoney', root: 'scene-userMoney', Screen: UserMoneyContainer, member: '10001' };

function CoinLedger() {
  return <UserBillStatementContainer headMenuIndex={1} headMenuTxt="金币" headMenuType="coin" />;
}
/**
 * The same container as `CoinLedger`, but its menu type makes it read the frozen coins' method,
 * which is why it has a row of its own.
 */
function FrozenLedger() {
  return <UserBillStatementContainer headMenuIndex={2} headMenuTxt="冻结金币" headMenuType="frozen" />;
}

const search = { scene: 'homeSearchContent', root: 'scene-homeSearchContent', Screen: HomeSearchContentContainer };

/**
 * Drawing the search screen asks nothing by itself for these rows, so the text is typed first and
 * the search pressed after it.
 */
function searchFor() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '剧本');
  fireEvent.press(screen.getByText('搜索'));
}

/**
 * Runs for each case, because `Global` is reset before every one. The copy keeps a screen's
 * changes to the record away from `HERE`.
 */
function located() {
  Global.locationInfo = { ...HERE };
}

/**
 * Calls the handler directly in place of a gesture. The lookup throws unless exactly one
 * `RefreshControl` is on screen.
 */
function pullToRefresh() {
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
}

// each method a built screen reads, on a screen that reads it
const ROWS: HostileRow[] = [
  { ...home, method: SEARCH_LIST.method },
  { ...home, method: LINGQI_INDEX_LIST.method, ask: () => act(pullToRefresh) },
  { ...people, method: RECOMMEND_USER_LIST.method },
  { ...people, method: ALL_REGION_LIST.method },
  { ...venues, method: APPOINT_OFFLINESTORE_LIST.method },
  { ...venues, method: APPOINT_OFFLINESTORE_CATELIST.method },
  { ...me, method: SMALLVIDEO_MEMBERADD_LIST.method },
  { ...me, method: USER_INFO.method },
  { ...me, method: SMALLVIDEO_MEMBERLIKE_LIST.method, ask: () => fireEvent.press(screen.getByTestId('uc-tab-lover')) },
  { ...search, method: SMALLVIDEO_LIST.method, ask: searchFor },
  { ...search, method: RECOMMEND_USER_LIST.method, ask: searchFor },
  { ...search, method: SEARCH_GROUP_LIST.method, ask: searchFor },
  { ...wallet, method: ACCOUNT_CHANGE_TYPE.method },
  { ...wallet, method: ACCOUNT_LOG_LIST.method },
  {
    scene: 'userBillStatement',
    root: 'scene-userBillStatement',
    Screen: UserBillStatementContainer,
    member: '10001',
    method: ACCOUNT_LOG_LIST.method,
  },
  {
    scene: 'userBillStatement',
    root: 'scene-userBillStatement',
    Screen: CoinLedger,
    member: '10001',
    method: ACCOUNT_COINS_LOG_LIST.method,
  },
  {
    scene: 'userBillStatement',
    root: 'scene-userBillStatement',
    Screen: FrozenLedger,
    member: '10001',
    method: ACCOUNT_FREEZECOINS_LOG_LIST.method,
  },
  {
    scene: 'userCoinStatement',
    root: 'scene-userCoinStatement',
    Screen: UserCoinStatementContainer,
    member: '10001',
    method: ACCOUNT_COINS_LOG_LIST.method,
  },
  {
    scene: 'userRecharge',
    root: 'scene-userRecharge',
    Screen: UserRechargeContainer,
    member: '10001',
    method: COINS_FACE_VALUE_LIST.method,
  },
];

// 19 rows with 7 mutations make 133 cases. They are listed while the file loads, before the
// service runs, so `service` is passed on uncalled.
describe('broken answers', () => {
  describeHostileAnswers(service, ROWS);
});
