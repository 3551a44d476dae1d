/*
 * Offers places for an invitation: venues of the chosen district, a typed place, or the map. State
 * and actions come from useAppointmentStoreList, which receives the whole props, and the page
 * decides what to show for them. Pressing 选择 hands the venue's record to choose, while pressing
 * the rest of a row opens the venue's detail scene. The district button opens a sheet built from
 * area_list, and a press there hands the whole row to chooseDistrict. Further venues are requested
 * through endReached as the list nears its end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { pressArea } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import '../events';
import type { DistrictRecord, VenuesScenes } from '../scenes';
import { venuePrice } from '../venueRules';
import { BottomSheet, PlaceLine } from '../widgets';

import { useAppointmentStoreList } from './useAppointmentStoreList';
/**
 * The page itself reads city_name and area_list; the other parameters matter to the hook alone.
 */
type Props = SceneBindings & VenuesScenes['appointmentStoreList'];

/** The platform's venues of a district, a typed place, or a point on the map, for an invitation. */
export function AppointmentStoreListPage(props: Props) {
  // The hook renders again when the window changes, so the cap on the district sheet follows a
  // rotation: at a height of 800 the rows scroll beyond 400.
  const { height } = useWindowDimensions();
  // An empty list alone does not say whether the service has replied, so answered is kept beside
  // it and the empty message waits for it. district supplies the name in the bar, the condition
  // for mounting the list and the ticked row in the sheet.
  const {
    district,
    list,
    answered,
    place,
    setPlace,
    sheet,
    setSheet,
    loading,
    chooseDistrict,
    choose,
    openSheet,
    submitPlace,
    openMap,
    endReached,
  } = useAppointmentStoreList(props);

  // The venue list is mounted only with a district id; without one the bar still lets the user
  // type a place, open the map or pick a district. The heading 平台推荐 needs at least one venue, and
  // 暂无内容 needs an answer with none, so before the first answer neither appears. Keys join id and
  // index, so a venue returned on two pages stays distinct, as 501-0 and 501-10. The typed place
  // has no button of its own and is submitted from the keyboard.
  return (
    <View style={styles.page} testID="scene-appointmentStoreList">
      <HeaderBar title={text(props.city_name)} backBtn />
      <View style={styles.bar}>
        <Pressable
          style={styles.district}
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel={`地区${district.name}`}
        >
          <Text style={styles.districtText}>{district.name}</Text>
          <Ionicons name="caret-down" size={10} color="#999" />
        </Pressable>
        <TextInput
          style={styles.input}
          value={place}
          onChangeText={setPlace}
          placeholder="请输入约会的具体地点"
          placeholderTextColor="#999"
          returnKeyType="next"
          accessibilityLabel="约会地点"
          onSubmitEditing={submitPlace}
        />
        <Pressable style={styles.map} accessibilityRole="button" onPress={openMap}>
          <Ionicons name="map-outline" size={18} color="#fff" />
          <Text style={styles.mapText}>地图</Text>
        </Pressable>
      </View>
      {district.id !== '' ? (
        <FlatList
          data={list}
          initialNumToRender={10}
          keyExtractor={(item, i) => `${text(item.id)}-${i}`}
          onEndReachedThreshold={0.05}
          onEndReached={endReached}
          ListHeaderComponent={list.length > 0 ? <Text style={styles.heading}>平台推荐</Text> : null}
          ListEmptyComponent={answered ? <Text style={styles.empty}>暂无内容</Text> : null}
          renderItem={({ item }) => {
            // Shared by the row and the name, so both lead to the same scene. The city is passed
            // along because the detail page shows it as its title.
            const open = () =>
              Navigation.open('appointmentStoreInfo', { store_id: text(item.id), city_name: text(props.city_name) });
            // The touch goes to the innermost pressable, so 选择 chooses the venue without also
            // opening it, and a tap on the name opens the scene once although the row around it
            // would open it too.
            return (
              // the row's name opens the venue for a screen reader, beside its own "选择"
              <Pressable style={styles.row} onPress={open} {...pressArea()}>
                <Image source={{ uri: text(item.thumb) }} style={styles.thumb} />
                <View style={styles.body}>
                  <Text style={styles.name} accessibilityRole="button" onPress={open}>
                    {text(item.store_name)}
                  </Text>
                  <View style={styles.line}>
                    <Text style={styles.price}>{venuePrice(item.consumption)}</Text>
                    <PlaceLine area={item.area_plate} distance={item.distance} />
                  </View>
                  {text(item.tags_str) !== '' ? (
                    <View style={styles.line}>
                      <Ionicons name="chatbox-ellipses-outline" size={12} color="#999" />
                      <Text style={styles.tags} numberOfLines={1}>
                        {text(item.tags_str)}
                      </Text>
                    </View>
                  ) : null}
                </View>
                <Pressable
                  style={styles.choose}
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`选择${text(item.store_name)}`}
                >
                  <Text style={styles.chooseText}>选择</Text>
                </Pressable>
              </Pressable>
            );
          }}
        />
      ) : null}
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} dim={false} testID="districtSheet" title="选择地区">
        <Text style={styles.sheetTitle}>选择地区</Text>
        <ScrollView style={{ maxHeight: height / 2 }}>
          {listOf<DistrictRecord>(props.area_list).map((row) => {
            // Worked out from the current district on each render, so the bold name and the check
            // mark move with the choice and no flag is kept in the rows.
            const on = sameValue(row.id, district.id);
            // The whole row is handed over, since the bar needs the district's name as well as its
            // id.
            return (
              <Pressable
                key={text(row.id)}
                style={styles.sheetRow}
                onPress={() => chooseDistrict(row)}
                accessibilityRole="button"
              >
                <Text style={on ? styles.on : styles.off}>{text(row.name)}</Text>
                {on ? <Ionicons name="checkmark" size={16} color="#333" /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * body takes the width left between the thumbnail and the 选择 button, so a long name wraps instead
 * of pushing the button out of the row. tags has flex: 1 to give its single line a width to be cut
 * at. The input's radius of 17 is half its height of 34, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a1a27' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  district: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  districtText: { color: '#fff', marginRight: 4 },
  input: { flex: 1, height: 34, backgroundColor: '#2b2b3a', borderRadius: 17, paddingHorizontal: 12, color: '#fff' },
  map: { alignItems: 'center', marginLeft: 10 },
  mapText: { color: '#fff', fontSize: 10 },
  heading: { color: '#fff', fontSize: 15, padding: 12 },
  empty: { textAlign: 'center', color: '#999', marginTop: 80 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  thumb: { width: 78, height: 78, borderRadius: 6, backgroundColor: '#2a2a3a' },
  body: { flex: 1, marginLeft: 10 },
  name: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { color: '#EF4864', fontSize: 12, marginRight: 8 },
  tags: { color: '#999', fontSize: 12, marginLeft: 4, flex: 1 },
  choose: { backgroundColor: '#EF4864', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  chooseText: { color: '#fff', fontSize: 12 },
  sheetTitle: { textAlign: 'center', paddingVertical: 14, color: '#333', fontSize: 15 },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  on: { color: '#111', fontWeight: 'bold' },
  off: { color: '#888' },
});
