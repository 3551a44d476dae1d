/*
 * Checks how the works, posts and liked tabs load, page and keep their rows. Works and posts share
 * one request method and differ in its parameters, so the cases read the requests in the order
 * sent, with the first works page from show at index 0. Held and scripted answers fix when rows
 * arrive and how many there are.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { idle, settle, setUpUserCenterTests, show, videoRow } from './userCenterTestKit';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';

const { service, opened, asked, signIn } = setUpUserCenterTests();

describe('the tabs', () => {
  it('asks posts with is_offlinestore and the position as texts, liked with numbers; switching back asks nothing', async () => {
    Global.locationInfo = { latitude: 30.25, longitude: 120.16 };
    // The entry pairs the account with the video it likes, so the liked tab has something to load.
    service().state.likes.add('10001:2002');
    await signIn();
    await show();
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    await idle();
    // Index 1 is the posts request; index 0 is the works page asked by show.
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)[1]).toEqual({
      page: 1,
      page_size: 10,
      is_offlinestore: '1',
      video_lat: '30.25',
      video_long: '120.16',
    });
    fireEvent.press(screen.getByTestId('uc-tab-lover'));
    await idle();
    expect(asked(SMALLVIDEO_MEMBERLIKE_LIST.method)).toEqual([
      { page: 1, page_size: 12, video_lat: 30.25, video_long: 120.16 },
    ]);
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    fireEvent.press(screen.getByTestId('uc-tab-works'));
    await idle();
    // One works and one posts request: going back to either tab shows the rows it already has.
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toHaveLength(2);
  });

  it('a posts answer that lands after a switch to works stays in posts', async () => {
    await signIn();
    await show();
    service().script(SMALLVIDEO_MEMBERADD_LIST.method, {
      info: { list: [videoRow(1, { offlinestore_info: { offlinestore_id: '501' } })] },
    });
    const posts = service().hold(SMALLVIDEO_MEMBERADD_LIST.method);
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    // The switch has to happen while the posts request is under way, so the case waits until the
    // service has received it.
    await posts.reached;
    fireEvent.press(screen.getByTestId('uc-tab-works'));
    posts.release();
    await idle();
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    expect(screen.getByTestId('uc-post-0')).toBeTruthy();
  });

  it('pages works by 12 when the list is scrolled to its end and hands the pressed page to the player once', async () => {
    await signIn();
    // A full page of 12 leaves room for a next one. It is scripted before show, which asks for it
    // at once; the short page follows after show has used this one up.
    service().script(SMALLVIDEO_MEMBERADD_LIST.method, {
      info: { list: Array.from({ length: 12 }, (_v, i) => videoRow(i)) },
      times: 1,
    });
    await show();
    service().script(SMALLVIDEO_MEMBERADD_LIST.method, {
      info: { list: Array.from({ length: 5 }, (_v, i) => videoRow(12 + i)) },
      times: 1,
    });
    // positions alone, as the browser reports them
    const scrollEnd = () =>
      fireEvent.scroll(screen.getByTestId('uc-list'), {
        nativeEvent: { contentOffset: { y: 990 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1800 } },
      });
    // 990 plus 800 is 1790, exactly 10 short of the content's 1800, which is the largest distance
    // that still counts as the end.
    scrollEnd();
    await idle();
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method).map((p) => p.page)).toEqual([1, 2]);
    // The second page brought 5 rows where 12 were asked, so it was the last and another scroll
    // asks nothing.
    scrollEnd();
    await idle();
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('uc-cell-12'));
    fireEvent.press(screen.getByTestId('uc-cell-11'));
    // The second press comes straight after the first and must not open a second player.
    expect(opened).toHaveLength(1);
    expect(opened[0].key).toBe('livePlayVideo');
    // Cell 12 is the first row of page 2. videoIndex counts over the whole list, while videoList
    // holds only that page, the ids 12 to 16.
    expect(opened[0].props).toMatchObject({ sPage: 2, videoIndex: 12, video_type: 'myworks' });
    expect((opened[0].props?.videoList as { id: string }[]).map((v) => v.id)).toEqual(['12', '13', '14', '15', '16']);
  });

  it('an empty first page shows "暂无内容"; under trial switching asks nothing', async () => {
    // Set before show, since the first showing would otherwise ask for the works page.
    Global.systemConfig = { ...Global.systemConfig, trialVersion: true };
    await signIn();
    await show();
    fireEvent.press(screen.getByTestId('uc-tab-lover'));
    await settle();
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toEqual([]);
    expect(asked(SMALLVIDEO_MEMBERLIKE_LIST.method)).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
