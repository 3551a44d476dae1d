import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { REPLACE_FAILED_TEXT } from '../photoQueue';
import { openScene, startApp } from '../testing/openVenueScene';
import { endHours } from '../userStoreInfo/storeEditing';

jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  resetPicker();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  await act(() => wait(200));
});

const card = () => within(screen.getByTestId('scene-userStoreCenter'));
const editor = () => within(screen.getByTestId('scene-userStoreInfo'));
const album = () => within(screen.getByTestId('scene-userStorePhoto'));
const EDIT = 'qmv.member.offlinestore.info.edit';

async function openCard(member = '10003') {
  await startApp(service, member);
  await openScene(() => Navigation.open('userStoreCenter'), 'userStoreCenter');
}

/** The details editor from the card's store name, once its category tree has come. */
async function openEditor() {
  fireEvent.press(await card().findByLabelText('店铺名称'));
  await waitFor(() => expect(Navigation.currentScene()).toBe('userStoreInfo'));
  await waitFor(() => expect(shopRequests(service, 'qmv.member.offlinestorecate.list.get')).toHaveLength(1));
  await act(() => wait(200));
}

describe('own store', () => {
  it('shows the card, and a saved description reaches the card without a touch of the owner', async () => {
    await openCard();
    await card().findByText('晚晴的小火锅');
    expect(card().getByText(`${service.state.venue('523').likes_total} 收藏    3 评价`)).toBeTruthy();
    await openEditor();
    fireEvent.press(editor().getByLabelText('店铺描述'));
    fireEvent.changeText(await screen.findByLabelText('修改店铺简介'), '川味老火锅');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(shopRequests(service, EDIT)).toEqual([expect.objectContaining({ description: '川味老火锅' })]),
    );
    await act(() => wait(100));
    act(() => Navigation.pop());
    await waitFor(() => expect(shopRequests(service, 'qmv.member.offlinestore.info.get')).toHaveLength(2));
    expect(service.state.venue('523').description).toBe('川味老火锅');
  });

  it('puts a refused change back to the saved value', async () => {
    await openCard();
    await openEditor();
    fireEvent.press(editor().getByLabelText('评分'));
    fireEvent.changeText(await screen.findByLabelText('修改店铺评分'), '9');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownToasts()).toContain('评分应在0到5之间'));
    await waitFor(() => expect(editor().getByText('4.4')).toBeTruthy());
    expect(editor().queryByText('9')).toBeNull();
  });

  it('refuses the card to a member who runs no store', async () => {
    await openCard('10001');
    await waitFor(() => expect(shownToasts()).toContain('您还没有店铺'));
    expect(card().queryByLabelText('店铺卡片')).toBeNull();
  });

  it('saves the album in grid order without a deleted photo, and keeps the old one when a replacement fails', async () => {
    await openCard();
    fireEvent.press(await card().findByLabelText('相册'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('userStorePhoto'));
    expect(album().getByText('2/9')).toBeTruthy();
    queuePick({ uri: 'file:///third.jpg', width: 1500, height: 900 });
    fireEvent.press(album().getByLabelText('添加店铺照片'));
    await album().findByText('3/9');
    await waitFor(() => expect(shopRequests(service, 'qmv.upload.img.v2')).toHaveLength(1));
    await act(() => wait(100));
    service.script('qmv.upload.img.v2', { error: 1, msg: '图片过大', times: 1 });
    queuePick({ uri: 'file:///other.jpg', width: 1500, height: 900 });
    fireEvent.press(album().getByLabelText('店铺照片2'));
    await waitFor(() => expect(shownToasts()).toContain(REPLACE_FAILED_TEXT));
    fireEvent.press(album().getByLabelText('删除店铺照片1'));
    fireEvent.press(album().getByText('保存'));
    await waitFor(() => expect(shopRequests(service, EDIT)).toHaveLength(1));
    const imgs = String(shopRequests(service, EDIT)[0].imgs).split('|');
    expect(imgs).toHaveLength(2);
    expect(imgs[0]).toBe('seed/venue-523-3.png');
    expect(imgs[1]).toMatch(/^uploads\//);
    await waitFor(() => expect(Navigation.currentScene()).toBe('userStoreCenter'));
  });

  it('marks a second-level category with its parent, and saves the hours as start~end', async () => {
    await openCard();
    await openEditor();
    fireEvent.press(editor().getByLabelText('主营类型'));
    const sheet = within(await screen.findByTestId('categorySheet'));
    fireEvent.press(sheet.getByText('休闲娱乐'));
    fireEvent.press(sheet.getByText('完成'));
    expect(shownToasts()).toContain('请选择主营类型');
    fireEvent.press(sheet.getByText('酒吧'));
    fireEvent.press(sheet.getByText('完成'));
    await waitFor(() => expect(shopRequests(service, EDIT)).toEqual([expect.objectContaining({ cate_id: '22' })]));
    await act(() => wait(100));
    fireEvent.press(editor().getByLabelText('营业时间'));
    fireEvent.press(await screen.findByLabelText('开始23:00'));
    expect(screen.queryByLabelText('结束23:00')).toBeNull();
    fireEvent.press(screen.getByLabelText('结束24:00'));
    fireEvent.press(within(screen.getByTestId('hoursPicker')).getByText('确定'));
    await waitFor(() => expect(shopRequests(service, EDIT)[1]).toMatchObject({ businesstime: '23:00~24:00' }));
  });

  it.each([
    ['0:00', 24],
    ['23:00', 1],
  ])('offers only later ends after %p (%p of them)', (start, n) => {
    const ends = endHours(start);
    expect(ends).toHaveLength(n);
    expect(ends.at(-1)).toBe('24:00');
  });
});
