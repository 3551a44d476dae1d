/*
 * Renders the connected details page with a fixed store record, edits one field at a time and
 * checks what reaches the test service, what the screen shows afterwards and how often the store
 * card is told to read again. Member 10003 is signed in before each test and a bus listener counts
 * the updateStoreInfo events. show() returns once the category list has been asked and given time
 * to arrive, so the sheets have their data. typeInto runs a whole text edit, from the row to the
 * confirm button.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { heightBound } from '../../testing/layout';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type { OwnStoreRecord } from '../scenes';
import { UserStoreInfoContainer } from './UserStoreInfoContainer';
import { STORE_INFO_TEXTS } from './UserStoreInfoPage';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { MEMBER_OFFLINESTORECATE_LIST, MEMBER_OFFLINESTORE_INFO_EDIT } from '../requests';

// Jest lifts mock calls above the imports, so the factories load testPicker themselves instead of
// using an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();

let updates: number;
beforeEach(() => {
  // Clears the fake picker, so that a photo queued by one test is not handed to the next.
  resetPicker();
  updates = 0;
  // Counts the signal that makes the store card read again; the tests on leaving compare this
  // number.
  bus.on('updateStoreInfo', () => void (updates += 1));
  Global.currentScene = 'userStoreInfo';
  const sKey = service().state.createSession('10003');
  Global.sKey = sKey;
  Global.userInfo = { user_id: '10003', sKey, is_offline_store: '1' };
});

/**
 * Agrees with the service's own data where tests depend on it: id 501 is the store whose saves are
 * checked, and category 11 is a child of top category 1.
 */
const RECORD: OwnStoreRecord = {
  id: '501',
  thumb: 'http://x/door.png',
  store_name: '拾光咖啡·湖滨店',
  cate_id: '11',
  cate_name: '咖啡馆',
  store_phone: '0571-88886666',
  store_address: '湖滨路23号',
  city_name: '杭州',
  area_plate: '上城区·湖滨',
  store_score: '4.6',
  consumption: '48',
  businesstime: '9:00~22:00',
  description: '',
};

/**
 * Real time passes inside act, so answers and the state changes they cause land before the next
 * check.
 */
const settle = (ms = 60) => act(() => wait(ms));
const editField = () => shopRequests(service(), MEMBER_OFFLINESTORE_INFO_EDIT);

async function show(record: OwnStoreRecord = RECORD) {
  const view = render(
    <Provider store={appStore().store}>
      <UserStoreInfoContainer storeInfo={record} />
    </Provider>,
  );
  // The list is asked without any tap, so exactly one request shows that the page has started up.
  await waitFor(() => expect(shopRequests(service(), MEMBER_OFFLINESTORECATE_LIST)).toHaveLength(1));
  await settle();
  return view;
}

async function typeInto(row: string, value: string) {
  // Rows are found by their visible label, as in "row-评分" for the score.
  fireEvent.press(screen.getByTestId(`row-${row}`));
  fireEvent.changeText(screen.getByTestId('dialogInput'), value);
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('the store details', () => {
  it('shows the fields, "暂无" for empty hours and "￥" alone for an empty spend', async () => {
    // The two empty fields differ: empty hours are replaced by a placeholder, while the currency
    // sign is a fixed prefix that stays when no amount follows it.
    await show({ ...RECORD, businesstime: '', consumption: '' });
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('介绍一下你的店铺吧…')).toBeTruthy();
  });

  it('saves the score alone, as typed, and tells the card once on leaving', async () => {
    const view = await show();
    await typeInto('评分', '4.9');
    await waitFor(() => expect(editField()).toHaveLength(1));
    expect(editField()[0]).toMatchObject({ store_score: '4.9' });
    // A save carries the edited field, not the whole record, so it cannot overwrite hours nobody
    // touched.
    expect(editField()[0]).not.toHaveProperty('businesstime');
    expect(screen.getByText('4.9')).toBeTruthy();
    await settle(100);
    expect(service().state.venue('501').store_score).toBe('4.9');
    // The count is read after unmounting because the card is told on leaving, not at each save.
    view.unmount();
    expect(updates).toBe(1);
  });

  it('leaving without a successful save tells nobody', async () => {
    const view = await show();
    view.unmount();
    expect(updates).toBe(0);
  });

  it('an empty text shows its alert and sends nothing; blanks are sent as typed', async () => {
    await show();
    await typeInto('店铺名称', '');
    expect(shownToasts()).toContain('请输入店铺名称');
    // The dialog stays open after the alert, so the text can be corrected in place, as the next
    // step does.
    expect(screen.getByTestId('dialogInput')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dialogInput'), '  ');
    fireEvent.press(screen.getByText('确定'));
    // A single request also proves that the empty attempt before it sent nothing. The two blanks
    // arrive untrimmed.
    await waitFor(() => expect(editField()).toHaveLength(1));
    expect(editField()[0]).toMatchObject({ store_name: '  ' });
  });

  it('a refused save puts back the stored value', async () => {
    await show();
    // Nine lies outside the 0 to 5 range, so the save is refused and the row has to return from 9
    // to the stored 4.6.
    await typeInto('评分', '9');
    await waitFor(() => expect(shownToasts()).toContain('评分应在0到5之间'));
    await settle();
    // A string query matches the whole text, so the hours "9:00~22:00" do not count as a "9".
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByText('4.6')).toBeTruthy();
  });

  it('the category sheet opens on the store category under its parent; "完成" saves the chosen id', async () => {
    await show();
    fireEvent.press(screen.getByTestId('row-主营类型'));
    // read as the parent's tab, the one shown, and the child's choice, the one checked
    const sheet = within(screen.getByTestId('categorySheet'));
    expect(sheet.getByRole('tab', { selected: true })).toBe(screen.getByTestId('cateTop-1'));
    expect(sheet.getByRole('radio', { checked: true })).toBe(screen.getByTestId('cateChild-11'));
    // another parent with children, none chosen
    fireEvent.press(screen.getByTestId('cateTop-2'));
    // Top category 2 has children but none is ticked, so finishing raises the alert and keeps the
    // sheet open for the choice that follows.
    fireEvent.press(screen.getByText('完成'));
    expect(shownToasts()).toContain(STORE_INFO_TEXTS.noCategory);
    fireEvent.press(screen.getByTestId('cateChild-22'));
    fireEvent.press(screen.getByText('完成'));
    // Exactly one request, since the first press of the button was turned away.
    await waitFor(() => expect(editField()).toHaveLength(1));
    expect(editField()[0]).toMatchObject({ cate_id: '22' });
    expect(screen.getByText('瑜伽')).toBeTruthy();
  });

  it('a parent without children is chosen by itself', async () => {
    await show();
    fireEvent.press(screen.getByTestId('row-主营类型'));
    // With no children to choose from, the parent's own id, 3, is what gets saved.
    fireEvent.press(screen.getByTestId('cateTop-3'));
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(editField()[0]).toMatchObject({ cate_id: '3' }));
  });

  it('the hours offer only ends after the start; 23:00 leaves 24:00; the save has no blanks', async () => {
    await show();
    fireEvent.press(screen.getByTestId('row-营业时间'));
    // The flag is up while the picker shows and must be down again after confirming.
    expect(Global._showDatePicker).toBe(true);
    fireEvent.press(within(screen.getByTestId('hoursStart')).getByText('23:00'));
    const ends = within(screen.getByTestId('hoursEnd')).getAllByText(/:00$/);
    expect(ends.map((node) => node.props.children)).toEqual(['24:00']);
    // No end was tapped. The stored end of 22:00 is no longer possible after a start of 23:00, so
    // the picker has to move to 24:00 by itself.
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(editField()[0]).toMatchObject({ businesstime: '23:00~24:00' }));
    expect(Global._showDatePicker).toBe(false);
  });

  it('the hours picker fits the window: each wheel is held to a few rows, so the bar stays on screen', async () => {
    await show();
    fireEvent.press(screen.getByTestId('row-营业时间'));
    for (const wheel of ['hoursStart', 'hoursEnd']) {
      // A wheel without any height limit counts as Infinity and fails. In a window 800 high, each
      // wheel may take up to 400.
      expect(heightBound(screen.getByTestId(wheel)) ?? Infinity).toBeLessThanOrEqual(
        Dimensions.get('window').height / 2,
      );
    }
  });

  it('the back key hides the hours picker and leaves the screen open', async () => {
    await show();
    fireEvent.press(screen.getByTestId('row-营业时间'));
    // The event is sent directly in place of a press on the back key.
    act(() => bus.emit('_showDatePicker2'));
    expect(screen.queryByTestId('hoursPicker')).toBeNull();
    expect(screen.getByTestId('scene-userStoreInfo')).toBeTruthy();
    expect(editField()).toHaveLength(0);
  });

  it('a door photo from the camera is shown, uploaded and saved as thumb', async () => {
    await show();
    fireEvent.press(screen.getByTestId('row-店铺门头照'));
    // The photo must be queued before the source is pressed, as that press starts the pick.
    queuePick({ uri: 'file:///door.jpg', width: 500, height: 500 });
    fireEvent.press(screen.getByText('拍照'));
    // Longer than the usual pause, to leave room for the sheet's delay, the pick and the upload.
    await settle(400);
    await waitFor(() => expect(editField()).toHaveLength(1));
    const [upload] = shopRequests(service(), UPLOAD_IMG_V2);
    expect(upload).toMatchObject({ img_type: 'offlinestore' });
    // The saved value is the path given by the upload, while the screen shows the picture from
    // local data.
    expect(String(editField()[0].thumb)).toMatch(/^uploads\//);
    expect(String(screen.getByTestId('storeThumb').props.source.uri)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('a refused door photo upload keeps the stored photo and says so', async () => {
    // The upload is refused once, with the service's own message.
    service().script(UPLOAD_IMG_V2.method, { error: 1, msg: '图片太大', times: 1 });
    await show();
    fireEvent.press(screen.getByTestId('row-店铺门头照'));
    queuePick({ uri: 'file:///door.jpg', width: 500, height: 500 });
    fireEvent.press(screen.getByText('从相册选择'));
    await waitFor(() => expect(shownToasts()).toContain(STORE_INFO_TEXTS.thumbKept));
    expect(screen.getByTestId('storeThumb').props.source).toEqual({ uri: 'http://x/door.png' });
    // The thumb is saved only after a successful upload, so a refused one must not lead to an edit
    // request.
    expect(editField()).toHaveLength(0);
  });
});
