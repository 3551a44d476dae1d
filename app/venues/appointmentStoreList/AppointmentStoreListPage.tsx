import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, num, sameValue, text } from '../../foundation/utils/values';
import { pressArea } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import '../events';
import type { DistrictRecord, VenuesScenes } from '../scenes';
import type { OfflineStoreItem } from '../types';
import { venuePrice } from '../venueRules';
import { BottomSheet, PlaceLine } from '../widgets';
import { APPOINT_OFFLINESTORE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & VenuesScenes['appointmentStoreList'];

const PAGE_SIZE = 10;

/** The platform's venues of a district, a typed place, or a point on the map, for an invitation. */
export function AppointmentStoreListPage(props: Props) {
  const { height } = useWindowDimensions();
  const [district, setDistrict] = useState({
    name: text(props.district_name),
    id: text(props.district_id),
    lng: text(props.member_long),
    lat: text(props.member_lat),
  });
  const [list, setList] = useState<OfflineStoreItem[]>([]);
  const [answered, setAnswered] = useState(false);
  const [place, setPlace] = useState('');
  const [sheet, setSheet] = useState(false);
  const kept = useRef({ district, page: 0, reached: false, refresh: false, list: [] as OfflineStoreItem[] });

  const askPage = () => {
    const d = kept.current.district;
    askShop(APPOINT_OFFLINESTORE_LIST, {
      page: kept.current.page + 1,
      page_size: PAGE_SIZE,
      member_long: d.lng,
      member_lat: d.lat,
      district_id: d.id,
    });
  };

  const listAnswer = (rows: OfflineStoreItem[], slot: ShopResponseSlot) => {
    setAnswered(true);
    // a late page of the district left behind is set aside
    if (!sameValue(slot.params?.district_id, kept.current.district.id)) return;
    const k = kept.current;
    k.list = k.refresh ? rows : [...k.list, ...rows];
    k.refresh = false;
    k.reached = rows.length === PAGE_SIZE;
    if (rows.length === PAGE_SIZE) k.page += 1;
    setList(k.list);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [reply(APPOINT_OFFLINESTORE_LIST, { ok: listAnswer, error: () => setAnswered(true) })],
  });
  const isLoading = useLatestValue(loading);

  useEffect(
    () =>
      afterOpened(() => {
        if (kept.current.district.id !== '') askPage();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, after the opening
    [],
  );

  const chooseDistrict = (row: DistrictRecord) => {
    setSheet(false);
    if (sameValue(row.id, kept.current.district.id)) return;
    const next = { name: text(row.name), id: text(row.id), lng: text(row.lng), lat: text(row.lat) };
    kept.current.district = next;
    kept.current.page = 0;
    kept.current.refresh = true;
    setDistrict(next);
    setTimeout(askPage, 250);
  };

  const choose = (item: OfflineStoreItem) => {
    bus.emit('selectStore', item);
    Navigation.pop();
  };

  return (
    <View style={styles.page} testID="scene-appointmentStoreList">
      <HeaderBar title={text(props.city_name)} backBtn />
      <View style={styles.bar}>
        <Pressable
          style={styles.district}
          onPress={() => !isLoading() && setSheet(true)}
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
          onSubmitEditing={() => {
            Keyboard.dismiss();
            if (place === '') return;
            bus.emit('selectStoreAddress', place);
            Navigation.pop();
          }}
        />
        <Pressable
          style={styles.map}
          accessibilityRole="button"
          onPress={() =>
            Navigation.open('mapNavigation', {
              latitude: num(kept.current.district.lat),
              longitude: num(kept.current.district.lng),
              title: kept.current.district.name,
              pageNames: 'appointmentStoreList',
            })
          }
        >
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
          onEndReached={() => {
            if (kept.current.reached && !isLoading()) askPage();
          }}
          ListHeaderComponent={list.length > 0 ? <Text style={styles.heading}>平台推荐</Text> : null}
          ListEmptyComponent={answered ? <Text style={styles.empty}>暂无内容</Text> : null}
          renderItem={({ item }) => {
            const open = () =>
              Navigation.open('appointmentStoreInfo', { store_id: text(item.id), city_name: text(props.city_name) });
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
            const on = sameValue(row.id, district.id);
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
