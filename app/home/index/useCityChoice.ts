/*
 * Keeps two layers of state: the city the page is using, and the choice still pending while the
 * drop-down is open. Both are seeded from the home data; taps on provinces and cities edit the
 * pending layer, and `done` turns it into the city in use. A confirmed, picked or recommended city
 * goes through `changeCity`, which stores it before telling the page to reload. The actions read
 * refs rather than rendered values, so they work on the latest state although they are memoised.
 */
import { useMemo, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import Global from '../../foundation/Global';
import type { Flag } from '../../foundation/types';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import type { City, HomeData, Province } from '../types';
import type { CityChoice } from './homeRules';
import { useLatest } from '../../foundation/utils/useLatest';

/**
 * The `region_id` of the list entry that stands for the phone's own position instead of a
 * province.
 */
const NEARBY = 'nearby';

export interface CityState extends CityChoice {
  cityCheckName: string;
  /** -1 once the nearby entry was confirmed. */
  provinceCheckIndex: number;
}

/** The choice pending inside the open drop-down. */
interface Pending {
  /**
   * An index into the provinces, or -1 while the nearby entry is chosen, wherever that entry sits
   * in the list.
   */
  provinceIndex: number;
  cityList: City[];
  cityId: Flag;
  cityName: string;
  cityInfo: City | null;
}

function seedCity(data: HomeData): CityState {
  const city = data.sDefaultCityInfo;
  return {
    cityCheckId: city?.region_id ?? '-1',
    cityCheckName: city?.region_name ?? '',
    current_city: city?.region_name ?? '',
    current_lat: city?.lat ?? '',
    current_lng: city?.lng ?? '',
    provinceCheckIndex: 0,
  };
}

// "完成" before any tap takes the city shown, so the pending name and record start with it too.
function seedPending(data: HomeData): Pending {
  // Without a default city the id becomes '', which `done` refuses, so nothing can be confirmed
  // before a city is tapped.
  const city = data.sDefaultCityInfo;
  return {
    provinceIndex: 0,
    cityList: listOf<City>(listOf<Province>(data.sRegionList)[0]?.child),
    cityId: city?.region_id ?? '',
    cityName: city?.region_name ?? '',
    cityInfo: city ?? null,
  };
}

interface Options {
  /** The provinces the drop-down lists, as the latest home data gave them. */
  provinces: () => Province[];
  /** A new city was taken: the page reloads its content for it. */
  onChange: (next: CityState) => void;
}

/** The home city, the city chip's drop-down and the choice pending in it. */
export function useCityChoice(seed: HomeData, options: Options) {
  const [city, cityRef, setCity] = useLatest(() => seedCity(seed));
  const [pending, pendingRef, setPending] = useLatest(() => seedPending(seed));
  const [isCityAlert, cityAlertRef, setCityAlert] = useLatest(() => false);
  const [isCityGray, setCityGray] = useState(false);
  // The caller may pass a new options object on every render; reading it through this getter gives
  // the memoised actions the current callbacks without rebuilding them.
  const optionsOf = useLatestValue(options);

  const actions = useMemo(() => {
    const changeCity = (next: CityState) => {
      setCity(next);
      optionsOf().onChange(next);
    };
    const closeDropDown = () => setCityAlert(false);
    const openDropDown = () => {
      const provinces = optionsOf().provinces();
      const remembered = cityRef.current.provinceCheckIndex;
      // A remembered -1 (nearby) finds no province, so the drop-down opens with `provinceIndex` -1
      // and no cities; a remembered 2 opens with the children of `provinces[2]`.
      const province = remembered >= 0 ? provinces[remembered] : undefined;
      const cities = province && province.region_id !== NEARBY ? listOf<City>(province.child) : [];
      setPending({ ...pendingRef.current, provinceIndex: remembered, cityList: cities });
      // Closing does not clear this flag; it stays set until `dropDownHidden` is called,
      // separately from `isCityAlert`.
      setCityGray(true);
      setCityAlert(true);
    };
    return {
      // a page drawn without home data has no city: the first data that names one gives it
      takeDefaultCity: (data: HomeData) => {
        const now = cityRef.current;
        // The name is tested as well as the id because `takeCity` changes the name but keeps the
        // id: a picked city may still carry '-1' and must not be replaced by a later answer.
        if (!sameValue(now.cityCheckId, -1) || now.cityCheckName !== '' || !data.sDefaultCityInfo) return;
        // Set directly, not through `changeCity`: the data in hand already belong to this city,
        // and `onChange` would clear the content and request them again.
        setCity(seedCity(data));
        setPending(seedPending(data));
      },
      // the city picker's choice: its name and position, and the home data for them
      takeCity: (picked: { city_name?: unknown; lng?: unknown; lat?: unknown }) =>
        changeCity({
          ...cityRef.current,
          cityCheckName: text(picked.city_name),
          current_city: text(picked.city_name),
          current_lat: text(picked.lat),
          current_lng: text(picked.lng),
        }),
      toggleCity: () => (cityAlertRef.current ? closeDropDown() : openDropDown()),
      closeDropDown,
      dropDownHidden: () => setCityGray(false),
      province: (index: number) => {
        const now = pendingRef.current;
        if (index === now.provinceIndex) return;
        const province = optionsOf().provinces()[index];
        if (!province) return;
        if (province.region_id === NEARBY) {
          // The '-1' id makes `done` ask for a city if the user then moves to a real province
          // without tapping one: index 3 with id '-1' ends in the toast.
          setPending({ ...now, provinceIndex: -1, cityId: '-1', cityList: [] });
          // Only the name changes here; position and reload wait for `done`.
          setCity({ ...cityRef.current, cityCheckName: '附近' });
          return;
        }
        setPending({ ...now, provinceIndex: index, cityList: listOf<City>(province.child) });
      },
      city: (picked: City) =>
        setPending({
          ...pendingRef.current,
          cityId: picked.region_id,
          cityName: picked.region_name ?? '',
          cityInfo: picked,
        }),
      done: () => {
        const now = pendingRef.current;
        if (now.provinceIndex === -1) {
          closeDropDown();
          // With no position known, the city name and coordinates become empty strings, and the
          // reload still happens.
          const here = Global.locationInfo ?? {};
          changeCity({
            ...cityRef.current,
            provinceCheckIndex: -1,
            cityCheckName: '附近',
            current_city: here.city ?? '',
            current_lat: here.latitude ?? '',
            current_lng: here.longitude ?? '',
          });
          return;
        }
        // Returning before `closeDropDown` leaves the list open, so the user can still choose.
        if (sameValue(now.cityId, -1) || now.cityId === '' || now.cityId === undefined || now.cityId === null) {
          toastShort('请选择城市');
          return;
        }
        closeDropDown();
        const info = now.cityInfo ?? { region_id: now.cityId };
        // Written out without spreading the current city, so no position of the previous one is
        // carried over.
        changeCity({
          provinceCheckIndex: now.provinceIndex,
          cityCheckId: now.cityId,
          cityCheckName: now.cityName,
          current_city: info.region_name ?? '',
          current_lat: info.lat ?? '',
          current_lng: info.lng ?? '',
        });
      },
      recommendCity: (picked: City) => {
        closeDropDown();
        changeCity({
          ...cityRef.current,
          cityCheckId: picked.region_id,
          cityCheckName: picked.region_name ?? '',
          current_city: picked.region_name ?? '',
          current_lat: picked.lat ?? '',
          current_lng: picked.lng ?? '',
        });
      },
    };
  }, [cityAlertRef, cityRef, optionsOf, pendingRef, setCity, setCityAlert, setPending]);

  return { city, cityRef, pending, isCityAlert, isCityGray, actions };
}
