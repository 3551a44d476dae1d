/*
 * Turns a coordinate into a list of places to pick from. On opening, the point from the props is
 * reverse geocoded into an address line and the rows below it; a tap on the map moves the center
 * and runs the same lookup for the new point. Picking a row sends the choice over the bus and
 * leaves the scene, so the receiver gets it as an event and not as a navigation parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { isAndroid } from '../../foundation/platform';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { num, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { BaiduMapManager, type MapPlace } from '../../native/BaiduMapManager';
import { MAP_TYPE_STANDARD, MapView, type MapPoint } from '../../native/BaiduMapManager/MapView';
import '../events';
import type { VenuesScenes } from '../scenes';

type Props = SceneBindings & VenuesScenes['mapNavigation'];

/** A map around a point with the named places near it; picking one hands it to the invitation form. */
export function MapNavigationPage({ latitude, longitude, title, pageNames }: Props) {
  const { width } = useWindowDimensions();
  // Seeded from the props at mount; later changes come from taps on the map, not from new props.
  const [center, setCenter] = useState<MapPoint>({ latitude: num(latitude), longitude: num(longitude) });
  // Starts false so that the native map is not mounted before the scene has opened.
  const [showMap, setShowMap] = useState(false);
  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [address, setAddress] = useState('');
  const asked = useRef(0);

  // Fills the list and the address from one answer and leaves the center alone. A failed lookup is
  // only logged, so the rows and address already shown stay.
  const geocode = (point: MapPoint) => {
    asked.current += 1;
    const mine = asked.current;
    BaiduMapManager.reverseGeoCode(point.latitude, point.longitude).then(
      (result) => {
        // the answers replace the list in the order they arrive; the last tap's arrives last
        if (mine > asked.current) return;
        setPlaces(result.poiList);
        setAddress(text(result.address));
      },
      () => log('mapNavigation: ', 'reverse geocoding failed'),
    );
  };

  useEffect(() => {
    if (isAndroid()) StatusBar.setBarStyle('dark-content');
    const cancel = afterOpened(() => {
      // Without a title the map never appears: the list sits under an 80-high gap and, with no map
      // to tap, keeps to the opening point.
      if (text(title) !== '') setShowMap(true);
      geocode({ latitude: num(latitude), longitude: num(longitude) });
    });
    // Cancels the pending opening work, so leaving early starts no lookup, and gives Android back
    // its light status bar text.
    return () => {
      cancel();
      if (isAndroid()) StatusBar.setBarStyle('light-content');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per picker, on open
  }, []);

  // Serves taps on bare map and on labelled places alike. The marker moves at once, while the rows
  // below still belong to the previous point until the answer comes.
  const moveTo = (point: MapPoint) => {
    setCenter(point);
    geocode(point);
  };

  const pick = (place: MapPlace) => {
    // x carries the longitude and y the latitude: latitude 30.2 with longitude 120.1 goes out as x
    // 120.1, y 30.2.
    bus.emit('selectAddress', {
      addr: place.address,
      name: place.name,
      point: { x: place.longitude, y: place.latitude },
    });
    // Coming from appointmentStoreList, one step back would stop at that list, so the stack is
    // unwound to the invitation itself.
    if (pageNames === 'appointmentStoreList') Navigation.popTo('appointmentInvite');
    else Navigation.pop();
  };

  // The map is five quarters as tall as it is wide, 450 at a width of 360. The same point is
  // center and marker, which keeps the pin in the middle after a tap.
  return (
    <View style={styles.page} testID="scene-mapNavigation">
      {showMap ? (
        <MapView
          style={{ width, height: (width * 5) / 4 }}
          center={center}
          marker={center}
          zoomLevel={18}
          zoomControlsVisible
          trafficEnabled={false}
          baiduHeatMapEnabled={false}
          mapType={MAP_TYPE_STANDARD}
          onMapClick={moveTo}
          onMapPoiClick={moveTo}
        />
      ) : (
        <View style={styles.noMap} />
      )}
      {address !== '' ? <Text style={styles.address}>{address}</Text> : null}
      <FlatList
        data={places}
        keyExtractor={(item, i) => `${item.name}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => pick(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
          >
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.dim}>{item.address}</Text>
          </Pressable>
        )}
      />
      <Pressable style={styles.back} onPress={Navigation.pop} accessibilityRole="button" accessibilityLabel="返回">
        <Ionicons name="chevron-back" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The back button floats over the content and ends at 30 + 36 = 66, so the 80-high noMap gap keeps
 * the first row clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  noMap: { height: 80 },
  address: { paddingHorizontal: 15, paddingVertical: 8, color: '#333', backgroundColor: '#f7f7f7' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { color: '#333', fontSize: 15 },
  dim: { color: '#999', fontSize: 12, marginTop: 2 },
  back: {
    position: 'absolute',
    left: 12,
    top: 30,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
