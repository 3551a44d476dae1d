import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';
import { endHours } from './storeEditing';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  await act(() => wait(200));
});

const editor = () => within(screen.getByTestId('scene-userStoreInfo'));
const EDIT = 'qmv.member.offlinestore.info.edit';

/** The details editor from the store card's name, once its category tree has come. */
async function openEditor() {
  await startApp(service, '10003');
  await openScene(() => Navigation.open('userStoreCenter'), 'userStoreCenter');
  fireEvent.press(await screen.findByTestId('storeName'));
  await waitFor(() => expect(Navigation.currentScene()).toBe('userStoreInfo'));
  await waitFor(() => expect(shopRequests(service, 'qmv.member.offlinestorecate.list.get')).toHaveLength(1));
  await waitFor(() => expect(editor().queryByTestId('loading')).toBeNull());
}

describe('store details editor', () => {
  it('saves one field at a time, and the card reads the store again on return', async () => {
    await openEditor();
    fireEvent.press(editor().getByLabelText('店铺描述'));
    fireEvent.changeText(await screen.findByLabelText('修改店铺简介'), '湖景下午茶');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(shopRequests(service, EDIT)).toEqual([expect.objectContaining({ description: '湖景下午茶' })]),
    );
    await waitFor(() => expect(editor().queryByTestId('loading')).toBeNull());
    act(() => Navigation.pop());
    await waitFor(() => expect(shopRequests(service, 'qmv.member.offlinestore.info.get')).toHaveLength(2));
    expect(service.state.venue('501').description).toBe('湖景下午茶');
  });

  it('puts a refused change back to the saved value', async () => {
    await openEditor();
    fireEvent.press(editor().getByLabelText('评分'));
    fireEvent.changeText(await screen.findByLabelText('修改店铺评分'), '9');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownToasts()).toContain('评分应在0到5之间'));
    await waitFor(() => expect(editor().getByText('4.6')).toBeTruthy());
    expect(editor().queryByText('9')).toBeNull();
  });

  it('needs a second-level category under a parent that has some, and saves the hours as start~end', async () => {
    await openEditor();
    fireEvent.press(editor().getByLabelText('主营类型'));
    const sheet = within(await screen.findByTestId('categorySheet'));
    fireEvent.press(sheet.getByText('运动健身'));
    fireEvent.press(sheet.getByText('完成'));
    expect(shownToasts()).toContain('请选择主营类型');
    fireEvent.press(sheet.getByText('瑜伽'));
    fireEvent.press(sheet.getByText('完成'));
    await waitFor(() => expect(shopRequests(service, EDIT)).toEqual([expect.objectContaining({ cate_id: '22' })]));
    await waitFor(() => expect(editor().queryByTestId('loading')).toBeNull());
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
