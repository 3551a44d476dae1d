import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { StoredKeys } from '../../foundation/storage/keys';
import { readSession, saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { UserRecord } from '../../foundation/types';
import { finishedBase64, pickerCalls, queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import { weChatSteer } from '../../native/standIns';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { UserCenterContainer } from './UserCenterContainer';
import { ME_METHODS as M } from './userCenterRules';

jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();

const ENVELOPE = new Set([
  'app_version',
  'method',
  'format',
  'app_key',
  'phoneType',
  'app_boundid',
  'is_appstore',
  'device_number',
  'member_sid',
]);
const own = (request: Record<string, unknown> | undefined) =>
  Object.fromEntries(Object.entries(request ?? {}).filter(([key]) => !ENVELOPE.has(key)));
const asked = (method: string) => shopRequests(service(), method).map(own);

let opened: { key: string; props: Record<string, unknown> | undefined }[];

beforeEach(() => {
  resetPicker();
  opened = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  Global.currentScene = '_userCenter';
  Global.systemConfig = {
    ...Global.systemConfig,
    is_open_membervip: '1',
    tx_service_id: 'lingqi_service',
    tx_service_name: '苓栖客服',
  };
});

async function settle(ms = 80) {
  await act(() => wait(ms));
}

async function idle() {
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING));
  await settle(40);
}

/** A signed-in member's stored session, as a login leaves it. */
async function signIn(id = '10001', change: Partial<UserRecord> = {}): Promise<UserRecord> {
  const state = service().state;
  const user = state.user(id);
  Object.assign(user, change);
  const record = { ...state.userRecord(user), sKey: state.createSession(id) } as UserRecord;
  await saveSession(record);
  Global.userInfo = record;
  Global.sKey = String(record.sKey);
  return record;
}

async function show() {
  render(
    <Provider store={appStore().store}>
      <UserCenterContainer />
    </Provider>,
  );
  await settle();
  await idle();
}

const videoRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  is_album: '0',
  video_mediaurl: `http://v/${id}.mp4`,
  video_coverurl: `http://c/${id}.png`,
  video_view: id,
  video_updatetime: '1700000000',
  ...extra,
});

describe('first showing', () => {
  it('restores the stored session, asks the record, the first works page and the menu, and draws the header', async () => {
    await signIn('10001', { follow_total: 7, fans_total: '3', get_likestotal: 12, collection_store_total: 2 });
    Global.userInfo = '';
    Global.sKey = '';
    await show();
    expect(Global.alreadyUserCenter).toBe(true);
    expect(Global.sKey).not.toBe('');
    expect(asked(M.userInfo)).toEqual([{}]);
    expect(asked(M.works)).toEqual([{ page: 1, page_size: 12 }]);
    expect(asked(M.menu)).toEqual([{ menu_type: 'ucenter' }]);
    expect(screen.getByText('林小溪')).toBeTruthy();
    expect(screen.getByText('用户ID：10001')).toBeTruthy();
    expect(screen.getByText('喜欢咖啡和西湖边的晚风')).toBeTruthy();
    for (const [value, word] of [
      ['12', '获赞'],
      ['7', '关注'],
      ['3', '粉丝'],
      ['2', '店铺'],
    ]) {
      expect(screen.getByTestId(`uc-counter-${word}`)).toHaveTextContent(`${value}${word}`);
    }
    // the record answer is saved as the session, keys kept
    const stored = await readSession();
    expect(stored?.sKey).toBe(Global.sKey);
    expect(JSON.parse((await AsyncStorage.getItem(StoredKeys.userCenterModule)) ?? '[]').length).toBeGreaterThan(0);
  });

  it('a stored session without sKey empties the session keys and asks nothing but the menu', async () => {
    await AsyncStorage.setItem(StoredKeys.userInfo, JSON.stringify({ user_id: '10001' }));
    Global.sKey = 'left-over';
    Global.sSignkey = 'left-over';
    await show();
    expect([Global.sKey, Global.sSignkey]).toEqual(['', '']);
    expect(asked(M.userInfo)).toEqual([]);
    expect(asked(M.works)).toEqual([]);
    expect(asked(M.menu)).toHaveLength(1);
  });

  it.each([
    ['younger than an hour', 1000, 0],
    ['exactly an hour old', 3600000, 0],
    ['older than an hour', 3600001, 1],
  ])('a stored menu %s (%i ms) is asked %i times', async (_case, age, times) => {
    const now = 1_800_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await AsyncStorage.setItem(StoredKeys.userCenterModuleTime, JSON.stringify(now - age));
    await AsyncStorage.setItem(
      StoredKeys.userCenterModule,
      JSON.stringify([{ childlist: [{ name: '旧菜单', menu_action: 'setting', is_open: '1' }] }]),
    );
    await signIn();
    await show();
    expect(asked(M.menu)).toHaveLength(times);
    if (times === 0) {
      fireEvent.press(screen.getByTestId('uc-menu'));
      expect(screen.getByText('旧菜单')).toBeTruthy();
    }
  });
  it.each([
    ['a null entry', [null, { childlist: [] }]],
    ['a record for its entries', [{ childlist: { name: '旧菜单' } }]],
    ['a null menu entry', [{ childlist: [null] }]],
    ['a record for a name', [{ childlist: [{ name: { text: '旧菜单' }, menu_action: 'setting' }] }]],
    ['a record for the whole menu', { list: [] }],
  ])('a fresh stored menu with %s is dropped and asked again', async (_case, stored) => {
    const now = 1_800_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await AsyncStorage.setItem(StoredKeys.userCenterModuleTime, JSON.stringify(now - 1000));
    await AsyncStorage.setItem(StoredKeys.userCenterModule, JSON.stringify(stored));
    await signIn();
    await show();
    expect(asked(M.menu)).toHaveLength(1);
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(StoredKeys.userCenterModule)) ?? 'null');
    expect(kept).not.toEqual(stored);
    fireEvent.press(screen.getByTestId('uc-menu'));
    expect(screen.queryByText('旧菜单')).toBeNull();
  });

  it('keeps only what reads as a menu of a broken answer, so the next start can use it', async () => {
    service().script(M.menu, {
      info: { list: [null, { childlist: [null, 'x', { name: { a: 1 }, menu_action: 'setting', is_open: '1' }] }] },
    });
    await signIn();
    await show();
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(StoredKeys.userCenterModule)) ?? 'null');
    expect(kept).toEqual([{ childlist: [{ menu_action: 'setting', is_open: '1' }] }]);
  });
});

describe('the header', () => {
  it.each([
    ['a current member', { is_vip: '1' }, '1', false, true, false],
    ['a never-member', { is_vip: '-1' }, '1', false, false, true],
    ['a never-member under trial', { is_vip: '-1' }, '1', true, false, false],
    ['memberships closed', { is_vip: '-1' }, '0', false, false, false],
  ])('%s: badge and banner', async (_case, change, open, trialVersion, badge, banner) => {
    await signIn('10001', change);
    Global.systemConfig = { ...Global.systemConfig, is_open_membervip: open, trialVersion };
    await show();
    expect(screen.queryByTestId('uc-member-badge') !== null).toBe(badge);
    expect(screen.queryByText('开通VIP会员，享用更多特权') !== null).toBe(banner);
  });

  it('shows the lazy text for an empty signature, only non-empty labels, and the talent categories', async () => {
    await signIn('10001', {
      member_sign: '',
      memberLabellist: ['爱笑', '', '摄影'],
      wiseman_list: [{ wiseman_img: 'http://w/1.png', wiseman_name: '陪玩' }],
    });
    await show();
    expect(screen.getByText('这家伙很懒，什么都没留下')).toBeTruthy();
    expect(screen.getByText('爱笑')).toBeTruthy();
    expect(screen.getByText('摄影')).toBeTruthy();
    expect(screen.getByText('陪玩')).toBeTruthy();
  });

  it('opens the lists, the store, the membership screens and the customer-service chat', async () => {
    await signIn('10001', { is_offline_store: '1' });
    await show();
    for (const id of [
      'uc-counter-关注',
      'uc-counter-粉丝',
      'uc-counter-店铺',
      'uc-store',
      'uc-avatar',
      'uc-member-badge',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.press(screen.getByTestId('uc-service'));
    expect(opened).toEqual([
      { key: 'userFollowList', props: { pageName: '关注的人', pageType: 'user_follower' } },
      { key: 'userFollowList', props: { pageName: '我的粉丝', pageType: 'user_fans' } },
      { key: 'offlineStoreCollection', props: undefined },
      { key: 'userStoreCenter', props: undefined },
      { key: 'userInfoEdit', props: undefined },
      { key: 'memberInfo', props: undefined },
      {
        key: 'liveChatWindow',
        props: {
          chatInfo: JSON.stringify({
            type: 1,
            userID: 'lingqi_service',
            chatName: 'lingqi_service聊天',
            title: '苓栖客服',
            is_voice: '1',
            is_video: '1',
          }),
          sTitle: '苓栖客服',
          isService: 1,
        },
      },
    ]);
  });

  it('the banner button opens the purchase for this tab', async () => {
    await signIn('10002');
    await show();
    fireEvent.press(screen.getByText('立即开通'));
    expect(opened).toEqual([{ key: 'memberOpenPage', props: { pageName: 'userCenter' } }]);
  });
});

describe('events', () => {
  it('isSetingPwd without a login password opens the prompt; 确定 opens the set-password screen', async () => {
    const record = await signIn();
    await show();
    act(() => bus.emit('isSetingPwd', { ...record, is_set_password: '0' }));
    expect(screen.getByText('您还未设置过登录密码，是否前往设置？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(opened).toEqual([{ key: 'resetPassword', props: { isSetPwd: true, userMobileNo: '13800000001' } }]);
    expect(screen.queryByText('您还未设置过登录密码，是否前往设置？')).toBeNull();
  });

  it('changeMyLover waits for the tab to be current and leaves the flag set meanwhile', async () => {
    await signIn();
    await show();
    Global.changeVideoLike = true;
    Global.currentScene = 'livePlayVideo';
    act(() => bus.emit('changeMyLover', 5));
    expect(Global.changeVideoLike).toBe(true);
    Global.currentScene = '_userCenter';
    act(() => bus.emit('changeMyLover', 5));
    await idle();
    expect(Global.changeVideoLike).toBe(false);
    expect((Global.userInfo as UserRecord).likes_total).toBe(5);
    expect(asked(M.liked)).toEqual([{ page: 1, page_size: 12 }]);
  });

  it('updateUser after a logout reloads the tab showing; after a membership payment asks the record', async () => {
    const record = await signIn();
    await show();
    Global.alreadyLoginOut = true;
    Global.isPayMemberSuccess = true;
    act(() => bus.emit('updateUser', { ...record, nick_name: '新名字' }));
    expect(screen.getByText('新名字')).toBeTruthy();
    await idle();
    expect(asked(M.works)).toHaveLength(2);
    expect(asked(M.userInfo)).toHaveLength(2);
    expect([Global.alreadyLoginOut, Global.isPayMemberSuccess]).toEqual([false, false]);
  });

  it.each([
    ['a venue id', '501', 0, 0],
    ['"0"', '0', 1, 0],
    ['nothing', undefined, 1, 0],
  ])('delMyWorks with %s lowers the counts, never below 0', async (_case, storeId, posts, works) => {
    await signIn('10001', { smallvideo_total: 1, smallvideo_offlinestoretotal: 1 });
    await show();
    act(() => bus.emit('delMyWorks', storeId));
    act(() => bus.emit('delMyWorks', storeId));
    await idle();
    expect(screen.getByTestId('uc-tab-works')).toHaveTextContent(`作品 ${works}`);
    expect(screen.getByTestId('uc-tab-dynamic')).toHaveTextContent(`推荐 ${posts}`);
    expect((Global.userInfo as UserRecord).smallvideo_total).toBe(0);
    expect(asked(M.works).length).toBe(3);
  });

  it('every answer taken while current raises isLivePlay false; none while another scene is on top', async () => {
    await signIn();
    await show();
    const heard: unknown[] = [];
    bus.on('isLivePlay', (value) => heard.push(value));
    act(() => bus.emit('updateUserInfo', Global.userInfo as UserRecord));
    await idle();
    expect(heard.length).toBeGreaterThanOrEqual(1);
    expect(heard.every((value) => value === false)).toBe(true);
    heard.length = 0;
    Global.currentScene = 'userSetting';
    act(() => bus.emit('updateUserInfo', Global.userInfo as UserRecord));
    await idle();
    expect(heard).toEqual([]);
  });

  it('addMyWork switches to works, empties it and asks the record and the first works page', async () => {
    await signIn();
    service().script(M.works, { info: { list: [videoRow(1)] }, times: 1 });
    await show();
    fireEvent.press(screen.getByTestId('uc-tab-lover'));
    await idle();
    service().script(M.works, { info: { list: [videoRow(2)] }, delayMs: 200, times: 1 });
    act(() => bus.emit('addMyWork'));
    await settle(20);
    // the old works are gone before the new page lands
    expect(screen.queryByTestId('uc-cell-0')).toBeNull();
    await settle(300);
    await idle();
    expect(screen.getByTestId('uc-tab-works')).toHaveTextContent(/作品/);
    expect(asked(M.works)).toEqual([
      { page: 1, page_size: 12 },
      { page: 1, page_size: 12 },
    ]);
    expect(asked(M.userInfo)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('uc-cell-0'));
    expect((opened.at(-1)?.props?.videoList as { id: string }[])[0].id).toBe('2');
  });

  it('addMyWork before the tab was ever shown does nothing', async () => {
    await signIn();
    Global.alreadyUserCenter = false;
    bus.emit('addMyWork');
    expect(service().requests).toHaveLength(0);
  });
});

describe('the tabs', () => {
  it('asks posts with is_offlinestore and the position as texts, liked with numbers; switching back asks nothing', async () => {
    Global.locationInfo = { latitude: 30.25, longitude: 120.16 };
    service().state.likes.add('10001:2002');
    await signIn();
    await show();
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    await idle();
    expect(asked(M.works)[1]).toEqual({
      page: 1,
      page_size: 10,
      is_offlinestore: '1',
      video_lat: '30.25',
      video_long: '120.16',
    });
    fireEvent.press(screen.getByTestId('uc-tab-lover'));
    await idle();
    expect(asked(M.liked)).toEqual([{ page: 1, page_size: 12, video_lat: 30.25, video_long: 120.16 }]);
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    fireEvent.press(screen.getByTestId('uc-tab-works'));
    await idle();
    expect(asked(M.works)).toHaveLength(2);
  });

  it('a posts answer that lands after a switch to works stays in posts', async () => {
    await signIn();
    await show();
    service().script(M.works, {
      info: { list: [videoRow(1, { offlinestore_info: { offlinestore_id: '501' } })] },
      delayMs: 150,
    });
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    fireEvent.press(screen.getByTestId('uc-tab-works'));
    await settle(250);
    await idle();
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    expect(screen.getByTestId('uc-post-0')).toBeTruthy();
  });

  it('pages works by 12 when the list is scrolled to its end and hands the pressed page to the player once', async () => {
    await signIn();
    service().script(M.works, { info: { list: Array.from({ length: 12 }, (_v, i) => videoRow(i)) }, times: 1 });
    await show();
    service().script(M.works, { info: { list: Array.from({ length: 5 }, (_v, i) => videoRow(12 + i)) }, times: 1 });
    // positions alone, as the browser reports them
    const scrollEnd = () =>
      fireEvent.scroll(screen.getByTestId('uc-list'), {
        nativeEvent: { contentOffset: { y: 990 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1800 } },
      });
    scrollEnd();
    await idle();
    expect(asked(M.works).map((p) => p.page)).toEqual([1, 2]);
    scrollEnd();
    await idle();
    expect(asked(M.works)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('uc-cell-12'));
    fireEvent.press(screen.getByTestId('uc-cell-11'));
    expect(opened).toHaveLength(1);
    expect(opened[0].key).toBe('livePlayVideo');
    expect(opened[0].props).toMatchObject({ sPage: 2, videoIndex: 12, video_type: 'myworks' });
    expect((opened[0].props?.videoList as { id: string }[]).map((v) => v.id)).toEqual(['12', '13', '14', '15', '16']);
  });

  it('an empty first page shows "暂无内容"; under trial switching asks nothing', async () => {
    Global.systemConfig = { ...Global.systemConfig, trialVersion: true };
    await signIn();
    await show();
    fireEvent.press(screen.getByTestId('uc-tab-lover'));
    await settle();
    expect(asked(M.works)).toEqual([]);
    expect(asked(M.liked)).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('posts', () => {
  async function showPosts(rows: Record<string, unknown>[]) {
    await signIn('10001', { smallvideo_total: 2, smallvideo_offlinestoretotal: 2 });
    await show();
    service().script(M.works, { info: { list: rows }, times: 1 });
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    await idle();
  }

  it('plays, pauses, resumes and stops one inline player at a time', async () => {
    await showPosts([videoRow(1), videoRow(2)]);
    const first = vodPlayerSteer.find('uc-player-0');
    const second = vodPlayerSteer.find('uc-player-1');
    if (!first || !second) throw new Error('two inline players');
    fireEvent.press(screen.getByTestId('uc-video-0'));
    expect(first.commands).toEqual([
      ['startPlay', ['http://v/1.mp4']],
      ['setRenderMode', [0]],
    ]);
    fireEvent.press(screen.getByTestId('uc-video-0'));
    fireEvent.press(screen.getByTestId('uc-video-0'));
    expect(first.commands.slice(2).map(([name]) => name)).toEqual(['pause', 'resume']);
    fireEvent.press(screen.getByTestId('uc-video-1'));
    expect(first.commands.at(-1)).toEqual(['stopPlay', [false]]);
    expect(second.commands[0]).toEqual(['startPlay', ['http://v/2.mp4']]);
    act(() => bus.emit('userCenterPlayVideo'));
    expect(second.commands.at(-1)?.[0]).toBe('pause');
  });

  it.each([
    [-60, true],
    [300, false],
    [1300, true],
  ])('scrolling with the playing video top at %i pauses it: %s', async (top, paused) => {
    await showPosts([videoRow(1)]);
    const player = vodPlayerSteer.find('uc-player-0');
    fireEvent.press(screen.getByTestId('uc-video-0'));
    // the window is 1334 high in the test renderer
    const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    jest.spyOn(native, 'measureInWindow').mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number) => void)(0, top);
    });
    fireEvent.scroll(screen.getByTestId('uc-list'), {
      nativeEvent: { contentOffset: { y: 100 }, layoutMeasurement: { height: 1334 }, contentSize: { height: 3000 } },
    });
    expect(player?.status).toBe(paused ? 'paused' : 'playing');
  });

  it('deletes a post: the row leaves, the tab turns to works, the works count drops and works reload', async () => {
    await showPosts([videoRow(2003), videoRow(2)]);
    fireEvent.press(screen.getByTestId('uc-post-del-0'));
    fireEvent.press(screen.getByText('确定'));
    await idle();
    expect(asked(M.del)).toEqual([{ video_id: '2003' }]);
    expect(screen.getByTestId('uc-tab-works')).toHaveTextContent('作品 1');
    expect(screen.getByTestId('uc-tab-dynamic')).toHaveTextContent('推荐 2');
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    expect(screen.queryByTestId('uc-post-1')).toBeNull();
  });

  it('a refused delete closes the prompt and keeps the row', async () => {
    await showPosts([videoRow(2001)]);
    fireEvent.press(screen.getByTestId('uc-post-del-0'));
    fireEvent.press(screen.getByText('确定'));
    await idle();
    expect(screen.queryByText('确定要删除该动态吗？')).toBeNull();
    expect(screen.getByTestId('uc-post-0')).toBeTruthy();
    expect(shownToasts()).toEqual(['只能删除自己的作品']);
  });

  it('sharing without a link says so; copying a link puts it on the clipboard', async () => {
    await showPosts([
      videoRow(1),
      videoRow(2, { offlinestore_info: { offlinestore_id: '5', share_url: 'http://s/5' } }),
    ]);
    fireEvent.press(screen.getByTestId('uc-share-0'));
    expect(shownToasts()).toEqual(['暂无分享内容']);
    fireEvent.press(screen.getByTestId('uc-share-1'));
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    expect(shownToasts()).toEqual(['暂无分享内容', '复制成功']);
  });

  it.each([
    ['微信好友', { installed: true }, 'session', '分享成功'],
    ['朋友圈', { installed: true }, 'timeline', '分享成功'],
    ['朋友圈', { installed: true, share: 'fail' as const }, 'timeline', '分享失败'],
    ['微信好友', { installed: false }, null, '没有安装微信软件，请您安装微信之后再试'],
  ])('sharing to %s (%o) ends with its toast and closes the sheet', async (target, settings, scene, toast) => {
    weChatSteer.set(settings);
    await showPosts([videoRow(2, { offlinestore_info: { offlinestore_id: '5', share_url: 'http://s/5' } })]);
    fireEvent.press(screen.getByTestId('uc-share-0'));
    fireEvent.press(screen.getByText(target));
    await settle();
    expect(shownToasts()).toEqual([toast]);
    expect(weChatSteer.records().shares).toEqual(
      scene ? [{ scene, payload: { type: 'text', description: 'http://s/5' } }] : [],
    );
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it.each([
    [true, 'uc-venue-0', { key: 'offlineStoreInfo', props: { store_id: '5' } }],
    [false, 'uc-venue-0', { key: 'login', props: undefined }],
    [true, 'uc-comments-0', { key: 'allCommentsList', props: { video_id: '2' } }],
    [false, 'uc-comments-0', { key: 'login', props: undefined }],
  ])('signed in %s: %s opens %o', async (signed, id, target) => {
    await showPosts([videoRow(2, { offlinestore_info: { offlinestore_id: '5', offlinestore_name: '湖畔' } })]);
    if (!signed) Global.sKey = '';
    fireEvent.press(screen.getByTestId(id));
    expect(opened.at(-1)).toEqual(target);
  });

  it('an album picture opens the viewer on all the pictures', async () => {
    const album = [{ pic_image: 'http://p/1.png' }, { pic_image: 'http://p/2.png' }];
    await showPosts([videoRow(3, { is_album: '1', video_album_list: album })]);
    fireEvent.press(screen.getByTestId('uc-album-0-1'));
    expect(opened.at(-1)).toEqual({
      key: 'shopImageViewer',
      props: { imgUrl: [{ url: 'http://p/1.png' }, { url: 'http://p/2.png' }], imageIndex: 1 },
    });
  });

  it('shows a Base64 comment decoded and the link to all comments from three on', async () => {
    const comments = [
      { member_name: '甲', content: '5L2g5aW9' },
      { member_name: '乙', content: 'ok!' },
      { member_name: '丙', content: '好' },
    ];
    await showPosts([videoRow(1, { comment_list: comments })]);
    expect(screen.getByText(/你好/)).toBeTruthy();
    fireEvent.press(screen.getByText('查看更多评论 >'));
    expect(opened.at(-1)).toEqual({ key: 'allCommentsList', props: { video_id: '1' } });
  });
});

describe('the menu', () => {
  it('opens the drawer only when the menu answer arrives, then routes an entry', async () => {
    await signIn();
    service().script(M.menu, { error: 1, msg: '稍后再试', times: 1 });
    await show();
    fireEvent.press(screen.getByTestId('uc-menu'));
    await idle();
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByText('设置'));
    expect(opened).toEqual([{ key: 'userSetting', props: undefined }]);
    expect(screen.queryByTestId('uc-drawer')).toBeNull();
  });

  it('a closed entry toasts its prompt', async () => {
    await signIn();
    await show();
    fireEvent.press(screen.getByTestId('uc-menu'));
    fireEvent.press(screen.getByText('手机借贷'));
    expect(shownToasts()).toContain('该功能暂未开放');
    expect(opened).toEqual([]);
  });

  it('pull-to-refresh asks the record, the tab showing and the menu whatever the cache', async () => {
    await signIn();
    await show();
    const list = screen.getByTestId('uc-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await idle();
    expect(asked(M.userInfo)).toHaveLength(2);
    expect(asked(M.works)).toHaveLength(2);
    expect(asked(M.menu)).toHaveLength(2);
  });
});

describe('the cover', () => {
  async function pick() {
    queuePick({ uri: 'file:///wall.jpg', width: 1500, height: 900 });
    fireEvent.press(screen.getByTestId('uc-cover'));
    expect(screen.getByText('修改封面')).toBeTruthy();
    fireEvent.press(screen.getByText('从相册选择'));
    // the library opens only after the sheet has closed (the sheet's own tests time the delay)
    expect(pickerCalls()).toHaveLength(0);
    await waitFor(() => expect(pickerCalls()).toHaveLength(1));
    return `data:image/jpeg;base64,${finishedBase64('file:///wall.jpg', 750, 375, 0.8)}`;
  }

  it('shows the picked picture at once, uploads it, makes it the cover and reloads the record', async () => {
    await signIn();
    await show();
    // the upload's answer is held back so that the picture shown before it can be read
    service().script(M.upload, { delayMs: 3000, times: 1 });
    const dataUrl = await pick();
    await waitFor(() => expect(screen.getByTestId('uc-cover-image').props.source).toEqual({ uri: dataUrl }));
    await waitFor(() => expect(asked(M.cover)).toHaveLength(1), { timeout: 20000 });
    await idle();
    expect(asked(M.upload)).toEqual([{ img: dataUrl, img_type: 'user_picture' }]);
    expect(String(asked(M.cover)[0].img)).toMatch(/^uploads\/\w+\.jpg$/);
    await waitFor(() => expect(asked(M.userInfo)).toHaveLength(2));
    await idle();
    expect(shownToasts()).toEqual(['修改成功']);
    expect(String((Global.userInfo as UserRecord).background_wall)).toContain(String(asked(M.cover)[0].img));
  });

  it('a failed upload says so and sends nothing further; the picture stays', async () => {
    await signIn();
    await show();
    service().script(M.upload, { info: { url: '', relative_url: '' }, times: 1 });
    const dataUrl = await pick();
    await waitFor(() => expect(asked(M.upload)).toHaveLength(1));
    await idle();
    expect(shownToasts()).toEqual(['图片上传失败，请上传正确的图片']);
    expect(asked(M.cover)).toEqual([]);
    expect(screen.getByTestId('uc-cover-image').props.source).toEqual({ uri: dataUrl });
  });

  it('a picture picked while a request is loading shows but is not uploaded', async () => {
    await signIn();
    await show();
    const record = await signIn();
    service().script(M.userInfo, { info: record, delayMs: 1500, times: 1 });
    act(() => bus.emit('updateUserInfo', record));
    const dataUrl = await pick();
    await waitFor(() => expect(screen.getByTestId('uc-cover-image').props.source).toEqual({ uri: dataUrl }));
    expect(asked(M.upload)).toEqual([]);
    await act(() => wait(1200));
  });
});
