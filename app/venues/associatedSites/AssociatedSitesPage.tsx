import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import bus from '../../foundation/bus';
import { AppSettings } from '../../foundation/config';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { pressArea, tab as tabOf, tabList } from '../../foundation/widgets/accessibility';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OfflineStoreItem } from '../types';
import { APPOINT_OFFLINESTORE_CATELIST, APPOINT_OFFLINESTORE_LIST, type VenueListParams } from '../requests';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings;

const PAGE_SIZE = 10;

interface City {
  region_id?: unknown;
  region_name?: string;
  lng?: unknown;
  lat?: unknown;
}
interface Province {
  region_id?: unknown;
  region_name?: string;
  child?: City[];
}

/** A name longer than 14 shows 13 and "..."; an address longer than 15 shows 10 and "....". */
export const shortName = (name: string) => (name.length > 14 ? `${name.slice(0, 13)}...` : name);
export const shortAddress = (address: string) => (address.length > 15 ? `${address.slice(0, 10)}....` : address);

interface Position {
  city: string;
  longitude: string;
  latitude: string;
}

function devicePosition(): Position | null {
  const at = recordOf<{ city: unknown; longitude: unknown; latitude: unknown }>(Global.locationInfo);
  if (text(at.city) === '') return null;
  return { city: text(at.city), longitude: text(at.longitude), latitude: text(at.latitude) };
}

const fallback = (): Position => ({
  city: AppSettings.fallbackCity,
  longitude: AppSettings.fallbackLongitude,
  latitude: AppSettings.fallbackLatitude,
});

/** "关联场地": venues by category or by search, one handed back to the publisher with `relation`. */
export function AssociatedSitesPage(_props: Props) {
  const { height } = useWindowDimensions();
  const [tabs, setTabs] = useState<{ cate_name: string; id: string }[]>([]);
  const [active, setActive] = useState(0);
  const [list, setList] = useState<OfflineStoreItem[]>([]);
  const [listEnded, setListEnded] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchList, setSearchList] = useState<OfflineStoreItem[]>([]);
  const [searchEnded, setSearchEnded] = useState(false);
  const [provinces, setProvinces] = useState<Province[]>([]);
  const [recommended, setRecommended] = useState<City[]>([]);
  const [cityPanel, setCityPanel] = useState(false);
  const [shownProvince, setShownProvince] = useState(0);
  const [marked, setMarked] = useState<City | null>(null);
  const [currentCity, setCurrentCity] = useState(() => devicePosition()?.city ?? '惠州');
  const kept = useRef({
    cateId: '',
    storePage: 0,
    noReached: false,
    searchPage: 0,
    searchReached: false,
    searchOpen: false,
    searchText: '',
    cityId: '',
    position: devicePosition(),
    provinceCheckIndex: 0,
    // each search is numbered; only the answers of the latest one are taken
    searchSeq: 0,
  });
  const loadingRef = useRef(false);

  const askList = (page: number) =>
    askShop(APPOINT_OFFLINESTORE_LIST, { page, page_size: PAGE_SIZE, cate_id: kept.current.cateId });

  const askSearch = () => {
    const k = kept.current;
    const at = k.position ?? fallback();
    k.searchSeq += 1;
    const params: VenueListParams = {
      page: k.searchPage,
      page_size: PAGE_SIZE,
      member_long: at.longitude,
      member_lat: at.latitude,
      city_name: at.city,
      search_seq: k.searchSeq,
    };
    if (k.cityId !== '') params.city_id = k.cityId;
    if (k.searchText !== '') params.keyword = k.searchText;
    askShop(APPOINT_OFFLINESTORE_LIST, params);
  };

  const listAnswer = (rows: OfflineStoreItem[], slot: ShopResponseSlot) => {
    const params = slot.params ?? {};
    const k = kept.current;
    if ('search_seq' in params) {
      // a search answer after the panel closed, or for an earlier text, is set aside
      if (!k.searchOpen || !sameValue(params.search_seq, k.searchSeq)) return;
      setSearchList((old) => (k.searchPage === 1 ? rows : [...old, ...rows]));
      if (rows.length === 0 && k.searchPage === 0) toastShort('暂无数据');
      setSearchEnded(rows.length < PAGE_SIZE);
      k.searchReached = rows.length === PAGE_SIZE;
      if (rows.length === PAGE_SIZE) k.searchPage += 1;
      return;
    }
    if (k.searchOpen || !sameValue(params.cate_id, k.cateId) || !sameValue(params.page, k.storePage)) return;
    setList((old) => (k.storePage === 1 ? rows : [...old, ...rows]));
    setListEnded(rows.length < PAGE_SIZE);
    k.noReached = rows.length === PAGE_SIZE;
    if (rows.length === PAGE_SIZE) k.storePage += 1;
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINT_OFFLINESTORE_CATELIST, (rows) => {
        if (rows.length === 0) return;
        setTabs([
          { cate_name: '全部', id: '' },
          ...rows.map((row) => ({ cate_name: text(row.cate_name), id: text(row.id) })),
        ]);
      }),
      reply(ALL_REGION_LIST, (answer) => {
        const info = recordOf(answer);
        setProvinces(listOf<Province>(info.list));
        setRecommended(listOf<City>(info.otherlist));
      }),
      reply(APPOINT_OFFLINESTORE_LIST, listAnswer),
    ],
  });
  loadingRef.current = loading;

  const freshList = () => {
    kept.current.storePage = 1;
    askList(1);
  };

  useEffect(() => {
    const cancel = afterOpened(() => {
      askShop(APPOINT_OFFLINESTORE_CATELIST, {});
      askShop(ALL_REGION_LIST, { type: '1' });
      freshList();
    });
    return cancel;
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = (index: number) => {
    setActive(index);
    kept.current.cateId = tabs[index]?.id ?? '';
    if (!loadingRef.current) freshList();
  };

  const relate = (item: OfflineStoreItem) => {
    bus.emit('relation', { offlinestore_id: text(item.id), city_name: text(item.store_name) });
    Navigation.pop();
  };

  const openVenue = (item: OfflineStoreItem) => {
    kept.current.searchOpen = false;
    setSearchOpen(false);
    Navigation.open('offlineStoreInfo', { store_id: text(item.id) });
  };

  const openSearch = () => {
    if (loadingRef.current) return;
    kept.current.searchOpen = true;
    setSearchOpen(true);
  };

  const closeSearch = () => {
    Keyboard.dismiss();
    const k = kept.current;
    k.searchOpen = false;
    k.searchText = '';
    k.searchPage = 0;
    setSearchOpen(false);
    setSearchText('');
    setSearchList([]);
    setCityPanel(false);
  };

  const restartSearch = () => {
    kept.current.searchPage = 0;
    setSearchList([]);
    setSearchEnded(false);
    askSearch();
  };

  const typed = (value: string) => {
    kept.current.searchText = value;
    setSearchText(value);
    kept.current.searchPage = 0;
    setSearchList([]);
    setSearchEnded(false);
    if (value !== '') askSearch();
    else kept.current.searchSeq += 1;
  };

  const applyCity = (city: City, confirm: boolean) => {
    const k = kept.current;
    k.position = { city: text(city.region_name), longitude: text(city.lng), latitude: text(city.lat) };
    k.cityId = text(city.region_id);
    if (confirm) k.provinceCheckIndex = shownProvince;
    setCurrentCity(text(city.region_name));
    setCityPanel(false);
    restartSearch();
  };

  // the row's name opens the venue for a screen reader, beside its own "去关联"
  const row = ({ item }: { item: OfflineStoreItem }) => (
    <Pressable style={styles.row} onPress={() => openVenue(item)} {...pressArea()} testID={`site-${text(item.id)}`}>
      <Image source={{ uri: text(item.thumb) }} style={styles.thumb} />
      <View style={styles.rowBody}>
        <Text style={styles.name} accessibilityRole="button" onPress={() => openVenue(item)}>
          {shortName(text(item.store_name))}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {shortAddress(text(item.store_address))}
          {text(item.distance) !== '' ? `｜${text(item.distance)}` : ''}
        </Text>
      </View>
      <GradientButton text="去关联" onPress={() => relate(item)} containerStyle={styles.relate} />
    </Pressable>
  );

  const empty = (
    <View style={[styles.empty, { height: height - 150 }]}>
      <Ionicons name="file-tray-outline" size={64} color="#555" />
      {loading ? null : <Text style={styles.dim}>暂无数据</Text>}
    </View>
  );

  const cities = listOf<City>(provinces[shownProvince]?.child);

  return (
    <View style={styles.page} testID="scene-associatedSites">
      <View style={styles.head}>
        <Pressable
          onPress={Navigation.pop}
          style={styles.headButton}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={22} color="#ccc" />
        </Pressable>
        <Text style={styles.title}>关联场地</Text>
        <Pressable
          onPress={openSearch}
          style={styles.headButton}
          accessibilityRole="button"
          accessibilityLabel="搜索场地"
        >
          <Ionicons name="search" size={20} color="#fff" />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} {...tabList()}>
        {tabs.map((tab, index) => (
          <Pressable
            key={`${tab.id}-${index}`}
            onPress={() => chooseTab(index)}
            style={styles.tab}
            {...tabOf(index === active)}
          >
            <Text style={index === active ? styles.tabOn : styles.tabOff}>{tab.cate_name}</Text>
            {index === active ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${text(item.id)}-${i}`}
        renderItem={row}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (kept.current.noReached && !loadingRef.current) askList(kept.current.storePage);
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              if (!loadingRef.current) freshList();
            }}
          />
        }
        ListFooterComponent={listEnded && list.length > 0 ? <Text style={styles.footer}>没有更多记录了</Text> : null}
        ListEmptyComponent={empty}
      />
      <Modal title="搜索" visible={searchOpen} animationType="slide" onRequestClose={closeSearch}>
        <View style={styles.page} testID="venueSearch">
          <View style={styles.searchHead}>
            <Pressable
              onPress={closeSearch}
              style={styles.headButton}
              accessibilityRole="button"
              accessibilityLabel="关闭搜索"
            >
              <Ionicons name="chevron-back" size={22} color="#fff" />
            </Pressable>
            <View style={styles.box}>
              <Ionicons name="search" size={14} color="#999" />
              <TextInput
                style={styles.input}
                value={searchText}
                onChangeText={typed}
                placeholder="请输入搜索内容"
                placeholderTextColor="#999"
                returnKeyType="search"
                accessibilityLabel="搜索内容"
                onSubmitEditing={() => {
                  if (kept.current.searchText === '') toastShort('请输入搜索内容', true);
                  else restartSearch();
                }}
              />
            </View>
            <Pressable
              style={styles.city}
              onPress={() => {
                Keyboard.dismiss();
                if (!cityPanel) setShownProvince(kept.current.provinceCheckIndex);
                setCityPanel(!cityPanel);
              }}
              accessibilityRole="button"
              accessibilityLabel={`城市${currentCity}`}
            >
              <Ionicons name="location" size={14} color="#EF4864" />
              <Text style={styles.cityText}>{currentCity}</Text>
              <Ionicons name={cityPanel ? 'caret-up' : 'caret-down'} size={12} color="#999" />
            </Pressable>
          </View>
          <FlatList
            data={searchList}
            keyExtractor={(item, i) => `${text(item.id)}-${i}`}
            renderItem={row}
            onEndReachedThreshold={0.5}
            onEndReached={() => {
              if (kept.current.searchReached && !loadingRef.current) askSearch();
            }}
            ListFooterComponent={
              searchEnded && searchList.length > 0 ? <Text style={styles.footer}>没有更多记录了</Text> : null
            }
            ListEmptyComponent={empty}
          />
          {cityPanel ? (
            <View style={styles.cityLayer}>
              <View style={styles.cityPanel} testID="cityPanel">
                <Text style={styles.dim}>推荐</Text>
                <View style={styles.chips}>
                  {recommended.map((city) => (
                    <Pressable
                      key={text(city.region_id)}
                      style={styles.chip}
                      onPress={() => applyCity(city, false)}
                      accessibilityRole="button"
                    >
                      <Text style={styles.chipText}>{text(city.region_name)}</Text>
                    </Pressable>
                  ))}
                </View>
                <View style={styles.columns}>
                  <ScrollView style={styles.column}>
                    {provinces.map((p, i) => (
                      <Pressable
                        key={text(p.region_id)}
                        onPress={() => setShownProvince(i)}
                        accessibilityRole="button"
                        style={i === shownProvince ? styles.provinceOn : null}
                      >
                        <Text style={styles.cell}>{text(p.region_name)}</Text>
                      </Pressable>
                    ))}
                  </ScrollView>
                  <ScrollView style={styles.column}>
                    {cities.map((city) => {
                      const on = marked !== null && sameValue(marked.region_id, city.region_id);
                      return (
                        <Pressable
                          key={text(city.region_id)}
                          onPress={() => {
                            setMarked(city);
                            kept.current.cityId = text(city.region_id);
                          }}
                          accessibilityRole="button"
                          style={styles.cityRow}
                        >
                          <Text style={[styles.cell, on ? styles.marked : null]}>{text(city.region_name)}</Text>
                          {on ? <Ionicons name="checkmark" size={14} color="#EF4864" /> : null}
                        </Pressable>
                      );
                    })}
                  </ScrollView>
                </View>
                <GradientButton
                  text="完成"
                  onPress={() => (marked ? applyCity(marked, true) : setCityPanel(false))}
                  containerStyle={styles.done}
                />
              </View>
              <Pressable
                style={styles.cityBackdrop}
                onPress={() => setCityPanel(false)}
                accessibilityLabel="收起城市"
              />
            </View>
          ) : null}
          <PageSpinner visible={loading} />
        </View>
      </Modal>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a1a27' },
  head: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  headButton: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 17 },
  tabs: { flexGrow: 0, height: 40 },
  tab: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: '#fff', fontSize: 14 },
  tabOff: { color: '#888', fontSize: 14 },
  underline: { marginTop: 3, width: 16, height: 3, borderRadius: 2, backgroundColor: '#EF4864' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  thumb: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#333' },
  rowBody: { flex: 1, marginLeft: 10 },
  name: { color: '#fff', fontSize: 15 },
  address: { color: '#999', fontSize: 12, marginTop: 4 },
  relate: { width: 72, height: 30 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  dim: { color: '#999', fontSize: 13 },
  footer: { textAlign: 'center', color: '#777', paddingVertical: 12, fontSize: 12 },
  searchHead: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2b2b3a',
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  input: { flex: 1, color: '#fff', marginLeft: 6, padding: 0 },
  city: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cityText: { color: '#fff', marginHorizontal: 4, fontSize: 13 },
  cityLayer: { position: 'absolute', top: 64, left: 0, right: 0, bottom: 0 },
  cityPanel: { backgroundColor: '#fff', padding: 12 },
  cityBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: {
    backgroundColor: '#f2f2f2',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 6,
  },
  chipText: { color: '#333', fontSize: 12 },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  provinceOn: { backgroundColor: '#f7f0f3' },
  cell: { paddingVertical: 8, paddingHorizontal: 6, color: '#333' },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  marked: { color: '#EF4864' },
  done: { height: 40, marginTop: 8 },
});
