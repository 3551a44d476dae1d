/*
 * Checks where each tap on the home page leads: videos, banners, people, venues, live rooms and
 * the links to other tabs. The test kit records opened scenes in `opened` and switches back to a
 * tab in `returned`, and the cases compare those records with the expected keys and props. Two
 * conditions run through them: whether the user is signed in, and whether `Global.isGoNextPage`,
 * the latch against opening a second page, is already set. Which taps test the latch, which set it
 * and which ignore it differs by target, and the cases pin that down.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { people, setUpHomeTests, toasts, venue, video } from './homeTestKit';
import { SMALLVIDEO_INFO } from '../requests';
import { APPOINT_OFFLINESTORE_LIKE_ADD } from '../../venues/requests';

const { service, opened, returned, lastOpened, showHome, signIn } = setUpHomeTests();

describe('player hand-off', () => {
  const community = Array.from({ length: 9 }, (_v, i) => video(`c${i}`));

  // The expected values follow pages of six: the player gets the videos from the tapped one to the
  // end of its page, plus that page's number. Index 5 is the last of page 1, so it goes alone;
  // index 6 opens page 2 with the three videos left of nine. It is also the last cell the grid
  // shows.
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
    // `videoIndex` stays the position in the whole community list, although the list handed over
    // starts at the tapped video.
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
    // The latch is set beforehand on purpose: a recording must open all the same, unlike a person
    // or a live room.
    Global.isGoNextPage = true;
    fireEvent.press(screen.getByTestId('home-recording-a1'));
    expect(lastOpened().key).toBe('livePlayVideo');
    expect(lastOpened().props).toMatchObject({ sPage: 1, videoIndex: 1 });
    // The list starts at the tapped recording and ends at a3, though the panel's data also holds
    // a4.
    expect((lastOpened().props!.videoList as { id: string }[]).map((v) => v.id)).toEqual(['a1', 'a2', 'a3']);

    // The second panel has to be selected before its recording can be tapped. Getting w0 and w1
    // shows that the list comes from that panel and not from the first one.
    fireEvent.press(screen.getByTestId('home-tab-webcastroom'));
    fireEvent.press(screen.getByTestId('home-recording-w0'));
    expect((lastOpened().props!.videoList as { id: string }[]).map((v) => v.id)).toEqual(['w0', 'w1']);
  });
});

describe('banners', () => {
  // `sIsOut` appears both as the string '1' and as the number 1, and both have to count as an
  // outside link. Entry 4 also names a module, so it shows that the outside link takes precedence
  // over `sModulet`.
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

  // With `trialVersion` on, the live-room and short-video banners open nothing, while outside
  // links and venues still work. With it off, a visitor's live-room tap goes to login. An unknown
  // module such as `goods` is ignored.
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
    // Several rows expect nothing to happen. The pause gives a late scene change or video request
    // time to show up before its absence is asserted.
    await wait(50);
    expect(lastOpened()).toEqual(expected);
    expect(shopRequests(service(), SMALLVIDEO_INFO)).toHaveLength(0);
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
    // For a banner, the room id comes from `sOtherid` and the local id from `sParamid`.
    expect(lastOpened()).toEqual({ key: 'liveRoomList', props: { roomId: '@TGS#1', localId: '301' } });
    expect(Global.isGoNextPage).toBe(true);
  });

  it('a short-video banner asks the video and its answer opens the player with that one video', async () => {
    Global.locationInfo = { latitude: 30.27, longitude: 120.15 };
    // The answer is scripted before the tap, because the player opens from the response and not
    // from the banner's own fields.
    service().script(SMALLVIDEO_INFO.method, {
      info: { video_info: video('2001'), member_info: { nickName: '许知意', memberAvatar: '' } },
    });
    await showHome({ sAdList: banners });
    fireEvent.press(screen.getByLabelText('短视频'));
    await waitFor(() => expect(lastOpened()?.key).toBe('livePlayVideo'));
    expect(shopRequests(service(), SMALLVIDEO_INFO)[0]).toMatchObject({ video_id: '2001' });
    // A single video outside any list is handed over with `sPage` 0, whereas list videos start at
    // page 1. `toEqual` also rules out extra props.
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
  // The room card belongs to the second category, so its tab has to be chosen first.
  const tapRoom = () => {
    fireEvent.press(screen.getByTestId('home-tab-webcastroom'));
    fireEvent.press(screen.getByTestId('home-room-card-303'));
  };

  // Comparing the whole of `opened` proves that login is the one scene opened. For the heart, the
  // request count also shows that no like is sent on a visitor's behalf.
  it.each([
    ['a person', () => fireEvent.press(screen.getByTestId('home-person-10004'))],
    ['a live-room card', tapRoom],
    ['a venue heart', () => fireEvent.press(screen.getByTestId('home-venue-heart-501'))],
  ])('a visitor tapping %s lands on login', async (_case, tap) => {
    await showHome(data);
    tap();
    expect(opened).toEqual([{ key: 'login', props: {} }]);
    expect(shopRequests(service(), APPOINT_OFFLINESTORE_LIKE_ADD)).toHaveLength(0);
  });

  // Venue pages need no sign-in, unlike the heart on the same card.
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
    // The user's own avatar is a tab switch, so nothing is pushed and the latch stays unset. If it
    // were set here, the next tap on another person would be swallowed.
    expect(returned).toEqual(['userCenter']);
    expect(Global.isGoNextPage).toBeFalsy();
    fireEvent.press(screen.getByTestId('home-person-10004'));
    expect(opened).toEqual([{ key: 'authorInfo', props: { video_member_id: '10004' } }]);
    expect(Global.isGoNextPage).toBe(true);
    // The person just opened has set the latch, so this room tap must add nothing and the count
    // stays at 1.
    tapRoom();
    expect(opened).toHaveLength(1);
  });

  // The order of the guards differs by target. For a person the latch comes first, so even a
  // visitor gets no login; for a live room the sign-in check comes first, so a visitor reaches
  // login despite the latch.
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
    // `out_room_id` becomes `roomId` and `local_room_id` becomes `localId`; swapping them would go
    // unnoticed by the types if both are strings.
    expect(opened).toEqual([{ key: 'liveRoomList', props: { roomId: '@TGS#3', localId: '303' } }]);
    expect(Global.isGoNextPage).toBe(true);
  });

  // Three taps in a row each open their scene, so none of these links holds back the next one. The
  // two finder links differ just in the type and title they pass.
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
