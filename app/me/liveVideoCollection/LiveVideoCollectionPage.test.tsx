/*
 * Drives the collection screen through a scripted service and checks what it asks, what it draws
 * and what it gives the player. Answers are scripted before openGrid, because the first page is
 * asked as soon as the scene has opened. Answers marked with times are used up in turn, so two
 * scripts for one method stand for two successive pages. Global fields outlive a screen, so the
 * position is set inside the tests that check it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { openSignedIn } from '../../testing/openSignedIn';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import type { MeScenes } from '../scenes';
import { setUpColdAppTests } from '../../testing/coldAppTests';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

const LIKED = SMALLVIDEO_MEMBERLIKE_LIST.method;
const WORKS = SMALLVIDEO_MEMBERADD_LIST.method;
const scene = () => Navigation.currentScene();
const page = () => within(screen.getByTestId('scene-liveVideoCollection'));
const asked = (method: string) => shopRequests(service, method);

const openGrid = (props: MeScenes['liveVideoCollection']) => openSignedIn(service, 'liveVideoCollection', props);

/**
 * Builds one row as the service sends it. The number n is in the id, the names and both picture
 * addresses, so an assertion can tell which row and which picture it sees; extra is spread last
 * and overrides a default, such as video_coverurl.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(900 + n),
  video_coverurl: `http://pictures.test/cover-${n}.png`,
  img: `http://pictures.test/img-${n}.png`,
  nick_name: `作者${n}`,
  video_name: `视频${n}`,
  gender: 1,
  member_grade: '2',
  distance: '',
  ...extra,
});
/**
 * Makes consecutive rows: videos(10, 9) runs from 视频10 to 视频18, so page 2 continues page 1 without
 * a repeated name.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i));

describe('liveVideoCollection', () => {
  it('asks the liked videos with the device position and shows the distance on favourites only', async () => {
    Global.locationInfo = { latitude: 30.25, longitude: 120.16 } as typeof Global.locationInfo;
    service.script(LIKED, { info: { video_list: [video(1, { distance: '1.2km' }), video(2)] } });
    await openGrid({ pageName: '我的收藏', pageType: 'user_favorite' });
    await page().findByText('视频1');
    expect(page().getByText('1.2km')).toBeTruthy();
    // each cell is a button a screen reader names by what it shows
    expect(page().getByRole('button', { name: /视频1/ })).toBeTruthy();
    expect(asked(LIKED).map((r) => [r.page, r.page_size, r.video_lat, r.video_long])).toEqual([[1, 10, 30.25, 120.16]]);
  });

  it('asks own works without a position, never shows a distance, and shows img for an empty cover', async () => {
    Global.locationInfo = {} as typeof Global.locationInfo;
    // The answer does carry a distance, so its absence on screen comes from the page type and not
    // from missing data.
    service.script(WORKS, { info: { list: [video(1, { distance: '3km', video_coverurl: '' })] } });
    await openGrid({ pageName: '我的作品', pageType: 'user_works' });
    await page().findByText('视频1');
    expect(page().queryByText('3km')).toBeNull();
    expect(page().getByTestId('collection-cover-0').props.source).toEqual({ uri: 'http://pictures.test/img-1.png' });
    expect(asked(WORKS).map((r) => [r.page, r.page_size, 'video_lat' in r])).toEqual([[1, 10, false]]);
  });

  // A full page of 10 means another may follow, so the first end event asks page 2. That answer
  // has 9 rows, which turns paging off, and the second end event must ask nothing.
  it('pages on after exactly 10 and stops after 9', async () => {
    service.script(WORKS, { info: { list: videos(0, 10) }, times: 1 });
    service.script(WORKS, { info: { list: videos(10, 9) }, times: 1 });
    await openGrid({ pageName: '我的作品', pageType: 'user_works' });
    await page().findByText('视频9');
    fireEvent(page().getByTestId('collection-grid'), 'endReached');
    await page().findByText('视频18');
    fireEvent(page().getByTestId('collection-grid'), 'endReached');
    // Gives a stray third request time to go out; checking at once could pass before it appears.
    await act(() => wait(50));
    expect(asked(WORKS).map((r) => r.page)).toEqual([1, 2]);
  });

  // Ten rows move the cursor to 1, so the next ask would be page 2; the pull puts it back to 0 and
  // page 1 is asked again. The last answer is empty with the cursor at 0, which clears the grid
  // instead of keeping 视频50.
  it('a pull asks page 1 again and replaces the grid; an empty answer shows the empty text', async () => {
    service.script(WORKS, { info: { list: videos(0, 10) }, times: 1 });
    service.script(WORKS, { info: { list: [video(50)] }, times: 1 });
    service.script(WORKS, { info: { list: [] }, times: 1 });
    await openGrid({ pageName: '我的作品', pageType: 'user_works' });
    await page().findByText('视频0');
    const grid = page().getByTestId('collection-grid');
    act(() => grid.props.refreshControl.props.onRefresh());
    await page().findByText('视频50');
    expect(page().queryByText('视频0')).toBeNull();
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(await page().findByText('暂无我的作品')).toBeTruthy();
    expect(asked(WORKS).map((r) => r.page)).toEqual([1, 1, 1]);
  });

  // With 15 videos loaded in pages of 10, the player gets the videos from the tapped one to the
  // end of its own page. Position 12 lies on page 2, which holds positions 10 to 14, so 3 videos
  // remain; position 9 is the last of page 1 and gives 1.
  it.each([
    [0, 10, 1],
    [9, 1, 1],
    [12, 3, 2],
  ])('a tap on position %d hands the player %d videos of page %d', async (index, length, sPage) => {
    service.script(LIKED, { info: { video_list: videos(0, 10) }, times: 1 });
    service.script(LIKED, { info: { video_list: videos(10, 5) }, times: 1 });
    const opened = jest.spyOn(Navigation, 'open');
    await openGrid({ pageName: '我的收藏', pageType: 'user_favorite' });
    await page().findByText('视频0');
    fireEvent(page().getByTestId('collection-grid'), 'endReached');
    await page().findByText('视频14');
    fireEvent.press(page().getByTestId(`collection-cell-${index}`));
    await waitFor(() => expect(scene()).toBe('livePlayVideo'));
    const handed = opened.mock.calls.find(([key]) => key === 'livePlayVideo')?.[1] as unknown as {
      videoList: { id: string }[];
      sPage: number;
      videoIndex: number;
      video_type: string;
    };
    expect(handed.videoList.map((v) => v.id)).toEqual(videos(index, length).map((v) => v.id));
    // videoIndex counts within the whole loaded grid, not within the handed part, so position 12
    // stays 12.
    expect([handed.sPage, handed.videoIndex, handed.video_type]).toEqual([sPage, index, 'mylover']);
    expect(Global.isGoNextPage).toBe(true);
  });

  it('asks nothing for a page type it does not know, and clears the latch when it closes', async () => {
    // The cast lets a value outside the type through, to reach the branch taken at run time.
    await openGrid({ pageName: '列表', pageType: 'user_other' as 'user_works' });
    await waitFor(() => expect(shownToasts()).toContain('页面错误，请稍后重试'));
    expect(page().getByText('暂无我的作品')).toBeTruthy();
    expect(asked(LIKED).length + asked(WORKS).length).toBe(0);
    // Set by hand, since no player was opened here; leaving must reset it on the unknown-page path
    // too.
    Global.isGoNextPage = true;
    act(() => Navigation.pop());
    await waitFor(() => expect(scene()).not.toBe('liveVideoCollection'));
    expect(Global.isGoNextPage).toBe(false);
  });
});
