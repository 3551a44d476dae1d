import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global, { resetGlobal } from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { replaceAppStore } from '../../foundation/store';
import { clearShownToasts, getShownToasts } from '../../foundation/utils/toast';
import { shopRequests, startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import type { HomeData } from '../types';
import { HomeIndexContainer } from './HomeIndexContainer';
import { shortName } from './homeRules';

let service: ServiceHandle;
let opened: { key: string; props: Record<string, unknown> | undefined }[];
let returned: string[];

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  service.reset();
  resetGlobal();
  useEndpoints(service);
  bus.clear();
  clearShownToasts();
  await AsyncStorage.clear();
  Global.currentScene = '_index';
  opened = [];
  returned = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
});

afterEach(() => {
  jest.restoreAllMocks();
  bus.clear();
});

const toasts = () => getShownToasts().map((t) => t.text);
const refreshControl = () => screen.getByTestId('home-list').props.refreshControl;
const pullToRefresh = () => act(() => refreshControl().props.onRefresh());
const lastOpened = () => opened[opened.length - 1];

/** The home data as the splash would have stored it. */
async function sampleData(params: Record<string, unknown> = {}): Promise<HomeData> {
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'qmv.lingqi.index.list.get', page: 1, page_size: 6, ...params }),
  });
  return (await res.json()).info;
}

async function showHome(data: HomeData | Record<string, never>) {
  Global.homeData = data as Record<string, unknown>;
  const { store } = replaceAppStore();
  service.requests.length = 0;
  const view = render(
    <Provider store={store}>
      <HomeIndexContainer />
    </Provider>,
  );
  await waitFor(() => expect(shopRequests(service, 'qmv.search.list.get')).toHaveLength(1));
  return { store, view };
}

function signIn(userId = '10001') {
  Global.sKey = service.state.createSession(userId);
  Global.userInfo = { user_id: userId, nick_name: '林小溪', sKey: Global.sKey };
  // the page restores the stored session when it is first shown
  void saveSession(Global.userInfo);
}

const video = (id: string) => ({ id, video_name: `视频${id}`, video_coverurl: '', img: '', nick_name: '作者' });
const venue = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  store_name: `场地${id}`,
  thumb: '',
  cate_name: '酒吧',
  is_collect: '0',
  likes_total: 10,
  ...extra,
});
const people = [
  { user_id: '10001', user_picture: '', is_online: '1' },
  { user_id: '10004', user_picture: '', is_online: '0' },
];

describe('first screen', () => {
  it('draws the sample city from the splash data and asks the hot words once, without parameters of its own', async () => {
    await showHome(await sampleData());
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('杭州市');
    expect(screen.getByLabelText('苓栖城市合伙人招募')).toBeTruthy();
    for (const text of ['达人精选', '换一换', '社区动态', '热门推荐', '推荐', '附近', '娱乐', '直播']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('home-person-10004')).toHaveTextContent('在线');
    expect(screen.getByTestId('home-person-10002')).not.toHaveTextContent('在线');
    expect(screen.getByTestId('home-venue-card-501')).toHaveTextContent('咖啡馆');
    expect(screen.getByText('拾光咖啡·...')).toBeTruthy();
    expect(screen.getByTestId('home-venue-likes-501')).toHaveTextContent('326');
    const row = within(screen.getByTestId('home-venue-row-501'));
    expect(row.getByText('拾光咖啡·湖滨店')).toBeTruthy();
    expect(row.getByText('￥ 48/人 起')).toBeTruthy();
    expect(row.getByText(/^上城区·湖滨｜[\d.]+k?m$/)).toBeTruthy();
    expect(within(screen.getByTestId('home-venue-row-505')).getByText('暂无')).toBeTruthy();
    // at most seven community videos
    const shown = (await sampleData()).sVideoList!.filter((v) => screen.queryByTestId(`home-community-${v.id}`));
    expect(shown).toHaveLength(7);

    const asked = shopRequests(service, 'qmv.search.list.get')[0];
    const own = Object.keys(asked).filter(
      (k) =>
        ![
          'app_version',
          'method',
          'format',
          'app_key',
          'phoneType',
          'app_boundid',
          'is_appstore',
          'device_number',
        ].includes(k),
    );
    expect(own).toEqual([]);
    await within(screen.getByTestId('home-search-box')).findByText('剧本杀');
  });

  it('shows the empty picture with "暂无数据" without home data; the chip and the search box still work', async () => {
    await showHome({});
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('暂无数据'));
    expect(screen.queryByText('达人精选')).toBeNull();
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(lastOpened()).toEqual({ key: 'homeSearchContent', props: {} });
    fireEvent.press(screen.getByTestId('home-city-chip'));
    expect(screen.getByTestId('home-city-dropdown')).toBeTruthy();
  });

  it('marks the page as drawing while it renders and clears the mark once drawn, also after an answer', async () => {
    const during: unknown[] = [];
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => void during.push(Global.isLoading));
    await showHome(await sampleData());
    expect(during[0]).toBe(true);
    expect(Global.isLoading).toBe(false);
    fireEvent.press(screen.getByText('换一换'));
    await screen.findByTestId('home-person-10006');
    expect(Global.isLoading).toBe(false);
  });
});

describe('category panel', () => {
  const recordings = ['r0', 'r1', 'r2', 'r3', 'r4'].map(video);
  it.each([
    ['2 venues and 5 recordings', 2, ['v0', 'v1'], ['r0', 'r1']],
    ['4 venues and 5 recordings', 4, ['v0', 'v1', 'v2', 'v3'], []],
    ['6 venues', 6, ['v0', 'v1', 'v2', 'v3'], []],
    ['no venue and 5 recordings', 0, [], ['r0', 'r1', 'r2', 'r3']],
  ])('with %s shows four cards at most', async (_case, venues, cards, shownRecordings) => {
    const list = Array.from({ length: venues }, (_v, i) => venue(`v${i}`));
    await showHome({ sCateList: [{ title: '推荐', code_type: 'recommend', list, recording_list: recordings }] });
    for (const id of ['v0', 'v1', 'v2', 'v3', 'v4', 'v5']) {
      expect(!!screen.queryByTestId(`home-venue-card-${id}`)).toBe(cards.includes(id));
    }
    for (const id of ['r0', 'r1', 'r2', 'r3', 'r4']) {
      expect(!!screen.queryByTestId(`home-recording-${id}`)).toBe(shownRecordings.includes(id));
    }
  });

  it('switches panels by tab and shows a viewer count only when there is one', async () => {
    await showHome(await sampleData());
    fireEvent.press(screen.getByTestId('home-tab-webcastroom'));
    expect(screen.getByTestId('home-room-card-301')).toHaveTextContent(/^1286人/);
    expect(screen.getByTestId('home-room-card-303')).not.toHaveTextContent('0人');
    expect(screen.queryByTestId('home-venue-card-501')).toBeNull();
    expect(screen.getByTestId('home-tab-webcastroom').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('home-tab-nearby'));
    expect(screen.getByTestId('home-venue-card-501')).toHaveTextContent(/\d(k?m)/);
  });

  it('shows "暂无内容" for a tab without cards or recordings', async () => {
    await showHome({
      sCateList: [{ title: '推荐', code_type: 'recommend', list: [], recording_list: [] }],
      sVideoList: [video('x')],
    });
    // the people row, the panel and the venue rows are empty
    expect(screen.getAllByText('暂无内容')).toHaveLength(3);
  });

  it.each([
    [false, ['推荐', '附近', '娱乐', '直播']],
    [true, ['推荐', '附近', '娱乐']],
  ])('with trialVersion %s lists the tabs %j', async (trial, titles) => {
    Global.systemConfig.trialVersion = trial;
    await showHome(await sampleData());
    for (const code of ['recommend', 'nearby', 'amusement', 'webcastroom']) {
      const shown = !!screen.queryByTestId(`home-tab-${code}`);
      expect(shown).toBe(code !== 'webcastroom' || !trial);
    }
    expect(titles.length).toBe(trial ? 3 : 4);
  });
});

describe('player hand-off', () => {
  const community = Array.from({ length: 9 }, (_v, i) => video(`c${i}`));

  it.each([
    [0, ['c0', 'c1', 'c2', 'c3', 'c4', 'c5'], 1],
    [5, ['c5'], 1],
    [6, ['c6', 'c7', 'c8'], 2],
  ])('the community video at index %i hands over %j with sPage %i', async (index, ids, sPage) => {
    Global.locationInfo = { latitude: 30.27, longitude: 120.15, city: '杭州市' };
    await showHome({ sVideoList: community });
    fireEvent.press(screen.getByTestId(`home-community-c${index}`));
    const { key, props } = lastOpened();
    expect(key).toBe('livePlayVideo');
    expect((props!.videoList as { id: string }[]).map((v) => v.id)).toEqual(ids);
    expect(props).toMatchObject({ sPage, videoIndex: index, video_lat: 30.27, video_long: 120.15 });
    expect(Global.isGoNextPage).toBe(true);
  });

  it('hands the player the recordings of the panel the recording was tapped in, and sets the latch without testing it', async () => {
    const tabs = [
      {
        title: '推荐',
        code_type: 'recommend',
        list: [venue('v0')],
        recording_list: ['a0', 'a1', 'a2', 'a3', 'a4'].map(video),
      },
      { title: '直播', code_type: 'webcastroom', list: [], recording_list: ['w0', 'w1'].map(video) },
    ];
    await showHome({ sCateList: tabs });
    Global.isGoNextPage = true;
    fireEvent.press(screen.getByTestId('home-recording-a1'));
    expect(lastOpened().key).toBe('livePlayVideo');
    expect(lastOpened().props).toMatchObject({ sPage: 1, videoIndex: 1 });
    expect((lastOpened().props!.videoList as { id: string }[]).map((v) => v.id)).toEqual(['a1', 'a2', 'a3']);

    fireEvent.press(screen.getByTestId('home-tab-webcastroom'));
    fireEvent.press(screen.getByTestId('home-recording-w0'));
    expect((lastOpened().props!.videoList as { id: string }[]).map((v) => v.id)).toEqual(['w0', 'w1']);
  });
});

describe('banners', () => {
  const banners = [
    { id: '1', ad_name: '短视频', sIsOut: '0', sModulet: 'smallvideo', sParamid: '2001', sOtherid: '' },
    { id: '2', ad_name: '直播间', sIsOut: '0', sModulet: 'webcast_room', sParamid: '301', sOtherid: '@TGS#1' },
    { id: '3', ad_name: '场地', sIsOut: '0', sModulet: 'offline_store', sParamid: '501', sOtherid: '' },
    {
      id: '4',
      ad_name: '外链',
      sIsOut: '1',
      ad_link: 'http://127.0.0.1/a.html',
      sModulet: 'smallvideo',
      sParamid: '9',
    },
    { id: '5', ad_name: '空链接', sIsOut: 1, ad_link: '', sModulet: '', sParamid: '' },
    { id: '6', ad_name: '未知', sIsOut: '0', sModulet: 'goods', sParamid: '7' },
  ];

  it.each([
    ['外链', false, { key: 'webPages', props: { sTitle: '外链', sUrl: 'http://127.0.0.1/a.html' } }],
    ['外链', true, { key: 'webPages', props: { sTitle: '外链', sUrl: 'http://127.0.0.1/a.html' } }],
    ['场地', true, { key: 'offlineStoreInfo', props: { store_id: '501' } }],
    ['直播间', false, { key: 'login', props: {} }],
    ['直播间', true, undefined],
    ['短视频', true, undefined],
    ['未知', false, undefined],
  ])('the banner %s with trialVersion %s opens %j', async (name, trial, expected) => {
    Global.systemConfig.trialVersion = trial;
    await showHome({ sAdList: banners });
    fireEvent.press(screen.getByLabelText(name));
    await wait(50);
    expect(lastOpened()).toEqual(expected);
    expect(shopRequests(service, 'qmv.smallvideo.info.get')).toHaveLength(0);
  });

  it('an outside banner without a link shows "暂无内容"', async () => {
    await showHome({ sAdList: banners });
    fireEvent.press(screen.getByLabelText('空链接'));
    expect(toasts()).toEqual(['暂无内容']);
    expect(opened).toEqual([]);
  });

  it('a live banner opens the room for a member without touching the latch', async () => {
    signIn();
    Global.isGoNextPage = true;
    await showHome({ sAdList: banners });
    fireEvent.press(screen.getByLabelText('直播间'));
    expect(lastOpened()).toEqual({ key: 'liveRoomList', props: { roomId: '@TGS#1', localId: '301' } });
    expect(Global.isGoNextPage).toBe(true);
  });

  it('a short-video banner asks the video and its answer opens the player with that one video', async () => {
    Global.locationInfo = { latitude: 30.27, longitude: 120.15 };
    service.script('qmv.smallvideo.info.get', {
      info: { video_info: video('2001'), member_info: { nickName: '许知意', memberAvatar: '' } },
    });
    await showHome({ sAdList: banners });
    fireEvent.press(screen.getByLabelText('短视频'));
    await waitFor(() => expect(lastOpened()?.key).toBe('livePlayVideo'));
    expect(shopRequests(service, 'qmv.smallvideo.info.get')[0]).toMatchObject({ video_id: '2001' });
    expect(lastOpened().props).toEqual({
      videoList: [video('2001')],
      sPage: 0,
      videoIndex: 0,
      video_lat: 30.27,
      video_long: 120.15,
    });
  });
});

describe('guards', () => {
  const data = {
    sCityuserList: people,
    sCateList: [
      { title: '推荐', code_type: 'recommend', list: [venue('501')] },
      {
        title: '直播',
        code_type: 'webcastroom',
        list: [{ out_room_id: '@TGS#3', local_room_id: '303', room_name: '燃脂操跟练' }],
      },
    ],
    sOfficialOfflinestoreList: [venue('502', { consumption: '0' })],
  };
  const tapRoom = () => {
    fireEvent.press(screen.getByTestId('home-tab-webcastroom'));
    fireEvent.press(screen.getByTestId('home-room-card-303'));
  };

  it.each([
    ['a person', () => fireEvent.press(screen.getByTestId('home-person-10004'))],
    ['a live-room card', tapRoom],
    ['a venue heart', () => fireEvent.press(screen.getByTestId('home-venue-heart-501'))],
  ])('a visitor tapping %s lands on login', async (_case, tap) => {
    await showHome(data);
    tap();
    expect(opened).toEqual([{ key: 'login', props: {} }]);
    expect(shopRequests(service, 'qmv.appoint.offlinestore.like.add')).toHaveLength(0);
  });

  it.each([
    ['card', 'home-venue-card-501', '501'],
    ['row', 'home-venue-row-502', '502'],
  ])('a visitor tapping a venue %s opens the venue', async (_case, testID, id) => {
    await showHome(data);
    fireEvent.press(screen.getByTestId(testID));
    expect(opened).toEqual([{ key: 'offlineStoreInfo', props: { store_id: id } }]);
  });

  it('a member opens another person with the latch set, and their own avatar switches to the "me" tab', async () => {
    signIn('10001');
    Global.userInfo = { user_id: 10001 };
    await showHome(data);
    fireEvent.press(screen.getByTestId('home-person-10001'));
    expect(returned).toEqual(['userCenter']);
    expect(Global.isGoNextPage).toBeFalsy();
    fireEvent.press(screen.getByTestId('home-person-10004'));
    expect(opened).toEqual([{ key: 'authorInfo', props: { video_member_id: '10004' } }]);
    expect(Global.isGoNextPage).toBe(true);
    tapRoom();
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['a visitor', false, [{ key: 'login', props: {} }]],
    ['a member', true, []],
  ])(
    'while the latch is set, taps on people do nothing, and %s tapping a live room gets %j',
    async (_case, member, expected) => {
      if (member) signIn();
      Global.isGoNextPage = true;
      await showHome(data);
      fireEvent.press(screen.getByTestId('home-person-10004'));
      tapRoom();
      expect(opened).toEqual(expected);
    },
  );

  it('a member tapping a live room opens it with its two ids and sets the latch', async () => {
    signIn();
    await showHome(data);
    tapRoom();
    expect(opened).toEqual([{ key: 'liveRoomList', props: { roomId: '@TGS#3', localId: '303' } }]);
    expect(Global.isGoNextPage).toBe(true);
  });

  it('the two "更多" open the finder and the community arrow switches to the discover tab', async () => {
    await showHome({ ...data, sVideoList: [video('c0')] });
    fireEvent.press(screen.getByTestId('home-people-more'));
    fireEvent.press(screen.getByTestId('home-venues-more'));
    fireEvent.press(screen.getByTestId('home-community-arrow'));
    expect(opened).toEqual([
      { key: 'fIndIndex', props: { headNavType: 'people', headNavText: '发现用户' } },
      { key: 'fIndIndex', props: { headNavType: 'field', headNavText: '发现场地' } },
      { key: 'videoIndex', props: {} },
    ]);
  });
});

describe('venue heart', () => {
  it('toggles at once; two quick taps send add then cancel and end where they began, on every tab showing the venue', async () => {
    signIn();
    await showHome(await sampleData());
    const likes = () => screen.getByTestId('home-venue-likes-502').props.children;
    const heart = () => screen.getByTestId('home-venue-heart-502');
    expect(likes()).toBe('215');
    fireEvent.press(heart());
    expect(likes()).toBe('216');
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('home-tab-amusement'));
    expect(likes()).toBe('216');
    fireEvent.press(heart());
    expect(likes()).toBe('215');
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });

    await waitFor(() => expect(shopRequests(service, 'qmv.appoint.offlinestore.like.cancel')).toHaveLength(1));
    expect(shopRequests(service, 'qmv.appoint.offlinestore.like.add')).toEqual([
      expect.objectContaining({ store_id: '502', member_sid: Global.sKey }),
    ]);
    expect(service.state.favourites.size).toBe(0);
  });

  it('keeps its new state when the service refuses', async () => {
    signIn();
    service.script('qmv.appoint.offlinestore.like.add', { error: 1, msg: '收藏失败' });
    await showHome(await sampleData());
    fireEvent.press(screen.getByTestId('home-venue-heart-501'));
    await waitFor(() => expect(toasts()).toContain('收藏失败'));
    expect(screen.getByTestId('home-venue-likes-501').props.children).toBe('327');
  });
});

describe('people batches', () => {
  const asked = () => shopRequests(service, 'qmv.recommend.user.list').map((r) => r.page);

  it('"换一换" asks page 2 first, and after an empty page starts again at page 1', async () => {
    await showHome(await sampleData());
    fireEvent.press(screen.getByText('换一换'));
    // the city has seven people: page 2 holds the last two
    await screen.findByTestId('home-person-10006');
    expect(screen.getByTestId('home-person-10008')).toBeTruthy();
    expect(screen.queryByTestId('home-person-10004')).toBeNull();
    expect(shopRequests(service, 'qmv.recommend.user.list')[0]).toMatchObject({
      page: 2,
      page_size: 5,
      type: '3',
      is_online: '0',
      is_wiseman: '0',
      city_id: '330100',
      city_name: '杭州市',
      lat: '30.274084',
      lng: '120.155070',
    });

    fireEvent.press(screen.getByText('换一换'));
    await screen.findByTestId('home-person-10004');
    expect(asked()).toEqual([2, 3, 1]);
    fireEvent.press(screen.getByText('换一换'));
    await waitFor(() => expect(asked()).toEqual([2, 3, 1, 2]));
  });

  it('an empty restart at page 1 ends the tap and the row keeps what it shows', async () => {
    service.script('qmv.recommend.user.list', { info: { list: [] } });
    await showHome(await sampleData());
    fireEvent.press(screen.getByText('换一换'));
    await waitFor(() => expect(asked()).toEqual([2, 1]));
    await wait(100);
    expect(asked()).toEqual([2, 1]);
    expect(screen.getByTestId('home-person-10004')).toBeTruthy();
  });
});

describe('city drop-down', () => {
  const homeAsks = () => shopRequests(service, 'qmv.lingqi.index.list.get');
  const openDropDown = () => fireEvent.press(screen.getByTestId('home-city-chip'));
  // a cheap test: a failing match on an element prints its whole tree at every retry
  const closed = () => waitFor(() => expect(screen.queryByTestId('home-city-dropdown') === null).toBe(true));
  const ownParams = (request: Record<string, unknown>) => {
    const { page, page_size, city_id, city_name, lat, lng } = request;
    return Object.fromEntries(
      Object.entries({ page, page_size, city_id, city_name, lat, lng }).filter(([, v]) => v !== undefined),
    );
  };

  it('a province and a city with "完成" reload that city and show its content', async () => {
    await showHome(await sampleData());
    openDropDown();
    expect(screen.getByTestId('home-province-330000').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('home-city-330100').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('home-province-510000'));
    fireEvent.press(screen.getByTestId('home-city-510100'));
    fireEvent.press(screen.getByTestId('home-city-done'));
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('成都市');
    expect(screen.getByTestId('home-empty')).toHaveTextContent('加载中...');
    await closed();
    expect(ownParams(homeAsks()[0])).toEqual({
      page: 1,
      page_size: 6,
      city_id: '510100',
      city_name: '成都市',
      lat: '30.572961',
      lng: '104.066301',
    });
    await screen.findByTestId('home-venue-row-521');
    expect(screen.queryByTestId('home-venue-row-501')).toBeNull();

    openDropDown();
    expect(screen.getByTestId('home-province-510000').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"完成" before any tap reloads the city shown, with its name and position', async () => {
    await showHome(await sampleData());
    openDropDown();
    fireEvent.press(screen.getByTestId('home-city-done'));
    await closed();
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('杭州市');
    expect(ownParams(homeAsks()[0])).toEqual({
      page: 1,
      page_size: 6,
      city_id: '330100',
      city_name: '杭州市',
      lat: '30.274084',
      lng: '120.155070',
    });
  });

  it.each([
    [
      'the device position',
      { city: '成都市', latitude: 30.65, longitude: 104.07 },
      { city_name: '成都市', lat: 30.65, lng: 104.07 },
    ],
    ['no position when there is none', {}, {}],
  ])('the nearby entry shows "附近" at once, keeps the city id and reloads with %s', async (_case, here, sent) => {
    Global.locationInfo = here;
    await showHome(await sampleData());
    openDropDown();
    fireEvent.press(screen.getByTestId('home-province-nearby'));
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('附近');
    expect(screen.queryByTestId('home-city-330100')).toBeNull();
    fireEvent.press(screen.getByTestId('home-city-done'));
    await closed();
    expect(ownParams(homeAsks()[0])).toEqual({ page: 1, page_size: 6, city_id: '330100', ...sent });

    // reopened: the nearby entry is pending, with no city column
    openDropDown();
    expect(screen.getByTestId('home-province-nearby').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('home-city-330100')).toBeNull();
    fireEvent.press(screen.getByTestId('home-province-330000'));
    fireEvent.press(screen.getByTestId('home-city-done'));
    expect(toasts()).toContain('请选择城市');
    expect(screen.getByTestId('home-city-dropdown')).toBeTruthy();
    expect(homeAsks()).toHaveLength(1);
  });

  it('a recommended city reloads at once; the backdrop closes without reloading', async () => {
    await showHome(await sampleData());
    openDropDown();
    fireEvent.press(screen.getByLabelText('关闭城市选择'));
    await closed();
    expect(homeAsks()).toHaveLength(0);
    openDropDown();
    expect(screen.getByText('热门城市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-recommend-city-310100'));
    await closed();
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('上海市');
    expect(ownParams(homeAsks()[0])).toMatchObject({ city_id: '310100', city_name: '上海市' });
    await screen.findByTestId('home-venue-row-541');
  });
});

describe('refresh and answers', () => {
  it.each([
    ['a visitor', false, 0],
    ['a member', true, 1],
  ])(
    'pull-to-refresh by %s reloads the shown city (the user record only when signed in)',
    async (_case, member, userAsks) => {
      if (member) signIn('10001');
      await showHome(await sampleData());
      pullToRefresh();
      await waitFor(() => expect(shopRequests(service, 'qmv.lingqi.index.list.get')).toHaveLength(1));
      expect(shopRequests(service, 'qmv.lingqi.index.list.get')[0]).toMatchObject({
        page: 1,
        page_size: 6,
        city_id: '330100',
      });
      expect(shopRequests(service, 'qmv.user.info.get')).toHaveLength(userAsks);
      expect(refreshControl().props.refreshing).toBe(false);
      if (member) await waitFor(() => expect(Global.userInfo).toMatchObject({ user_id: '10001', sKey: Global.sKey }));
    },
  );

  it('acts on answers only while the home tab is current, and tells the feed to pause on every delivery', async () => {
    const pauses: unknown[] = [];
    bus.on('isLivePlay', (value) => pauses.push(value));
    const { store } = await showHome(await sampleData());
    await within(screen.getByTestId('home-search-box')).findByText('剧本杀');
    expect(pauses.length).toBeGreaterThan(0);
    expect(pauses.every((value) => value === false)).toBe(true);

    pauses.length = 0;
    Global.currentScene = 'authorInfo';
    pullToRefresh();
    await waitFor(() => expect(store.getState().fetchDataShop.m).toBe('qmv.lingqi.index.list.get'));
    await waitFor(() => expect(store.getState().fetchDataShop.actionState).toBe(0));
    service.state.venues = service.state.venues.filter((v: { id: string }) => v.id !== '501');
    expect(pauses).toEqual([]);
    Global.currentScene = '_index';
    pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('home-venue-row-501') === null).toBe(true));
    expect(pauses.length).toBeGreaterThan(0);
  });

  it('emits addLabe once when created, and ends its subscriptions when destroyed', async () => {
    const labels: unknown[] = [];
    bus.on('addLabe', (value) => labels.push(value));
    const { view } = await showHome(await sampleData());
    expect(labels).toEqual([{}]);
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    view.unmount();
    bus.emit('statusSet');
    await wait(200);
    expect(style).not.toHaveBeenCalled();
  });
});

describe('shortened names', () => {
  it.each([
    ['roomName', '一航的电台', '一航的电台'],
    ['roomName', '一航的深夜电台', '一航的深夜电...'],
    ['roomNick', '七个字的昵称啊', '七个字的昵称啊'],
    ['roomNick', '八个字的长长昵称', '八个字的长长昵...'],
    ['recordingName', '燃脂操跟练 第3课', '燃脂操跟练 ...'],
    ['recordingAuthor', '一二三四五六七八', '一二三四五六七...'],
    ['venueCardName', '拾光咖啡馆', '拾光咖啡馆'],
    ['venueCardName', '拾光咖啡·湖滨店', '拾光咖啡·...'],
    ['communityNick', '一二三四五六', '一二三四五...'],
    ['venueRowName', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['venueRowName', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['venueRowRecommend', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四...'],
  ] as const)('%s "%s" shows "%s"', (kind, text, shown) => {
    expect(shortName(kind, text)).toBe(shown);
  });
});

describe('the city picker', () => {
  it('a city chosen there becomes the home city, and the home data is asked for its name and position', async () => {
    await showHome(await sampleData());
    act(() => bus.emit('refreshCity', { city_name: '成都市', lng: '104.065735', lat: '30.659462', city_id: '510100' }));
    await waitFor(() => expect(screen.getByTestId('home-city-chip')).toHaveTextContent('成都市'));
    const asked = shopRequests(service, 'qmv.lingqi.index.list.get');
    expect(asked[asked.length - 1]).toMatchObject({ city_name: '成都市', lng: '104.065735', lat: '30.659462' });
  });
});
