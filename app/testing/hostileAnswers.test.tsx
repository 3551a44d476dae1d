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

const { service } = setUpAppTests();

const HERE = { city: '杭州市', latitude: 30.27, longitude: 120.15 };

function PeopleFinder() {
  return <FindIndexContainer headNavType="people" headNavText="发现用户" />;
}
function VenueFinder() {
  return <FindIndexContainer headNavType="field" headNavText="发现场地" />;
}

const home = { scene: '_index', root: 'scene-index', Screen: HomeIndexContainer };
const people = { scene: 'fIndIndex', root: 'scene-fIndIndex', Screen: PeopleFinder, arrange: located };
const venues = { scene: 'fIndIndex', root: 'scene-fIndIndex', Screen: VenueFinder, arrange: located };
const me = { scene: '_userCenter', root: 'uc-list', Screen: UserCenterContainer, member: '10001' };
const wallet = { scene: 'userMoney', root: 'scene-userMoney', Screen: UserMoneyContainer, member: '10001' };

function CoinLedger() {
  return <UserBillStatementContainer headMenuIndex={1} headMenuTxt="金币" headMenuType="coin" />;
}
function FrozenLedger() {
  return <UserBillStatementContainer headMenuIndex={2} headMenuTxt="冻结金币" headMenuType="frozen" />;
}

const search = { scene: 'homeSearchContent', root: 'scene-homeSearchContent', Screen: HomeSearchContentContainer };

function searchFor() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '剧本');
  fireEvent.press(screen.getByText('搜索'));
}

function located() {
  Global.locationInfo = { ...HERE };
}

function pullToRefresh() {
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
}

// each method a built screen reads, on a screen that reads it
const ROWS: HostileRow[] = [
  { ...home, method: 'qmv.search.list.get' },
  { ...home, method: 'qmv.lingqi.index.list.get', ask: () => act(pullToRefresh) },
  { ...people, method: 'qmv.recommend.user.list' },
  { ...people, method: 'qmv.all.region.list.get' },
  { ...venues, method: 'qmv.appoint.offlinestore.list.get' },
  { ...venues, method: 'qmv.appoint.offlinestore.catelist.get' },
  { ...me, method: 'qmv.smallvideo.memberadd.list' },
  { ...me, method: 'qmv.user.info.get' },
  { ...me, method: 'qmv.smallvideo.memberlike.list', ask: () => fireEvent.press(screen.getByTestId('uc-tab-lover')) },
  { ...search, method: 'qmv.smallvideo.list.get', ask: searchFor },
  { ...search, method: 'qmv.recommend.user.list', ask: searchFor },
  { ...search, method: 'qmv.search.group.list', ask: searchFor },
  { ...wallet, method: 'qmv.account.change.type.get' },
  { ...wallet, method: 'qmv.account.log.list.get' },
  {
    scene: 'userBillStatement',
    root: 'scene-userBillStatement',
    Screen: UserBillStatementContainer,
    member: '10001',
    method: 'qmv.account.log.list.get',
  },
  {
    scene: 'userBillStatement',
    root: 'scene-userBillStatement',
    Screen: CoinLedger,
    member: '10001',
    method: 'qmv.account.coins.log.list.get',
  },
  {
    scene: 'userBillStatement',
    root: 'scene-userBillStatement',
    Screen: FrozenLedger,
    member: '10001',
    method: 'qmv.account.freezecoins.log.list.get',
  },
  {
    scene: 'userCoinStatement',
    root: 'scene-userCoinStatement',
    Screen: UserCoinStatementContainer,
    member: '10001',
    method: 'qmv.account.coins.log.list.get',
  },
  {
    scene: 'userRecharge',
    root: 'scene-userRecharge',
    Screen: UserRechargeContainer,
    member: '10001',
    method: 'qmv.coins.face.value.list.get',
  },
];

describe('broken answers', () => {
  describeHostileAnswers(service, ROWS);
});
