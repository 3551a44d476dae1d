import { act, fireEvent, screen } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { weChatSteer } from '../../native/standIns';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import { shownToasts } from '../../testing/appTest';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { idle, settle, setUpUserCenterTests, show, videoRow } from './userCenterTestKit';
import { SMALLVIDEO_DEL, SMALLVIDEO_MEMBERADD_LIST } from '../../videos/requests';

const { service, opened, asked, signIn } = setUpUserCenterTests();

describe('posts', () => {
  // Both totals are set to 2 so that the counts on the tabs are known, whatever number of rows a
  // case passes.
  async function showPosts(rows: Record<string, unknown>[]) {
    await signIn('10001', { smallvideo_total: 2, smallvideo_offlinestoretotal: 2 });
    await show();
    // Scripted after show, because the first works page uses the same request and would otherwise
    // use up this single answer.
    service().script(SMALLVIDEO_MEMBERADD_LIST.method, { info: { list: rows }, times: 1 });
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    await idle();
  }

  it('plays, pauses, resumes and stops one inline player at a time', async () => {
    await showPosts([videoRow(1), videoRow(2)]);
    const first = vodPlayerSteer.find('uc-player-0');
    const second = vodPlayerSteer.find('uc-player-1');
    // Narrows both players for the type checker and stops the case with a clear message if a row
    // drew none.
    if (!first || !second) throw new Error('two inline players');
    fireEvent.press(screen.getByTestId('uc-video-0'));
    expect(first.commands).toEqual([
      ['startPlay', ['http://v/1.mp4']],
      ['setRenderMode', [0]],
    ]);
    fireEvent.press(screen.getByTestId('uc-video-0'));
    fireEvent.press(screen.getByTestId('uc-video-0'));
    // The first two commands, startPlay and setRenderMode, belong to the first press; the slice
    // leaves what the second and third presses added.
    expect(first.commands.slice(2).map(([name]) => name)).toEqual(['pause', 'resume']);
    fireEvent.press(screen.getByTestId('uc-video-1'));
    // Starting the second video has to stop the first for good, not pause it, so that one player
    // at most is running.
    expect(first.commands.at(-1)).toEqual(['stopPlay', [false]]);
    expect(second.commands[0]).toEqual(['startPlay', ['http://v/2.mp4']]);
    // The bus event reaches the page from outside its own controls; act lets the state change it
    // causes settle before the check.
    act(() => bus.emit('userCenterPlayVideo'));
    expect(second.commands.at(-1)?.[0]).toBe('pause');
  });

  // The first number is the top of the video's frame in the window. At -60 it has left through the
  // upper edge, at 300 it is well inside, and at 1300 only 34 of the 1334 points lie below it.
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
    // The frame is measured through a callback, which gets only x and y here. The position is
    // therefore in place before the scroll event that makes the page measure.
    jest.spyOn(native, 'measureInWindow').mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number) => void)(0, top);
    });
    // The offset of 100 plus the height of 1334 ends at 1434, far from the content's 3000, so this
    // scroll cannot ask for another page as well.
    fireEvent.scroll(screen.getByTestId('uc-list'), {
      nativeEvent: { contentOffset: { y: 100 }, layoutMeasurement: { height: 1334 }, contentSize: { height: 3000 } },
    });
    expect(player?.status).toBe(paused ? 'paused' : 'playing');
  });

  it('deletes a post: the row leaves, the tab turns to works, the works count drops and works reload', async () => {
    // The service accepts the deletion of 2003 for this account; the case for a refused delete
    // uses 2001.
    await showPosts([videoRow(2003), videoRow(2)]);
    fireEvent.press(screen.getByTestId('uc-post-del-0'));
    fireEvent.press(screen.getByText('确定'));
    await idle();
    expect(asked(SMALLVIDEO_DEL.method)).toEqual([{ video_id: '2003' }]);
    // Works goes from 2 to 1, while the total beside the posts tab keeps the 2 it was given.
    expect(screen.getByTestId('uc-tab-works')).toHaveTextContent('作品 1');
    expect(screen.getByTestId('uc-tab-dynamic')).toHaveTextContent('推荐 2');
    fireEvent.press(screen.getByTestId('uc-tab-dynamic'));
    // Two rows were loaded and one is gone, so the remaining post has moved up to index 0 and
    // index 1 no longer exists.
    expect(screen.queryByTestId('uc-post-1')).toBeNull();
  });

  it('a screen reader names every control of a post and of its prompt and sheet, and acts through them', async () => {
    // The post needs a share_url, since without one the share button shows a toast and no sheet.
    await showPosts([videoRow(2003, { offlinestore_info: { offlinestore_id: '5', share_url: 'http://s/5' } })]);
    expect(namelessTargets()).toEqual([]);
    // The tab's name also holds its count, as in 推荐 2, so only the beginning is matched.
    expect(screen.getByRole('tab', { name: /^推荐/, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '播放' }));
    // The same control changes its name with the playback state, so finding 暂停 already proves that
    // playing began.
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(vodPlayerSteer.find('uc-player-0')?.status).toBe('paused');

    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(namelessTargets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('复制链接')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(namelessTargets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确定要删除该动态吗？')).toBeNull();
    // a tap beside the prompt cancels it too
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByTestId('uc-dialog-backdrop'));
    expect(screen.queryByText('确定要删除该动态吗？')).toBeNull();
    // Neither way of leaving the prompt may send the delete request.
    expect(asked(SMALLVIDEO_DEL.method)).toEqual([]);
  });

  it('a refused delete closes the prompt and keeps the row', async () => {
    // The service refuses this id, so the row may leave only after an accepted answer and not at
    // the press.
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
    // Row 0 was built without a share_url and row 1 with one, so the same button gives a toast in
    // the first case and the sheet in the second.
    fireEvent.press(screen.getByTestId('uc-share-0'));
    expect(shownToasts()).toEqual(['暂无分享内容']);
    fireEvent.press(screen.getByTestId('uc-share-1'));
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    expect(shownToasts()).toEqual(['暂无分享内容', '复制成功']);
  });

  // The columns are the button, the WeChat settings, the expected scene and the toast. A null
  // scene means that nothing may be handed to WeChat.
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
    // A failed share was still handed over and is therefore recorded; only the row without WeChat
    // expects an empty list.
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
    // The key is cleared only after the posts are on screen, because a page without a session
    // would not have loaded them.
    if (!signed) Global.sKey = '';
    fireEvent.press(screen.getByTestId(id));
    expect(opened.at(-1)).toEqual(target);
  });

  it('an album picture opens the viewer on all the pictures', async () => {
    const album = [{ pic_image: 'http://p/1.png' }, { pic_image: 'http://p/2.png' }];
    await showPosts([videoRow(3, { is_album: '1', video_album_list: album })]);
    // The id holds the row and then the picture, so this presses the second picture of the first
    // post, which becomes imageIndex 1.
    fireEvent.press(screen.getByTestId('uc-album-0-1'));
    expect(opened.at(-1)).toEqual({
      key: 'shopImageViewer',
      props: { imgUrl: [{ url: 'http://p/1.png' }, { url: 'http://p/2.png' }], imageIndex: 1 },
    });
  });

  it('shows a Base64 comment decoded and the link to all comments from three on', async () => {
    // The first content decodes to 你好. The other two hold characters outside the Base64 alphabet,
    // so they are plain text. Three is the smallest number of comments that brings the link.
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
