/*
 * Tests the address list in its two modes against the test service. With chooseWay false a pressed
 * address goes to the order, both through the bus and in Global.addressInfo, and the scene closes;
 * with true the rows only offer their own controls. Opening and leaving scenes are spies, so the
 * list stays mounted and the address form never appears. Addresses are therefore put into the
 * service directly, and the form's event is emitted by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { addAddress, requestsOf, showScene, signInAs, until } from '../shopTest';
import { ShopAddressContainer } from './ShopAddressContainer';
import { USER_ADDRESS_LIST, USER_DEFAULT_ADDRESS_UPDATE } from '../requests';

const { service } = setUpAppTests();
let pop: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);

/**
 * The second argument is the number of list requests expected so far. Waiting for the request
 * before the spinner keeps the loading check from passing too early.
 */
async function showList(chooseWay: boolean, answers = 1) {
  showScene('shopAddress', <ShopAddressContainer chooseWay={chooseWay} />);
  await waitFor(() => expect(requests(USER_ADDRESS_LIST.method)).toHaveLength(answers));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Returns the array that the listener goes on filling, so it has to be called before the action
 * under test.
 */
function heardAddresses() {
  const heard: unknown[] = [];
  bus.on('addressInfo', (value) => heard.push(value));
  return heard;
}

describe('shopAddress', () => {
  it('pick mode: a pressed row goes back to the order with the whole record', async () => {
    signInAs(service(), '10002');
    const id = await addAddress(service(), '10002');
    const heard = heardAddresses();
    await showList(false);
    // one address at the first opening is not chosen by itself
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId(`address-${id}`));
    expect(heard).toEqual([
      expect.objectContaining({ address_id: id, consignee: '林晓', address: '浙江省杭州市西湖区文三路90号' }),
    ]);
    // The order can read the choice from Global as well as hear it, and both must hold the same
    // record.
    expect(Global.addressInfo).toEqual(heard[0]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Three buttons are expected when picking, the address itself, edit and delete, but two when
  // managing, where the address must not be announced as something to press.
  it.each([
    ['pick mode', false, true],
    ['management mode', true, false],
  ])('%s: a screen reader reads each address as a button only where it picks one', async (_, chooseWay, picks) => {
    signInAs(service(), '10002');
    const id = await addAddress(service(), '10002');
    const heard = heardAddresses();
    await showList(chooseWay);
    const row = await screen.findByTestId(`address-${id}`);
    // the row's own controls stand beside the address, never inside another button
    expect(
      within(row)
        .getAllByRole('button')
        .map((each) => each.props.accessibilityLabel),
    ).toEqual(picks ? ['林晓，13812345678，浙江省杭州市西湖区文三路90号', '编辑', '删除'] : ['编辑', '删除']);
    expect(namelessTargets()).toEqual([]);
    // Management mode has no address button to press, so its case ends here.
    if (!picks) return;
    fireEvent.press(within(row).getByRole('button', { name: /^林晓/ }));
    expect(heard).toEqual([expect.objectContaining({ address_id: id })]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('pick mode: the only address after a save in the form is chosen at once', async () => {
    signInAs(service(), '10002');
    const heard = heardAddresses();
    await showList(false);
    // The empty notice shows that the first answer has arrived, so the later choice can come only
    // from the reload.
    await screen.findByText('暂无收货地址');
    fireEvent.press(screen.getByRole('button', { name: '添加地址' }));
    expect(open).toHaveBeenCalledWith('shopAddAddress', { edit: false });
    // Stands in for saving in the form, which the open spy never shows.
    const id = await addAddress(service(), '10002');
    // The same event, without a value, that the form sends after a save. Unlike the first opening,
    // this reload chooses a lone address by itself.
    act(() => bus.emit('updateAddressList', undefined));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(heard).toEqual([expect.objectContaining({ address_id: id })]);
  });

  it('management mode: rows do not choose; the default moves once and a delete drops the chosen address', async () => {
    signInAs(service(), '10002');
    const first = await addAddress(service(), '10002');
    const second = await addAddress(service(), '10002', { consignee: '周宁' });
    // The second address is the order's choice, so deleting it must clear the choice.
    Global.addressInfo = { sName: '', sPhone: '', sAddress: '', address_id: second };
    const heard = heardAddresses();
    await showList(true);
    fireEvent.press(await screen.findByTestId(`address-${first}`));
    expect(pop).not.toHaveBeenCalled();
    const rows = screen.getAllByRole('checkbox', { name: '设为默认地址' });
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    // The first address is already the default, so its press must send nothing; the single request
    // and toast below belong to the second.
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    await waitFor(() => expect(shownToasts()).toEqual(['设置成功']));
    expect(requests(USER_DEFAULT_ADDRESS_UPDATE.method)).toEqual([expect.objectContaining({ address_id: second })]);
    // The delete is pressed only once the change of default has settled.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    fireEvent.press(within(screen.getByTestId(`address-${second}`)).getByRole('button', { name: '删除' }));
    await until(() => expect(screen.queryByTestId(`address-${second}`)).toBeNull());
    // One empty text and nothing else: neither the row press nor the change of default counted as
    // a choice.
    expect(heard).toEqual(['']);
    expect(Global.addressInfo).toBe('');
    fireEvent.press(within(screen.getByTestId(`address-${first}`)).getByRole('button', { name: '删除' }));
    await screen.findByText('暂无收货地址');
    // Lets late updates finish inside act before the test ends.
    await act(() => wait(20));
  });
});
