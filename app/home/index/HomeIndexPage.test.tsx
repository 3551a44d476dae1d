/*
 * Drives the home page against a test service and checks what it draws, which requests it sends
 * and how it treats the answers. Conditions such as a signed-in member, trial mode or a scripted
 * answer are set before showHome renders; the tests then press or pull and wait for the request or
 * the redraw. shopRequests lists requests with the oldest first, so index 0 is the first one sent
 * for that method. Expected texts and counts come from the sample data, so a change there shows up
 * here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { ownParams } from '../../testing/ownParams';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { shortName } from './homeRules';
import { pullToRefresh, refreshControl, setUpHomeTests, toasts, venue, video } from './homeTestKit';
import { RECOMMEND_USER_LIST, SEARCH_LIST } from '../requests';
import { APPOINT_OFFLINESTORE_LIKE_ADD, APPOINT_OFFLINESTORE_LIKE_CANCEL } from '../../venues/requests';
import { LINGQI_INDEX_LIST, USER_INFO } from '../../foundation/requests';

const { service, lastOpened, sampleData, showHome, signIn } = setUpHomeTests();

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
    // The distance is matched by its form only, digits with "m" or "km", so the check does not
    // depend on the exact figure.
    expect(row.getByText(/^上城区·湖滨｜[\d.]+k?m$/)).toBeTruthy();
    // Venue 505 covers the fallback text that a row shows in place of a missing value.
    expect(within(screen.getByTestId('home-venue-row-505')).getByText('暂无')).toBeTruthy();
    // at most seven community videos
    const shown = (await sampleData()).sVideoList!.filter((v) => screen.queryByTestId(`home-community-${v.id}`));
    // The filter keeps the sample videos whose card is on screen, so the length counts drawn cards
    // and not the videos supplied.
    expect(shown).toHaveLength(7);

    const asked = shopRequests(service(), SEARCH_LIST)[0];
    expect(ownParams(asked)).toEqual({});
    // The word can only appear after the SEARCH_LIST answer has been delivered and drawn, hence
    // the asynchronous find.
    await within(screen.getByTestId('home-search-box')).findByText('剧本杀');
  });

  it('shows the empty picture with "暂无数据" without home data; the chip and the search box still work', async () => {
    await showHome({});
    // The same view reads "加载中..." while the page is loading, so the test waits for the text and
    // not just for the view.
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('暂无数据'));
    expect(screen.queryByText('达人精选')).toBeNull();
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(lastOpened()).toEqual({ key: 'homeSearchContent', props: {} });
    // The top bar and the drop-down are drawn outside the list and the empty view, which is why a
    // city can be chosen even without home data.
    fireEvent.press(screen.getByTestId('home-city-chip'));
    expect(screen.getByTestId('home-city-dropdown')).toBeTruthy();
  });

  it('marks the page as drawing while it renders and clears the mark once drawn, also after an answer', async () => {
    const during: unknown[] = [];
    // The spy has to be in place before the page renders. It notes Global.isLoading at the moment
    // of each status bar call, which gives a view into the middle of a render; void drops the
    // number that push returns.
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => void during.push(Global.isLoading));
    await showHome(await sampleData());
    expect(during[0]).toBe(true);
    expect(Global.isLoading).toBe(false);
    // A new batch of people causes another render, so the mark must have been cleared again by the
    // time the new person is visible.
    fireEvent.press(screen.getByText('换一换'));
    await screen.findByTestId('home-person-10006');
    expect(Global.isLoading).toBe(false);
  });
});

describe('category panel', () => {
  const recordings = ['r0', 'r1', 'r2', 'r3', 'r4'].map(video);
  // Venues take the four places first and recordings fill what is left. Two venues leave 4 - 2 = 2
  // places for r0 and r1, four venues leave none, six lose v4 and v5, and with no venue r0 to r3
  // are drawn while r4 is dropped.
  it.each([
    ['2 venues and 5 recordings', 2, ['v0', 'v1'], ['r0', 'r1']],
    ['4 venues and 5 recordings', 4, ['v0', 'v1', 'v2', 'v3'], []],
    ['6 venues', 6, ['v0', 'v1', 'v2', 'v3'], []],
    ['no venue and 5 recordings', 0, [], ['r0', 'r1', 'r2', 'r3']],
  ])('with %s shows four cards at most', async (_case, venues, cards, shownRecordings) => {
    const list = Array.from({ length: venues }, (_v, i) => venue(`v${i}`));
    await showHome({ sCateList: [{ title: '推荐', code_type: 'recommend', list, recording_list: recordings }] });
    // Running through the full set of ids, and not just the expected ones, also proves that the
    // surplus cards are absent.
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
    // Selecting another tab takes the former panel's cards off the screen; they are not left
    // mounted behind it.
    expect(screen.queryByTestId('home-venue-card-501')).toBeNull();
    expect(screen.getByTestId('home-tab-webcastroom').props.accessibilityState).toMatchObject({ selected: true });
    // Venue 501 belongs to this tab as well, and here its card carries a distance.
    fireEvent.press(screen.getByTestId('home-tab-nearby'));
    expect(screen.getByTestId('home-venue-card-501')).toHaveTextContent(/\d(k?m)/);
  });

  it('shows "暂无内容" for a tab without cards or recordings', async () => {
    // The single community video makes the page draw its list and not the empty picture, so each
    // empty section can show its own text.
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
    // The page reads the trial flag while rendering, so it is set before showHome.
    Global.systemConfig.trialVersion = trial;
    await showHome(await sampleData());
    for (const code of ['recommend', 'nearby', 'amusement', 'webcastroom']) {
      const shown = !!screen.queryByTestId(`home-tab-${code}`);
      // Only the webcastroom tab depends on the flag: it is hidden when trial is true, and the
      // other three codes are expected in both cases.
      expect(shown).toBe(code !== 'webcastroom' || !trial);
    }
    expect(titles.length).toBe(trial ? 3 : 4);
  });
});

describe('people batches', () => {
  // Page numbers of the people requests in the order they were sent; the tests compare the whole
  // sequence, so an extra request fails them too.
  const asked = () => shopRequests(service(), RECOMMEND_USER_LIST).map((r) => r.page);

  it('"换一换" asks page 2 first, and after an empty page starts again at page 1', async () => {
    // The first people come with the home data and count as page 1, so no request has been made
    // before the first tap.
    await showHome(await sampleData());
    fireEvent.press(screen.getByText('换一换'));
    // the city has seven people: page 2 holds the last two
    await screen.findByTestId('home-person-10006');
    expect(screen.getByTestId('home-person-10008')).toBeTruthy();
    expect(screen.queryByTestId('home-person-10004')).toBeNull();
    expect(shopRequests(service(), RECOMMEND_USER_LIST)[0]).toMatchObject({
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

    // This one tap sends two requests: page 3 is empty, as seven people fill only two pages of
    // five, and the page then asks for page 1 by itself. The next tap carries on from there with
    // page 2.
    fireEvent.press(screen.getByText('换一换'));
    await screen.findByTestId('home-person-10004');
    expect(asked()).toEqual([2, 3, 1]);
    fireEvent.press(screen.getByText('换一换'));
    await waitFor(() => expect(asked()).toEqual([2, 3, 1, 2]));
  });

  it('an empty restart at page 1 ends the tap and the row keeps what it shows', async () => {
    service().script(RECOMMEND_USER_LIST.method, { info: { list: [] } });
    await showHome(await sampleData());
    fireEvent.press(screen.getByText('换一换'));
    await waitFor(() => expect(asked()).toEqual([2, 1]));
    // The pause gives a further request time to turn up. Without it the second check would pass
    // even if the empty answers kept the page asking.
    await wait(100);
    expect(asked()).toEqual([2, 1]);
    // Person 10004 came with the home data, so the empty answer has not cleared the row.
    expect(screen.getByTestId('home-person-10004')).toBeTruthy();
  });
});

describe('venue heart', () => {
  it('toggles at once; two quick taps send add then cancel and end where they began, on every tab showing the venue', async () => {
    signIn();
    await showHome(await sampleData());
    // Both helpers look the element up on each call. The amusement tab draws its own card for
    // venue 502, so an element kept from the first tab would be out of date after the switch.
    const likes = () => screen.getByTestId('home-venue-likes-502').props.children;
    const heart = () => screen.getByTestId('home-venue-heart-502');
    expect(likes()).toBe('215');
    fireEvent.press(heart());
    // Checked with no wait after the press: the count goes from 215 to 216 before the service has
    // answered.
    expect(likes()).toBe('216');
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('home-tab-amusement'));
    // The other tab shows 216 too, so the change belongs to the venue and not to the card that was
    // pressed.
    expect(likes()).toBe('216');
    fireEvent.press(heart());
    expect(likes()).toBe('215');
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });

    // The screen is already back at 215 here, while the requests may still be on their way.
    // Waiting for the cancel makes sure that both have been sent before the add is examined.
    await waitFor(() => expect(shopRequests(service(), APPOINT_OFFLINESTORE_LIKE_CANCEL)).toHaveLength(1));
    expect(shopRequests(service(), APPOINT_OFFLINESTORE_LIKE_ADD)).toEqual([
      expect.objectContaining({ store_id: '502', member_sid: Global.sKey }),
    ]);
    // No favourite is left on the service, so its record agrees with the count on the screen.
    expect(service().state.favourites.size).toBe(0);
  });

  it('keeps its new state when the service refuses', async () => {
    signIn();
    // The refusal has to be scripted before the heart is pressed, as the request follows the
    // press.
    service().script(APPOINT_OFFLINESTORE_LIKE_ADD.method, { error: 1, msg: '收藏失败' });
    await showHome(await sampleData());
    fireEvent.press(screen.getByTestId('home-venue-heart-501'));
    await waitFor(() => expect(toasts()).toContain('收藏失败'));
    // The sample count is 326 and the press makes it 327. The toast has already appeared at this
    // point, so the refusal was handled and the count was not taken back.
    expect(screen.getByTestId('home-venue-likes-501').props.children).toBe('327');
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
      await waitFor(() => expect(shopRequests(service(), LINGQI_INDEX_LIST)).toHaveLength(1));
      expect(shopRequests(service(), LINGQI_INDEX_LIST)[0]).toMatchObject({
        page: 1,
        page_size: 6,
        city_id: '330100',
      });
      // A visitor causes no user request and a member exactly one.
      expect(shopRequests(service(), USER_INFO)).toHaveLength(userAsks);
      // The page passes a constant false, so the indicator does not wait for the answer.
      expect(refreshControl().props.refreshing).toBe(false);
      // The answer must end up in Global.userInfo together with the current sKey, which other code
      // can then read from there.
      if (member) await waitFor(() => expect(Global.userInfo).toMatchObject({ user_id: '10001', sKey: Global.sKey }));
    },
  );

  it('acts on answers only while the home tab is current, and tells the feed to pause on every delivery', async () => {
    const pauses: unknown[] = [];
    // Subscribed before the page exists, so that the deliveries of the first load are recorded as
    // well.
    bus.on('isLivePlay', (value) => pauses.push(value));
    const { store } = await showHome(await sampleData());
    await within(screen.getByTestId('home-search-box')).findByText('剧本杀');
    // every is true for an empty array, so the length has to be checked first for the next line to
    // mean anything.
    expect(pauses.length).toBeGreaterThan(0);
    expect(pauses.every((value) => value === false)).toBe(true);

    // Emptied in place because the bus listener keeps pushing into this same array.
    pauses.length = 0;
    Global.currentScene = 'authorInfo';
    pullToRefresh();
    // These two waits let the request run through the store's slot to its answer. Checking pauses
    // earlier would only show that nothing had arrived yet.
    await waitFor(() => expect(store.getState().fetchDataShop.m).toBe(LINGQI_INDEX_LIST.method));
    await waitFor(() => expect(store.getState().fetchDataShop.actionState).toBe(0));
    // Venue 501 is removed after the ignored answer, so its row can only vanish if the answer to
    // the second pull is acted on.
    service().state.venues = service().state.venues.filter((v: { id: string }) => v.id !== '501');
    expect(pauses).toEqual([]);
    Global.currentScene = '_index';
    pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('home-venue-row-501') === null).toBe(true));
    expect(pauses.length).toBeGreaterThan(0);
  });

  it('emits addLabe once when created, and ends its subscriptions when destroyed', async () => {
    const labels: unknown[] = [];
    // The event is sent while the page is being created, so a listener added after showHome would
    // miss it.
    bus.on('addLabe', (value) => labels.push(value));
    const { view } = await showHome(await sampleData());
    expect(labels).toEqual([{}]);
    // The spy starts after mounting, which keeps the status bar calls of the first render out of
    // the count.
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    view.unmount();
    bus.emit('statusSet');
    // The restyle after statusSet comes 150 ms late, so a wait of 200 ms would catch one from a
    // subscription that is still alive.
    await wait(200);
    expect(style).not.toHaveBeenCalled();
  });
});

describe('shortened names', () => {
  // Each kind has its own limit, and the dots come on top of it. venueRowName keeps 15 characters
  // whole and cuts 16 down to 15 plus "...", while venueRowRecommend cuts the same 16 down to 14.
  // A space counts as a character: the recordingName case keeps five characters and the space.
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
