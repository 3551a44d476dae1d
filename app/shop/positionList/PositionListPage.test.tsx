/*
 * Runs the city picker against the test service: the first list, a choice, and a search. Each test
 * starts once a known city is on screen, so the opening request is already counted. Going back is
 * replaced by a spy, which leaves the screen mounted and lets the calls be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { requestsOf, showScene, until } from '../shopTest';
import { PositionListContainer } from './PositionListContainer';
import { CITY_LIST } from '../requests';

const { service } = setUpAppTests();
let pop: jest.SpyInstance;

beforeEach(() => {
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

const requests = () => requestsOf(service(), CITY_LIST.method);

async function showPicker() {
  showScene('positionList', <PositionListContainer current_lng="" current_lat="" city_name="" />);
  await screen.findByText('杭州市');
}

describe('positionList', () => {
  it('lists the cities under their letters and reports the one pressed, whole, once', async () => {
    const heard: unknown[] = [];
    bus.on('refreshCity', (city) => heard.push(city));
    await showPicker();
    // The opening request carries no keyword at all, which sets it apart from a search.
    expect(requests()[0]).not.toHaveProperty('keyword');
    expect(screen.getByTestId('cityIndex')).toBeTruthy();
    // the first section has the arrow in place of its letter
    expect(screen.getAllByText('B')).toHaveLength(1);
    // H shows twice, as section header and in the letter index; B, the first section, shows only
    // as header.
    expect(screen.getAllByText('H')).toHaveLength(2);
    expect(screen.getByText('↑')).toBeTruthy();
    fireEvent.press(screen.getByText('成都市'));
    // The listener gets the full record with id and coordinates, not just the name, and exactly
    // one event.
    expect(heard).toEqual([
      { city_name: '成都市', city_id: '510100', lng: expect.any(String), lat: expect.any(String) },
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a search of blanks sends nothing; a name with blanks is sent as typed and hides the letters', async () => {
    await showPicker();
    fireEvent.changeText(screen.getByLabelText('城市/行政区'), '   ');
    fireEvent.press(screen.getByText('搜索'));
    // A short real wait gives an unwanted request time to show up before the count is checked.
    await act(() => wait(30));
    expect(requests()).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('城市/行政区'), ' 宁波 ');
    fireEvent.press(screen.getByText('搜索'));
    await until(() => expect(requests()).toHaveLength(2));
    // Blanks are trimmed only to judge whether the text is empty; the keyword itself keeps them.
    expect(requests()[1].keyword).toBe(' 宁波 ');
    expect(screen.queryByTestId('cityIndex')).toBeNull();
  });
});
