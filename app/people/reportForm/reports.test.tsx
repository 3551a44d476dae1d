/*
 * Runs the report screens inside the started app against a test service, with the image picker and
 * manipulator replaced by fakes. The tests drive the form as a user would, through labels and
 * presses, then inspect the requests the service received. The content report covers wording,
 * reason changes, pictures and refusal; the member complaint covers the settings that differ.
 * Picker results must be queued before the press that opens the picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { queueCancel, queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { unclippedWideBoxes } from '../../testing/layout';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { openScene, scene, setUpPeopleTests, startApp } from '../testKit';
import { ADD_SMALLVIDEO_REPORT, COMPLAIN_INSERT, SMALLVIDEO_REPORT_CONTENT } from '../requests';

// Jest lifts these calls above the imports, so the factories load the fakes themselves instead of
// using an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const serviceOf = setUpPeopleTests();
let service: ServiceHandle;

// The picker's queue is module state shared by the tests, so it is reset before each one.
beforeEach(() => {
  service = serviceOf();
  resetPicker();
});

const REASONS = SMALLVIDEO_REPORT_CONTENT.method;
const SUBMIT = ADD_SMALLVIDEO_REPORT.method;
const COMPLAIN = COMPLAIN_INSERT.method;
type Page = ReturnType<typeof within>;
/**
 * Looked up afresh on each call, and found only while the panel is open: the default query skips
 * elements hidden from accessibility.
 */
const panel = () => within(screen.getByTestId('reportPanel'));
/**
 * The anchors keep out the remove buttons, labelled 删除图片2 and so on. One digit is enough for the
 * largest limit here, nine.
 */
const tiles = (page: Page) => page.queryAllByLabelText(/^图片\d$/);

/**
 * Adds pictures one at a time, waiting for each tile before the next press. from is the number
 * already in the form: addPictures(8, 1) picks p1.jpg to p8.jpg and expects 2 up to 9 tiles.
 */
async function addPictures(count: number, from = 0) {
  for (let i = 0; i < count; i++) {
    queuePick({ uri: `file:///p${from + i}.jpg`, width: 40, height: 40 });
    fireEvent.press(panel().getByLabelText('添加图片'));
    // the picker answers in later turns, without timers
    for (let turn = 0; turn < 100 && tiles(panel()).length < from + i + 1; turn++) await act(() => wait(5));
    expect(tiles(panel())).toHaveLength(from + i + 1);
  }
}

describe('the content report', () => {
  it.each([
    ['live', '直播举报', '2'],
    ['group', '群聊举报', '3'],
  ] as const)('%s: the title, the kind asked and sent, and the id sent back unchanged', async (type, title, code) => {
    await startApp(service);
    const page = await openScene('reportTypeList', { reportType: type, video_id: 901 });
    expect(page.getByText(title)).toBeTruthy();
    fireEvent.press(await page.findByText(type === 'live' ? '低俗表演' : '广告骚扰'));
    fireEvent.press(panel().getByText('提交'));
    await waitFor(() => expect(scene()).not.toBe('reportTypeList'));
    expect(shopRequests(service, REASONS)[0]).toMatchObject({ report_type: code });
    // The id goes in as the number 901 and must come out as a number, not as '901'. No pictures
    // are sent as the text of an empty array.
    expect(shopRequests(service, SUBMIT)[0]).toMatchObject({
      video_id: 901,
      report_type: code,
      report_desc: '',
      report_img: '[]',
    });
    // Counted rather than merely found, so a second success toast would fail the test.
    expect(shownToasts().filter((t) => t === '提交成功')).toHaveLength(1);
  });

  it('keeps the form panel beyond the right edge without widening the page', async () => {
    await startApp(service);
    await openScene('reportTypeList', { reportType: 'live', video_id: 901 });
    // Hidden elements are included because no reason has been chosen and the panel is still
    // closed.
    expect(screen.getByTestId('reportPanel', { includeHiddenElements: true })).toBeTruthy();
    expect(unclippedWideBoxes(screen.getByTestId('scene-reportTypeList'))).toEqual([]);
  });

  it('a kind outside the table reads as a group and asks nothing', async () => {
    await startApp(service);
    // The cast lets a value through that the route's type does not allow.
    const page = await openScene('reportTypeList', { reportType: 'shop' as never, video_id: '1' });
    expect(page.getByText('群聊举报')).toBeTruthy();
    // Gives a stray request time to arrive before its absence is checked.
    await act(() => wait(100));
    expect(shopRequests(service, REASONS)).toHaveLength(0);
  });

  it('headings, labels, pictures and a second reason keeping the form; the report carries the last one', async () => {
    await startApp(service);
    const page = await openScene('reportTypeList', { reportType: 'video', video_id: '2001' });
    // the root group has no heading; the other one has
    expect(await page.findByText('侵权')).toBeTruthy();
    expect(page.getByText('色情低俗')).toBeTruthy();
    fireEvent.press(page.getByText('色情低俗'));
    expect(panel().getByText('举报描述(选填)')).toBeTruthy();
    fireEvent.changeText(panel().getByTestId('reportDesc'), '  含低俗内容  ');
    await addPictures(4);
    // Four pictures are the limit for this kind, so the add tile is gone until one is removed.
    expect(panel().queryByLabelText('添加图片')).toBeNull();
    fireEvent.press(panel().getByLabelText('删除图片2'));
    expect(panel().getByLabelText('添加图片')).toBeTruthy();
    // a tile pressed and the picker left: the picture stays
    queueCancel();
    fireEvent.press(panel().getByLabelText('图片1'));
    // There is no visible change to wait for after a cancelled pick, so a short pause stands in
    // for one.
    await act(() => wait(20));
    expect(tiles(panel())).toHaveLength(3);
    fireEvent.press(panel().getByLabelText('关闭'));
    fireEvent.press(page.getByText('盗用我的作品'));
    expect(panel().getByText('举报描述(必填)')).toBeTruthy();
    expect(panel().getByTestId('reportDesc').props.value).toBe('  含低俗内容  ');
    fireEvent.press(panel().getByText('提交'));
    // A second press straight after the first must not send the report twice.
    fireEvent.press(panel().getByText('提交'));
    await waitFor(() => expect(scene()).not.toBe('reportTypeList'));
    const sent = shopRequests(service, SUBMIT);
    expect(sent).toHaveLength(1);
    // '13' belongs to the second reason chosen, and the spaces around the description are kept as
    // typed.
    expect(sent[0]).toMatchObject({ report_id: '13', report_desc: '  含低俗内容  ' });
    // Pictures travel as one JSON text holding an array of data URIs; three remain of the four
    // added.
    const pictures = JSON.parse(String(sent[0].report_img));
    expect(pictures).toHaveLength(3);
    expect(pictures[0]).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('a refused report keeps the form open with what was entered', async () => {
    await startApp(service);
    const page = await openScene('reportTypeList', { reportType: 'video', video_id: '2001' });
    fireEvent.press(await page.findByText('盗用我的作品'));
    // This reason requires a description and none was typed, so the scene must stay and the chosen
    // reason must still show.
    fireEvent.press(panel().getByText('提交'));
    await waitFor(() => expect(shownToasts()).toContain('请填写举报描述'));
    expect(scene()).toBe('reportTypeList');
    expect(panel().getByText('举报理由  盗用我的作品')).toBeTruthy();
  });
});

describe('the member complaint', () => {
  it('asks its categories at once, shows every heading, counts up to nine pictures and sends the member', async () => {
    await startApp(service);
    // Opened through navigation directly, with only the member's id as a parameter.
    act(() => Navigation.open('report', { memberId: '10003' }));
    const page = within(await screen.findByTestId('scene-report'));
    expect(await page.findByText('骚扰')).toBeTruthy();
    expect(page.getByText('欺诈')).toBeTruthy();
    fireEvent.press(page.getByText('言语骚扰'));
    expect(panel().getByText('举报描述(选填，300字以内)')).toBeTruthy();
    await addPictures(1);
    // The counter belongs to this kind and shows from the first picture on.
    expect(panel().getByText('1/9')).toBeTruthy();
    await addPictures(8, 1);
    expect(panel().queryByLabelText('添加图片')).toBeNull();
    // Removing the ninth brings back the add tile, and the counter with it.
    fireEvent.press(panel().getByLabelText('删除图片9'));
    expect(panel().getByText('8/9')).toBeTruthy();
    // 301 characters, one past the figure in the label, are expected in the request uncut.
    const long = '很'.repeat(301);
    fireEvent.changeText(panel().getByTestId('reportDesc'), long);
    fireEvent.press(panel().getByText('提交'));
    await waitFor(() => expect(scene()).not.toBe('report'));
    const sent = shopRequests(service, COMPLAIN)[0];
    expect(sent).toMatchObject({ complain_member_id: '10003', complain_cate_id: '101', complain_desc: long });
    expect(JSON.parse(String(sent.complain_img))).toHaveLength(8);
  });
});
