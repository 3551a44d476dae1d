/*
 * Holds the state behind the region picker and talks to the service for it. On opening it asks
 * once for the region tree; without a starting city it also asks the device for a position. The
 * tree is walked downwards: a chosen province supplies the cities, a chosen city supplies the
 * districts, and choosing again at a higher level clears what lies below. Confirming sends the
 * marked districts, and the answer emits openAppoint and closes the scene.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { setLightStatusBar } from '../../foundation/statusBar';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listAt, listOf, sameValue, text } from '../../foundation/utils/values';
import { createLocator } from '../../home';
import type { PeopleScenes } from '../scenes';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { APPOINTMENT_OPEN } from '../requests';
import { reply } from '../../foundation/store/request';

/**
 * A node of the region tree. The fields are unknown because they come from the service, so they
 * are read through text, sameValue and listOf.
 */
export interface Region {
  region_id?: unknown;
  region_name?: unknown;
  is_checked?: unknown;
  /**
   * The next level down: the cities of a province, or the districts of a city.
   */
  child?: unknown;
}

export type Level = 'province' | 'city' | 'district';

/** The regions of the service by level, the districts marked, and opening the category in them. */
export function useAppointmentCondition(props: PeopleScenes['appointmentCondition']) {
  const startCity = text(props.current_city);
  // Names shown on the tabs, kept apart from the checks. A located position changes these names
  // without choosing a row.
  const [place, setPlace] = useState({
    province: text(props.current_province),
    city: startCity,
    district: text(props.current_district),
  });
  const [provinceList, setProvinceList] = useState<Region[]>([]);
  const [cityList, setCityList] = useState<Region[]>([]);
  const [districtList, setDistrictList] = useState<Region[]>([]);
  // Index into provinceList; -1 means no province is chosen. cityCheck works the same way on
  // cityList.
  const [provinceCheck, setProvinceCheck] = useState(-1);
  const [cityCheck, setCityCheck] = useState(-1);
  // One mark per entry of districtList at the same index, so the two have to be replaced together.
  const [marks, setMarks] = useState<unknown[]>([]);
  // With a starting city the picker opens on its districts, otherwise at the top of the tree.
  const [level, setLevel] = useState<Level>(startCity === '' ? 'province' : 'district');
  const list = useRef<FlatList<Region>>(null);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ALL_REGION_LIST, (info) => {
        const provinces = listAt<Region>(info);
        setProvinceList(provinces);
        // Without a starting city the provinces are listed and nothing is preselected, even if the
        // answer flags a region.
        if (startCity === '') return;
        // Follows the flags down the tree to restore the starting place. The returns skip one
        // entry, not the loop, so if several provinces were flagged the last one would set the
        // city list and the check.
        provinces.forEach((province, p) => {
          if (!sameValue(province.is_checked, '1')) return;
          const cities = listOf<Region>(province.child);
          setCityList(cities);
          setProvinceCheck(p);
          cities.forEach((city, c) => {
            if (!sameValue(city.is_checked, '1')) return;
            const districts = listOf<Region>(city.child);
            setDistrictList(districts);
            setCityCheck(c);
            // Keeps the flags as the service sent them, hence the sameValue comparisons wherever
            // marks are read.
            setMarks(districts.map((d) => d.is_checked));
          });
        });
      }),
      reply(APPOINTMENT_OPEN, () => {
        // Listeners hear of the opening before this scene is popped.
        bus.emit('openAppoint');
        Navigation.pop();
      }),
    ],
  });

  useEffect(() => {
    if (isAndroid()) setLightStatusBar();
    if (startCity === '') {
      // a position answered after the screen has gone still updates Global
      const locator = createLocator({
        permissionStep: false,
        failureRule: 'toast',
        // Updates the tab labels alone. The lists and checks stay as they are, so the user still
        // has to choose a province.
        onLocated: (position) =>
          setPlace({
            province: text(position.province),
            city: text(position.city),
            district: text(position.district),
          }),
      });
      // Not awaited, so the region list is asked for without waiting for a position.
      void locator.getLocation();
      askShop(ALL_REGION_LIST, { province_name: '', city_name: '', area_name: '' });
    } else {
      askShop(ALL_REGION_LIST, {
        province_name: text(props.current_province),
        city_name: startCity,
        area_name: text(props.current_district),
      });
    }
    return () => {
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  // The levels share one list and its scroll offset, so a choice far down would otherwise open the
  // next level part way down.
  const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: false });

  // Refuses a level whose list is still empty. Moving between levels by tab clears nothing, so
  // going back to look at the provinces keeps the districts marked.
  const locationTabClick = (next: Level) => {
    if (next === 'city' && cityList.length === 0) {
      toastShort('请选择省份');
      return;
    }
    if (next === 'district' && districtList.length === 0) {
      toastShort('请先选择城市');
      return;
    }
    setLevel(next);
  };

  // Clears the city, the districts and their marks along with the new choice, because they belong
  // to the former province. Pressing the province already chosen clears them too.
  const selectProvince = (row: Region, index: number) => {
    if (loading) return;
    setCityList(listOf<Region>(row.child));
    setProvinceCheck(index);
    setPlace({ province: text(row.region_name), city: '', district: '' });
    setDistrictList([]);
    setMarks([]);
    setCityCheck(-1);
    setLevel('city');
    toTop();
  };

  const selectCity = (row: Region, index: number) => {
    if (loading) return;
    const districts = listOf<Region>(row.child);
    setDistrictList(districts);
    setCityCheck(index);
    // Keeps the province name, and drops the district name because no district of the new city is
    // marked yet.
    setPlace((was) => ({ ...was, city: text(row.region_name), district: '' }));
    setMarks(districts.map(() => '0'));
    setLevel('district');
    toTop();
  };

  const selectDistrict = (index: number) => {
    // Builds the new marks first, because the state variable still holds the old ones during this
    // call and the label below has to see the change.
    const next = marks.map((mark, i) => (i === index ? (sameValue(mark, '1') ? '0' : '1') : mark));
    setMarks(next);
    // Takes the first mark in list order, not in order of pressing. With marks 0, 1, 1 the second
    // district names the tab, and when none is left the name becomes empty.
    const first = districtList.find((_d, i) => sameValue(next[i], '1'));
    setPlace((was) => ({ ...was, district: first ? text(first.region_name) : '' }));
  };

  // Needs at least one marked district. Ids and names are joined from the same filtered list, so
  // the nth id belongs to the nth name, as in 330102,330104 with 拱墅区,滨江区.
  const openAppointment = () => {
    if (loading) return;
    const chosen = districtList.filter((_d, i) => sameValue(marks[i], '1'));
    if (chosen.length === 0) {
      toastShort('请选择约会地区');
      return;
    }
    askShop(APPOINTMENT_OPEN, {
      appoint_id: text(props.appoint_id),
      areaids: chosen.map((d) => text(d.region_id)).join(','),
      areaname: chosen.map((d) => text(d.region_name)).join(','),
    });
  };

  return {
    place,
    provinceList,
    cityList,
    districtList,
    provinceCheck,
    cityCheck,
    marks,
    level,
    list,
    loading,
    locationTabClick,
    selectProvince,
    selectCity,
    selectDistrict,
    openAppointment,
  };
}
