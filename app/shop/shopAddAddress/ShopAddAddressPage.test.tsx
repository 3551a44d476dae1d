/*
 * Tests the address form on two levels: first its pure checks and region text as tables, then the
 * connected scene against the test service. The scene tests sign a member in, open the form, work
 * it by its labels, and compare the toasts, the bus events and the requests the service received.
 * Leaving the form is replaced by a spy. Since the form pops as the last step of handling a reply,
 * waiting for that spy also means the toast and the events have already happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { addAddress, requestsOf, showScene, signInAs } from '../shopTest';
import { ShopAddAddressContainer } from './ShopAddAddressContainer';
import { addressFormRefusal, regionText } from './ShopAddAddressPage';
import { REGION_LIST, USER_ADDRESS_INSERT, USER_ADDRESS_UPDATE } from '../requests';

const { service } = setUpAppTests();
let pop: jest.SpyInstance;

beforeEach(() => {
  // Records the call without navigating, so the form stays mounted and can still be inspected
  // afterwards.
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);
/**
 * Passes every check when the identity fields are not compulsory; each table row below spoils it
 * with its own changes.
 */
const FILLED = {
  userName: '林晓',
  userPhone: '13812345678',
  sRegionId: '330106',
  userAddress: '文三路90号',
  sTrueName: '',
  sIdCardNumber: '',
};

describe('the address checks', () => {
  // The first row empties four fields at once to show that the name is checked first. "138
  // 1234567" has eleven characters but one is a blank, so it is refused as a number. The number 1,
  // unlike the text "1", leaves the identity fields optional, and a name of one blank passes.
  it.each([
    [{ userName: '', userPhone: '', sRegionId: '', userAddress: '' }, undefined, '收货人不能为空'],
    [{ userPhone: '' }, undefined, '手机号码不能为空'],
    [{ userPhone: '12812345678' }, undefined, '请输入正确的手机号码'],
    [{ userPhone: '138 1234567' }, undefined, '请输入正确的手机号码'],
    [{ sRegionId: '' }, undefined, '请选择地区'],
    [{ userAddress: '' }, undefined, '请输入详细信息'],
    [{}, '1', '请输入收货人真实姓名'],
    [{ sTrueName: '林晓' }, '1', '请输入收货人身份证号'],
    [{}, 1, null],
    [{ userName: ' ' }, undefined, null],
  ])('%j with sShoppingRequired %p: %p', (change, required, refusal) => {
    expect(addressFormRefusal({ ...FILLED, ...change }, required)).toBe(refusal);
  });

  // Only the first "市" is replaced, so "上海市上海市黄浦区" keeps its second one. An absent text gives an
  // empty one.
  it.each([
    ['广东省深圳市南山区', '广东 深圳 南山区'],
    ['上海市上海市黄浦区', '上海 上海市黄浦区'],
    [undefined, ''],
  ])('region text of %p is %p', (info, shown) => expect(regionText(info)).toBe(shown));
});

async function showForm(props: { edit: boolean; adsId?: string }) {
  showScene('shopAddAddress', <ShopAddAddressContainer {...props} />);
  // The form asks only after it has opened. Without waiting for the region request first, the
  // loading check could pass before anything had been sent.
  await waitFor(() => expect(requests(REGION_LIST.method)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Opens the sheet once and presses one name per level; fewer than three names leave it open in the
 * middle of a choice.
 */
async function pickRegion(...names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: '所在地区' }));
  for (const name of names) {
    const sheet = within(await screen.findByTestId('regionSheet'));
    fireEvent.press(await sheet.findByText(name));
    // Gives the next level's request time to start and be answered before the spinner is checked.
    await act(() => wait(20));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  }
}

describe('shopAddAddress', () => {
  it('adds an address through the three region levels and tells the list', async () => {
    signInAs(service(), '10002');
    const heard: unknown[] = [];
    // The event carries no value after a save; 'none' makes that visible in the list of heard
    // values.
    bus.on('updateAddressList', (value) => heard.push(value ?? 'none'));
    await showForm({ edit: false });
    expect(screen.queryByRole('button', { name: '删除地址' })).toBeNull();
    expect(screen.getByTestId('regionText').props.children).toBe('请选择');
    fireEvent.changeText(screen.getByLabelText('收货人:'), '林晓');
    fireEvent.changeText(screen.getByLabelText('手机号码:'), '13812345678');
    fireEvent.press(screen.getByText('保存地址'));
    // Name and phone are filled, so the region check is the first to fail and nothing is sent.
    expect(shownToasts()).toEqual(['请选择地区']);
    await pickRegion('浙江省', '杭州市', '西湖区');
    // The leading blank is expected: each pick appends a blank and the name to a text that starts
    // empty.
    expect(screen.getByTestId('regionText').props.children).toBe(' 浙江省 杭州市 西湖区');
    fireEvent.changeText(screen.getByLabelText('详细地址:'), '文三路90号');
    fireEvent.press(screen.getByText('保存地址'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(shownToasts()).toEqual(['请选择地区', '添加成功']);
    expect(heard).toEqual(['none']);
    expect(requests(USER_ADDRESS_INSERT.method)[0].data).toEqual({
      consignee: '林晓',
      mobile: '13812345678',
      country: '1',
      province: '330000',
      city: '330100',
      district: '330106',
      address: '文三路90号',
      is_default: '0',
      member_truename: '',
      id_number: '',
    });
  });

  it('edits an address; a region sheet left mid-choice keeps the earlier region whole', async () => {
    signInAs(service(), '10002');
    const id = await addAddress(service(), '10002');
    await showForm({ edit: true, adsId: id });
    // The address record is a separate answer that showForm does not wait for by name; its region
    // text shows that the fields are filled.
    await waitFor(() => expect(screen.getByTestId('regionText').props.children).toBe('浙江 杭州 西湖区'));
    // A province alone changes the sheet's draft, not the form, so the saved ids below are still
    // those of 西湖区.
    await pickRegion('四川省');
    fireEvent.press(within(screen.getByTestId('regionSheet')).getByRole('button', { name: '关闭' }));
    expect(screen.getByTestId('regionText').props.children).toBe('浙江 杭州 西湖区');
    fireEvent.press(screen.getByText('保存地址'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(shownToasts()).toEqual(['修改成功']);
    expect(requests(USER_ADDRESS_UPDATE.method)[0]).toMatchObject({
      address_id: id,
      data: expect.objectContaining({ province: '330000', city: '330100', district: '330106', is_default: '1' }),
    });
  });

  it('deletes after the confirmation: the list reloads and the order below drops the address', async () => {
    signInAs(service(), '10002');
    const id = await addAddress(service(), '10002');
    // Plays an order that has already chosen this address, so that the delete has something to
    // drop.
    Global.addressInfo = { sName: '', sPhone: '', sAddress: '', address_id: id };
    const heard: unknown[] = [];
    bus.on('updateAddressList', (value) => heard.push(value));
    bus.on('addressInfo', (value) => heard.push(value));
    await showForm({ edit: true, adsId: id });
    fireEvent.press(screen.getByRole('button', { name: '删除地址' }));
    fireEvent.press(within(screen.getByTestId('addressDeleteConfirm')).getByText('删除'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The order matters: the list is told first, then the order's address is cleared with an empty
    // text.
    expect(heard).toEqual(['address', '']);
    expect(Global.addressInfo).toBe('');
    expect(shownToasts()).toEqual(['删除成功']);
  });
});
