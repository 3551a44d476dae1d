import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { setLightStatusBar } from '../../foundation/statusBar';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listAt, listOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { createLocator } from '../../home';
import { CHECK_OFF, CHECK_ON } from '../checkPictures';
import type { PeopleScenes } from '../scenes';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { APPOINTMENT_OPEN } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & PeopleScenes['appointmentCondition'];

interface Region {
  region_id?: unknown;
  region_name?: unknown;
  is_checked?: unknown;
  child?: unknown;
}

type Level = 'province' | 'city' | 'district';

const LEVEL_CAPTION: Record<Level, string> = { province: '选择省份', city: '选择城市', district: '选择县区' };

/** "选择条件": the province, the city and the districts in which a talent category is offered. */
export function AppointmentConditionPage(props: Props) {
  const startCity = text(props.current_city);
  const [place, setPlace] = useState({
    province: text(props.current_province),
    city: startCity,
    district: text(props.current_district),
  });
  const [provinceList, setProvinceList] = useState<Region[]>([]);
  const [cityList, setCityList] = useState<Region[]>([]);
  const [districtList, setDistrictList] = useState<Region[]>([]);
  const [provinceCheck, setProvinceCheck] = useState(-1);
  const [cityCheck, setCityCheck] = useState(-1);
  const [marks, setMarks] = useState<unknown[]>([]);
  const [level, setLevel] = useState<Level>(startCity === '' ? 'province' : 'district');
  const list = useRef<FlatList<Region>>(null);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ALL_REGION_LIST, (info) => {
        const provinces = listAt<Region>(info);
        setProvinceList(provinces);
        if (startCity === '') return;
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
            setMarks(districts.map((d) => d.is_checked));
          });
        });
      }),
      reply(APPOINTMENT_OPEN, () => {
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
        onLocated: (position) =>
          setPlace({
            province: text(position.province),
            city: text(position.city),
            district: text(position.district),
          }),
      });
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

  const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: false });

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
    setPlace((was) => ({ ...was, city: text(row.region_name), district: '' }));
    setMarks(districts.map(() => '0'));
    setLevel('district');
    toTop();
  };

  const selectDistrict = (index: number) => {
    const next = marks.map((mark, i) => (i === index ? (sameValue(mark, '1') ? '0' : '1') : mark));
    setMarks(next);
    const first = districtList.find((_d, i) => sameValue(next[i], '1'));
    setPlace((was) => ({ ...was, district: first ? text(first.region_name) : '' }));
  };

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

  const tabs: [Level, string][] = [
    ['province', place.province || '请选择省份'],
    ['city', place.city || '请选择城市'],
    ['district', place.district ? `${place.district}(可多选)` : '请选择县区(可多选)'],
  ];
  const rows = level === 'province' ? provinceList : level === 'city' ? cityList : districtList;
  const isChosen = (index: number) =>
    level === 'province'
      ? index === provinceCheck
      : level === 'city'
        ? index === cityCheck
        : sameValue(marks[index], '1');
  const choose = (row: Region, index: number) => {
    if (level === 'province') selectProvince(row, index);
    else if (level === 'city') selectCity(row, index);
    else selectDistrict(index);
  };

  return (
    <View style={styles.page} testID="scene-appointmentCondition">
      <HeaderBar title="选择条件" backBtn />
      <Text style={styles.caption}>选择约会地区</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([key, label]) => (
          <Pressable
            key={key}
            style={[styles.tab, level === key && styles.tabOn]}
            disabled={level === key}
            onPress={() => locationTabClick(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: level === key }}
            testID={`levelTab-${key}`}
          >
            <Text style={[styles.tabText, level === key && styles.tabTextOn]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.caption}>{LEVEL_CAPTION[level]}</Text>
      <FlatList
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${level}-${text(row.region_id) || text(row.region_name)}-${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={styles.name}>{text(item.region_name)}</Text>
            <Pressable
              onPress={() => choose(item, index)}
              accessibilityRole="checkbox"
              accessibilityLabel={text(item.region_name)}
              accessibilityState={{ checked: isChosen(index) }}
            >
              <Image source={isChosen(index) ? CHECK_ON : CHECK_OFF} style={styles.check} />
            </Pressable>
          </View>
        )}
      />
      <GradientButton text="确定" containerStyle={styles.sure} onPress={openAppointment} />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  caption: { color: '#999', fontSize: 14, marginHorizontal: 15, marginVertical: 10 },
  tabs: { flexDirection: 'row', paddingHorizontal: 10 },
  tab: { flex: 1, paddingVertical: 8, marginHorizontal: 5, borderBottomWidth: 2, borderColor: 'transparent' },
  tabOn: { borderColor: '#EC58AD' },
  tabText: { color: '#fff', fontSize: 13, textAlign: 'center' },
  tabTextOn: { color: '#EC58AD' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
  },
  name: { flex: 1, color: '#fff', fontSize: 15 },
  check: { width: 22, height: 22 },
  sure: { height: 44, borderRadius: 22, margin: 20 },
});
