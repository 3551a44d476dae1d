import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { requestsOf, showScene, until } from '../shopTest';
import { ShoppingIndexContainer } from './ShoppingIndexContainer';

const { service } = setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);

async function showHome() {
  showScene('shoppingIndex', <ShoppingIndexContainer />);
  await screen.findByText('限时秒杀');
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('shoppingIndex', () => {
  it('a fresh module is stored, and its flash sale counts down after the server time', async () => {
    await showHome();
    expect(requests('qmv.index.list.get')).toHaveLength(1);
    expect(await AsyncStorage.getItem('shoppingModule')).toContain('sCategoryList');
    await until(() => expect(requests('qmv.seckill.now.time.get')).toHaveLength(1));
    await until(() => expect(screen.getByTestId('shopHomeCountdown').props.children).toMatch(/^\d\d:\d\d:\d\d$/));
    fireEvent.press(screen.getByRole('button', { name: '秒杀701' }));
    expect(open).toHaveBeenCalledWith('shopSeckillInfo', {
      isSeckill: true,
      rec_type: 6,
      extension_id: '701',
      sGoodsid: '8003',
      tomorrow: '0',
    });
  });

  it('a module stored less than an hour ago is used without asking', async () => {
    const module = {
      sCategoryList: { sList: [{ type: 'index', name: '首页' }] },
      seckillList: { sModuletTitle: '限时秒杀', sList: [] },
    };
    await AsyncStorage.setItem('shoppingModuleTime', JSON.stringify(Date.now() - 60000));
    await AsyncStorage.setItem('shoppingModule', JSON.stringify(module));
    await showHome();
    expect(requests('qmv.index.list.get')).toHaveLength(0);
  });

  it('a shop category lists its goods and a sub-category narrows them', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('tab', { name: '柘禾优品' }));
    await until(() => expect(requests('qmv.goods.list.get')).toHaveLength(1));
    expect(Global.shoppingHeadMenuType).toBe('store');
    expect(requests('qmv.goods.list.get')[0]).toMatchObject({ cat_id: '3', page: 1, page_size: 10 });
    fireEvent.press(screen.getByRole('button', { name: '居家好物' }));
    await until(() => expect(requests('qmv.goods.list.get')).toHaveLength(2));
    expect(requests('qmv.goods.list.get')[1]).toMatchObject({ cat_id: '33', page: 1 });
    await screen.findByText('亚麻靠枕套');
  });

  it('the search reads back the stored history, keeps a typed search first and opens the goods list', async () => {
    await AsyncStorage.setItem('historyClassifyList', JSON.stringify(['香薰']));
    await showHome();
    fireEvent.press(screen.getByRole('search'));
    const overlay = within(await screen.findByTestId('shopSearchOverlay'));
    await overlay.findByText('香薰');
    fireEvent.press(overlay.getByRole('button', { name: '搜索' }));
    expect(shownToasts()).toEqual(['请输入搜索内容']);
    fireEvent.changeText(overlay.getByLabelText('输入您想搜索的关键字'), '蜡烛');
    fireEvent.press(overlay.getByRole('button', { name: '搜索' }));
    expect(open).toHaveBeenCalledWith('shopList', { searchTxt: '蜡烛' });
    expect(JSON.parse(String(await AsyncStorage.getItem('historyClassifyList')))).toEqual(['蜡烛', '香薰']);
    await act(() => Promise.resolve());
  });
});
