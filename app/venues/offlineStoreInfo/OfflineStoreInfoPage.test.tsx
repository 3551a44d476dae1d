/*
 * Checks the venue page from its plain rules up to whole user flows. The first block calls
 * starKinds, venuePrice, mapUrl and barAlpha directly. The other two start the app against a
 * scripted service, enter through openVenue, press what a user would press, and read the result
 * from the screen, the recorded requests, the bus or the current scene. A script or hold must be
 * in place before the request it is meant for: before openVenue for the video list, later for
 * answers to presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { urlOpenerSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';
import { mapUrl, starKinds, venuePrice } from '../venueRules';
import { barAlpha } from './OfflineStoreInfoPage';
import {
  APPOINT_OFFLINESTORE_DOINGLIST,
  APPOINT_OFFLINESTORE_DOING_COMMENT,
  APPOINT_OFFLINESTORE_LIKE_ADD,
  OFFLINESTORE_SMALLVIDEOLIST,
} from '../requests';
import { VIDEO_RED_ENVELOPE_PAY } from '../../videos/requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});

/**
 * The same bundled pictures are required here so that the sources found on the page can be
 * compared with them.
 */
const LOCK = require('../../img/public/permission-lock-white.png');
const MONEY = require('../../img/public/permission-money-white.png');

// Gives work still running after the last test 200 ms to finish inside act.
afterAll(async () => {
  await act(() => wait(200));
});

/**
 * Queries stay inside the venue scene; sheets and the comment input are looked up on the whole
 * screen instead.
 */
const page = () => within(screen.getByTestId('scene-offlineStoreInfo'));
const requests = (method: string) => shopRequests(service, method);

/**
 * Waits for the name of venue 501, so a caller passing its own props must still open that venue.
 * The member decides whose coins and rights the page works with.
 */
async function openVenue(
  props: Parameters<typeof Navigation.open<'offlineStoreInfo'>>[1] = { store_id: '501' },
  member: string | null = '10001',
) {
  await startApp(service, member);
  await openScene(() => Navigation.open('offlineStoreInfo', props), 'offlineStoreInfo');
  await page().findByText('拾光咖啡·湖滨店');
  // most buttons wait for the page's requests
  await waitFor(() => expect(page().queryByTestId('loading')).toBeNull());
}

describe('venue rules', () => {
  // A score always gives five stars. Any fraction draws one half star, so 3.2 and 3.5 look alike,
  // and a score that is no number counts as 0.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    ['x', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws score %p as %p', (score, stars) => expect(starKinds(score)).toEqual(stars));

  // A zero price reads 暂无 as '0' or 0, but '0.00' is still shown as a price, so replacing the
  // check with a numeric comparison would change the result.
  it.each([
    ['0', '暂无'],
    [0, '暂无'],
    [undefined, '暂无'],
    [88, '￥ 88/人 起'],
    ['0.00', '￥ 0.00/人 起'],
  ])('prices %p as %p', (value, shown) => expect(venuePrice(value)).toBe(shown));

  it('puts latitude first for Baidu and last for Amap, every value percent-encoded', () => {
    // The name holds &, = and #, which would start a second dlat parameter or cut the address
    // short if they went in raw.
    const to = { latitude: 22.5, longitude: 114.1, name: '西湖&dlat=0#x' };
    const baidu = mapUrl('baidu', to);
    expect(baidu).toContain('destination=latlng:22.5,114.1|name:%E8%A5%BF%E6%B9%96%26dlat%3D0%23x&mode=driving');
    const amap = mapUrl('gaode', to, 'android');
    expect(amap.startsWith('androidamap://route?')).toBe(true);
    expect(amap).toContain('dlon=114.1&dlat=22.5&dname=%E8%A5%BF');
    // The app's scheme is swapped for https so that URL can parse the query; a single dlat of 22.5
    // shows that the one inside the name stayed text.
    expect(new URL(amap.replace('androidamap://', 'https://x/')).searchParams.getAll('dlat')).toEqual(['22.5']);
    expect(mapUrl('gaode', to, 'ios').startsWith('iosamap://path?')).toBe(true);
    // The web address takes longitude before latitude, the reverse of Baidu's order.
    expect(mapUrl('weburl', to)).toMatch(/\/navigation\?to=114\.1,22\.5,%E8%A5%BF.*&mode=bus&coordinate=gaode$/);
  });

  // The first pixel of scrolling leaves the bar clear, 75 gives half, and far beyond that the
  // value stops at 1, as an opacity must.
  it.each([
    [0, 0],
    [1, 0],
    [75, 0.5],
    [300, 1],
  ])('darkens the bar at %p to %p', (y, a) => expect(barAlpha(y)).toBe(a));
});

describe('the venue page', () => {
  it('shows the venue, hands the address to a map app that can open, and tells which to install', async () => {
    await openVenue();
    expect(page().getByText('￥ 48/人 起')).toBeTruthy();
    expect(page().getByText('4.5')).toBeTruthy();
    expect(page().getByText('1/3')).toBeTruthy();
    fireEvent.press(page().getByLabelText(/场地地址$/));
    const sheet = within(await screen.findByTestId('mapChooser'));
    fireEvent.press(sheet.getByText('百度地图'));
    // Baidu cannot be opened at this point, so the choice ends in a toast naming the app to
    // install.
    await waitFor(() => expect(shownToasts()).toEqual(['请先安装百度地图']));
    // Only the Amap scheme is made available, and the chooser is opened afresh to take the other
    // branch.
    urlOpenerSteer.set({ installed: { androidamap: true } });
    fireEvent.press(page().getByLabelText(/场地地址$/));
    fireEvent.press(within(await screen.findByTestId('mapChooser')).getByText('高德地图'));
    await waitFor(() => expect(urlOpenerSteer.records().opened).toHaveLength(1));
    // The coordinates come from the venue's data, longitude in dlon and latitude in dlat; a swap
    // would send the driver elsewhere.
    expect(urlOpenerSteer.records().opened[0]).toMatch(
      /^androidamap:\/\/route\?.*dlon=120\.164436&dlat=30\.259244&dname=/,
    );
  });

  it('favours and unfavours by the answers, and returns the running total to the followed feed on leaving', async () => {
    const events: unknown[] = [];
    bus.on('isFavorites', (value) => events.push(value));
    // The page name and index stand for the feed entry the venue was opened from; the index has to
    // come back unchanged in the event.
    await openVenue({ store_id: '501', pageName: 'VideoIndexAndroid', _index: 3 });
    fireEvent.press(page().getByLabelText('收藏'));
    // The label turns with the answer, so waiting for it keeps the second press from overtaking
    // the first request.
    await page().findByLabelText('取消收藏');
    fireEvent.press(page().getByLabelText('取消收藏'));
    await page().findByLabelText('收藏');
    expect(requests(APPOINT_OFFLINESTORE_LIKE_ADD.method)).toHaveLength(1);
    act(() => Navigation.pop());
    // Two changes yield one event, sent on leaving and holding the final state: not liked, with
    // the total as a string.
    await waitFor(() => expect(events).toEqual([{ is_like: 0, id_key: '501', likes_total: '326', _index: 3 }]));
  });

  it('keeps its venue when the order list returns to it by key alone', async () => {
    await openVenue();
    await openScene(() => Navigation.open('shopOrderList', { status: '0' }), 'shopOrderList');
    // No store_id is passed on the way back, so the request below can name 501 only if the page
    // kept its own.
    await openScene(() => Navigation.returnOrOpen('offlineStoreInfo'), 'offlineStoreInfo');
    fireEvent.press(page().getByLabelText('收藏'));
    await page().findByLabelText('取消收藏');
    expect(requests(APPOINT_OFFLINESTORE_LIKE_ADD.method)).toEqual([expect.objectContaining({ store_id: '501' })]);
  });

  it('lists evaluations by label and sets aside a late answer for a label no longer chosen', async () => {
    await openVenue();
    fireEvent.press(page().getByRole('tab', { name: '评价' }));
    await page().findByTestId('venuePost-0');
    // The first request comes from opening the tab, before any label is chosen.
    expect(requests(APPOINT_OFFLINESTORE_DOINGLIST.method)[0]).toMatchObject({
      store_id: '501',
      page: 1,
      page_size: 10,
    });
    // Set after the unfiltered list has arrived, so the hold catches the request for 环境优雅 and lets
    // the next label's answer pass.
    const late = service.hold(APPOINT_OFFLINESTORE_DOINGLIST.method);
    fireEvent.press(page().getByText('环境优雅'));
    await late.reached;
    fireEvent.press(page().getByText('服务热情'));
    await waitFor(() => expect(requests(APPOINT_OFFLINESTORE_DOINGLIST.method)).toHaveLength(3));
    await waitFor(() => expect(page().queryAllByTestId(/^venuePost-/)).toHaveLength(3));
    // Index 1 is the held request; its label_id singles out the answer to release from the others
    // of the same method.
    const { label_id } = requests(APPOINT_OFFLINESTORE_DOINGLIST.method)[1];
    await releaseTaken(appStore().store, late, APPOINT_OFFLINESTORE_DOINGLIST.method, { label_id });
    const shown = page().queryAllByTestId(/^venuePost-/).length;
    // 服务热情 has three of the twelve posts; the late 环境优雅 page would have shown its own three too
    expect(shown).toBe(3);
    // A new label starts again at page 1 instead of continuing the previous label's paging.
    expect(requests(APPOINT_OFFLINESTORE_DOINGLIST.method)[2]).toMatchObject({ label_id: '32', page: 1 });
  });

  it('comments on a post: the echo comes first and the count rises', async () => {
    await openVenue();
    fireEvent.press(page().getByRole('tab', { name: '评价' }));
    await page().findByTestId('venuePost-0');
    fireEvent.press(within(page().getByTestId('venuePost-0')).getByLabelText('评论'));
    const sheet = within(await screen.findByTestId('commentSheet'));
    // The existing comments must be loaded first, otherwise their arrival could be confused with
    // the echo of the new one.
    await sheet.findByText(/^说得对1 /);
    fireEvent.press(sheet.getByText('说点什么吧...'));
    fireEvent.changeText(await screen.findByLabelText('评论内容'), '真不错');
    fireEvent.press(screen.getByText('发送'));
    // One request for one press on 发送; the echo and the count are checked after it.
    await waitFor(() => expect(requests(APPOINT_OFFLINESTORE_DOING_COMMENT.method)).toHaveLength(1));
    await screen.findByText(/^真不错 /);
    // the comment sheet is open again over the post
    const post = page().getByTestId('venuePost-0', { includeHiddenElements: true });
    expect(within(post).getByText('13评论', { includeHiddenElements: true })).toBeTruthy();
  });

  it('books a goods once however quickly 预定 is pressed', async () => {
    await openVenue();
    const button = await page().findByLabelText('预定拾光咖啡·双人下午茶');
    // The shared flag is lowered by hand so that both presses start from a known value.
    Global.isGoNextPage = false;
    // Nothing is awaited between the presses, so the second comes before the new scene can cover
    // the button.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(Navigation.currentScene()).toBe('offlineStoreReserve'));
    // findByText also fails on more than one match, so it accepts a single order form here.
    await screen.findByText('提交订单');
  });
});

describe('the recommended videos', () => {
  // A video behind a tip of 5 and not behind membership. Its author is 10005, while the tests view
  // it as 10001 or 10006, so the viewer is never the owner unless a case changes that.
  const tipped = (id: string, name: string) => ({
    id,
    video_name: name,
    nick_name: '作者',
    img: '',
    is_album: '0',
    video_mediaurl: `https://media.example/${id}.mp4`,
    video_coverurl: '',
    video_member_id: '10005',
    is_membervip: '0',
    is_redenvelopes: '1',
    redenvelopes_amount: '5',
    view_permissions: 0,
    video_updatetime: '1700000000',
  });

  it('unlocks the entry a tip was paid for, not the one pressed while it was paid', async () => {
    service.script(OFFLINESTORE_SMALLVIDEOLIST.method, {
      info: { list: [tipped('9001', '第一条'), tipped('9002', '第二条')] },
      times: 1,
    });
    await openVenue();
    await page().findByText('第一条');
    // The 300 ms delay keeps the first payment open while the second entry is pressed.
    service.script(VIDEO_RED_ENVELOPE_PAY.method, { delayMs: 300, error: 0, info: {}, times: 1 });
    const [first, second] = page().getAllByText('立即打赏');
    fireEvent.press(first);
    fireEvent.press(second);
    // One button left means one entry was unlocked; the next check shows that it is the second
    // that stays locked.
    await waitFor(() => expect(page().getAllByText('立即打赏')).toHaveLength(1));
    expect(within(page().getByTestId('venueVideo-1')).getByText('立即打赏')).toBeTruthy();
    // A single payment for 9001 shows that the press on 9002 was dropped, not queued.
    expect(shopRequests(service, VIDEO_RED_ENVELOPE_PAY)).toEqual([expect.objectContaining({ video_id: '9001' })]);
  });

  it('opens the coin purchase when the coins are short', async () => {
    service.script(OFFLINESTORE_SMALLVIDEOLIST.method, { info: { list: [tipped('9001', '第一条')] }, times: 1 });
    // Member 10006 cannot cover the tip of 5, which the toast and the move to the purchase scene
    // confirm.
    await openVenue({ store_id: '501' }, '10006');
    fireEvent.press(await page().findByText('立即打赏'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('userRecharge'));
    expect(shownToasts()).toEqual(['您的账户苓币不足']);
  });

  // Starts from the tipped video but takes the tip off, so an album is open by default. The
  // changes are spread last and can put either lock back.
  const album = (changes: Record<string, unknown>) => ({
    ...tipped('9101', '相册'),
    is_album: '1',
    is_redenvelopes: '0',
    video_album_list: [{ pic_image: 'https://pictures.test/a.png' }, { pic_image: 'https://pictures.test/b.png' }],
    ...changes,
  });
  type Node = ReturnType<typeof screen.getByTestId>;
  // Gathers the source of each picture below a node, whether a bundled asset or an object with a
  // uri.
  const pictures = (node: Node) => node.findAllByType(Image).map((image: Node) => image.props.source as unknown);

  // The third case makes the viewer the author, and the album is still expected to be locked:
  // ownership lifts nothing here. The first column serves the test title alone.
  it.each([
    ['a members-only', { is_membervip: '1' }, true],
    ['a tipped', { is_redenvelopes: '1' }, true],
    ["the viewer's own members-only", { is_membervip: '1', video_member_id: '10006' }, true],
    ['an open', {}, false],
  ])(
    '%s album: squares a third of the width less 30, the lock over each and no tap through it',
    async (_c, changes, locked) => {
      service.script(OFFLINESTORE_SMALLVIDEOLIST.method, { info: { list: [album(changes)] }, times: 1 });
      await openVenue({ store_id: '501' }, '10006');
      const square = await page().findByTestId('venueVideo-0-pic-1');
      // Three squares share the width less 30: at 750 each side is (750 - 30) / 3 = 240. Index 0
      // is the picture itself, which comes before any lock laid over it.
      expect(square.findAllByType(Image)[0].props.style).toContainEqual({
        width: (Dimensions.get('window').width - 30) / 3,
        height: (Dimensions.get('window').width - 30) / 3,
      });
      const lock = page().queryByTestId('venueVideo-0-pic-1-lock');
      // The lock holds exactly one picture, the padlock, for tipped albums as well; a missing lock
      // fails here too, since there is no node to search.
      if (locked) expect(pictures(lock as Node)).toEqual([LOCK]);
      else expect(lock).toBeNull();
      fireEvent.press(square);
      if (locked) {
        // A navigation would take a moment, so an immediate check would pass even if the tap had
        // gone through.
        await act(() => wait(100));
        expect(Navigation.currentScene()).toBe('offlineStoreInfo');
      } else {
        await waitFor(() => expect(Navigation.currentScene()).toBe('shopImageViewer'));
      }
    },
  );

  it('the member lock shows its lock icon, the tip lock its money icon and the coin; the badge its level picture', async () => {
    // One member video and one tipped video in the same list, so each lock is checked beside the
    // other kind. The first also carries running membership fields and a level picture for its
    // badge.
    service.script(OFFLINESTORE_SMALLVIDEOLIST.method, {
      info: {
        list: [
          {
            ...tipped('9001', '会员视频'),
            is_membervip: '1',
            is_redenvelopes: '0',
            is_vip: '1',
            is_vip_expire: '0',
            role_img: 'https://pictures.test/role.png',
          },
          tipped('9002', '打赏视频'),
        ],
      },
      times: 1,
    });
    await openVenue({ store_id: '501' }, '10006');
    await page().findByText('会员视频');
    // The entry's own lock is searched, so pictures elsewhere in the row cannot satisfy the check.
    expect(pictures(page().getByTestId('venueVideo-0-lock'))).toContainEqual(LOCK);
    expect(within(page().getByTestId('venueVideo-0-lock')).getByText('立即开通')).toBeTruthy();
    const tip = pictures(page().getByTestId('venueVideo-1-lock'));
    expect(tip).toContainEqual(MONEY);
    // The coin is loaded from the media server, so its path ending is matched and the host is left
    // open.
    expect(tip).toContainEqual({ uri: expect.stringMatching(/\/media\/img\/coin-logo\.png$/) });
    expect(within(page().getByTestId('venueVideo-1-lock')).getByText('5')).toBeTruthy();
    // Searched within the first entry, as another badge on the page could otherwise be picked up.
    const badge = within(page().getByTestId('venueVideo-0')).getByTestId('badge-vip');
    expect(within(badge).getByText('会员')).toBeTruthy();
    expect(within(badge).getByTestId('badge-vip-level').props.source).toEqual({
      uri: 'https://pictures.test/role.png',
    });
  });
});
