/*
 * Checks the questions the goods list sends and what it shows for the answers: sorting, paging,
 * late answers and searching. Answers are scripted or held back at the test service, and the
 * questions are read back in the order they were sent. Opening another scene is replaced by a
 * mock, so the list stays mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StatusBar } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { releaseTaken } from '../../testing/store';
import { requestsOf, showScene, until } from '../shopTest';
import { ShopListContainer } from './ShopListContainer';
import { GOODS_LIST } from '../requests';

const { service } = setUpAppTests();

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

const requests = () => requestsOf(service(), GOODS_LIST.method);
/**
 * Puts a question into one short text: sort, direction and page, such as '1/asc/1'.
 */
const sorts = () => requests().map((r) => `${r.good_sort}/${r.sort_order}/${r.page}`);
/**
 * Ids and names count on from the start value: goods(2, 50) gives 9050 and 9051, named 好物50 and
 * 好物51, so two answers can be told apart on the screen.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: String(9000 + from + i),
    cat_id: '33',
    goods_name: `好物${from + i}`,
    shop_price: '9.90',
  }));

async function showList(props: Record<string, unknown>) {
  showScene('shopList', <ShopListContainer {...props} />);
  // Waits for the question first, since a list that hasn't asked yet shows no spinner either.
  await until(() => expect(requests()).toHaveLength(1));
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('shopList', () => {
  it('asks a category with the comprehensive order first; the sort tabs flip their own direction', async () => {
    await showList({ catId: '33', catName: '居家好物' });
    expect(screen.getByText('居家好物')).toBeTruthy();
    expect(requests()[0]).toMatchObject({ cat_id: '33', good_sort: '0', sort_order: 'desc', page: 1, page_size: 10 });
    expect(screen.getByText('北欧香薰蜡烛')).toBeTruthy();
    for (const tab of ['销量', '价格', '销量', '综合']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await until(() => expect(screen.queryByTestId('loading')).toBeNull());
    }
    // Sales goes from asc to desc on its second press although price was pressed in between, so
    // each tab keeps its own direction. The comprehensive order is desc both times.
    expect(sorts()).toEqual(['0/desc/1', '1/asc/1', '2/asc/1', '1/desc/1', '0/desc/1']);
  });

  it('pages by ten, shows the footer after an empty page and no toast', async () => {
    // Ten goods fill a page of page_size 10, so there is reason to ask for a second one.
    service().script(GOODS_LIST.method, { info: { list: goods(10) }, times: 1 });
    await showList({ sTypeCode: 'zheheyoupin', sTitle: '柘禾优品' });
    expect(requests()[0]).toMatchObject({ keyword: '', sTypeCode: 'zheheyoupin' });
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    service().script(GOODS_LIST.method, { info: { list: [] }, times: 1 });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // The empty second page ends the list with a footer line; a toast would fail the check below.
    await until(() => expect(screen.getByText('没有更多商品了')).toBeTruthy());
    expect(requests()[1].page).toBe(2);
    expect(shownToasts()).toEqual([]);
  });

  it('drops a late answer of an earlier order', async () => {
    service().script(GOODS_LIST.method, { info: { list: goods(3, 1) }, times: 1 });
    // The first question is held at the service, so that the one for the price order is answered
    // before it.
    const late = service().hold(GOODS_LIST.method);
    showScene('shopList', <ShopListContainer catId="33" catName="居家好物" />);
    await late.reached;
    service().script(GOODS_LIST.method, { info: { list: goods(2, 50) }, times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: '价格' }));
    await until(() => expect(screen.getByText('好物50')).toBeTruthy());
    // Lets the held answer through, picked out by its sort '0', after the newer list is already on
    // the screen.
    await releaseTaken(appStore().store, late, GOODS_LIST.method, { good_sort: '0' });
    await until(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByText('好物50')).toBeTruthy();
    // The older answer carried 好物1; had it been taken, that name would be here in place of 好物50.
    expect(screen.queryByText('好物1')).toBeNull();
  });

  it('a search in a category keeps the category, shows the keyword as the title; an empty box does nothing', async () => {
    await showList({ catId: '33', catName: '居家好物' });
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.press(screen.getByRole('button', { name: '搜索商品按钮' }));
    // Still the one question from opening: an empty box sends nothing.
    expect(requests()).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('搜索商品'), '蜡烛');
    // The keyboard's search key takes the same way as the button beside the box.
    fireEvent(screen.getByLabelText('搜索商品'), 'submitEditing');
    await until(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toMatchObject({ cat_id: '33', keyword: '蜡烛', good_sort: '0', page: 1 });
    await until(() => expect(screen.getAllByText('蜡烛').length).toBeGreaterThan(0));
  });
});
