/*
 * Draws the region picker: three tabs for province, city and district above one shared list, with
 * a confirm button below. State, requests and rules live in useAppointmentCondition, and this page
 * turns them into labels, rows and check marks. A press on a checkbox goes back to the hook with
 * its row index, which changes the level, the lists or the marks and so redraws the page.
 * Confirming hands over to openAppointment in the hook.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import '../events';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { CHECK_OFF, CHECK_ON } from '../checkPictures';
import type { PeopleScenes } from '../scenes';
import { useAppointmentCondition, type Level, type Region } from './useAppointmentCondition';

type Props = SceneBindings & PeopleScenes['appointmentCondition'];

const LEVEL_CAPTION: Record<Level, string> = { province: '选择省份', city: '选择城市', district: '选择县区' };

/** "选择条件": the province, the city and the districts in which a talent category is offered. */
export function AppointmentConditionPage(props: Props) {
  const {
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
  } = useAppointmentCondition(props);

  // An empty name falls back to a prompt. The district label carries a single name even when
  // several are marked, for example 拱墅区(可多选), because place.district holds the first marked one.
  const tabs: [Level, string][] = [
    ['province', place.province || '请选择省份'],
    ['city', place.city || '请选择城市'],
    ['district', place.district ? `${place.district}(可多选)` : '请选择县区(可多选)'],
  ];
  // The row index in the shown list is the same index that the checks, the marks and the select
  // functions use, so these rows must not be sorted or filtered here.
  const rows = level === 'province' ? provinceList : level === 'city' ? cityList : districtList;
  // Province and city are single choices held as an index, where -1 matches no row. Districts are
  // a multiple choice held as one mark per row, compared through sameValue because a mark may be
  // the raw value from the service.
  const isChosen = (index: number) =>
    level === 'province'
      ? index === provinceCheck
      : level === 'city'
        ? index === cityCheck
        : sameValue(marks[index], '1');
  // Province and city pass the row on, since its children become the next list; a district needs
  // its index alone.
  const choose = (row: Region, index: number) => {
    if (level === 'province') selectProvince(row, index);
    else if (level === 'city') selectCity(row, index);
    else selectDistrict(index);
  };

  // One FlatList serves the three levels, so the level is part of each row key and equal ids on
  // two levels stay apart. The inline renderItem is a new function on each render, which makes the
  // list redraw its checks when the marks change but the data does not. The check picture takes
  // the press, not the whole row.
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

/**
 * An unselected tab keeps a transparent border of the same width, so selecting it changes the
 * colour without moving the layout. The list takes the spare height, which holds the confirm
 * button at the bottom.
 */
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
