/*
 * Draws a pretend map out of plain views and turns touches on it into latitude and longitude. The
 * measured size, the centre and the zoom give one linear scale: `toScreen` uses it to place the
 * marker, and `toPoint` uses its inverse for taps and drops. The component keeps only the layout
 * size and the running drag offset; where the marker rests comes from the `marker` prop, so the
 * parent decides whether a reported point moves it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useLatestValue } from '../../base/latest';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { MapPoint, MapViewProps } from './mapViewContract';

/** Degrees a point of the drawing spans at zoom level 18, doubling with each level out. */
const degreesPerPoint = (zoom: number) => 0.000012 * 2 ** (18 - zoom);

const MARKER = 36;
/**
 * Offsets from the centre as fractions of the view's width and height, y growing downward: in a
 * view 300 wide, `dx: -0.3` stands 90 points left of the centre.
 */
const PLACES = [
  { dx: -0.3, dy: -0.25 },
  { dx: 0.28, dy: 0.2 },
];

/**
 * A drawn map: streets around the centre, the marker (drag it to move the point) and two of the
 * map's own places. Taps and drops report points as the map SDK's view does.
 */
export function MapViewStandIn({
  center,
  zoomLevel,
  marker,
  onMapClick,
  onMapPoiClick,
  style,
}: MapViewProps & { style?: StyleProp<ViewStyle> }) {
  // Zero until the first layout event, so positions computed before that count from the top left
  // corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const scale = degreesPerPoint(zoomLevel);
  // The drag handlers are built once and keep the first render's `toPoint`, so they have to read
  // the current centre, scale, size and callback through this getter.
  const latest = useLatestValue({ center, scale, size, onMapClick });

  // Screen y grows downward and latitude upward, hence the minus. At zoom 18 in a 300 by 200 box
  // centred on 30, 120, a tap at (250, 50) gives 30.0006, 120.0012.
  const toPoint = (x: number, y: number): MapPoint => {
    const { center: c, scale: s, size: box } = latest();
    return {
      latitude: Math.round((c.latitude - (y - box.height / 2) * s) * 1e6) / 1e6,
      longitude: Math.round((c.longitude + (x - box.width / 2) * s) * 1e6) / 1e6,
    };
  };
  const toScreen = (p: MapPoint) => ({
    x: size.width / 2 + (p.longitude - center.longitude) / scale,
    y: size.height / 2 - (p.latitude - center.latitude) / scale,
  });

  // Kept in state because each move re-renders; a responder created anew in mid-drag would lose
  // the gesture's running offset.
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => setDrag({ x: gesture.dx, y: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => {
        setDrag({ x: 0, y: 0 });
        const { size: box, onMapClick: report } = latest();
        report(toPoint(box.width / 2 + gesture.dx, box.height / 2 + gesture.dy));
      },
    }),
  );

  // The marker's box is shifted left by half its width and up by its full height, so its bottom
  // middle marks the point.
  const at = toScreen(marker);
  return (
    <View
      style={[styles.map, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      testID="mapView"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="地图"
        onPress={(event) => onMapClick(toPoint(event.nativeEvent.locationX, event.nativeEvent.locationY))}
      >
        {[0.2, 0.45, 0.7].map((f) => (
          <View key={`h${f}`} style={[styles.road, styles.across, { top: `${f * 100}%` }]} />
        ))}
        {[0.3, 0.62].map((f) => (
          <View key={`v${f}`} style={[styles.road, styles.down, { left: `${f * 100}%` }]} />
        ))}
        <View style={styles.water} />
      </Pressable>
      {PLACES.map((place, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`地点${i + 1}`}
          style={[
            styles.place,
            { left: size.width / 2 + place.dx * size.width - 8, top: size.height / 2 + place.dy * size.height - 8 },
          ]}
          onPress={() =>
            onMapPoiClick(toPoint(size.width / 2 + place.dx * size.width, size.height / 2 + place.dy * size.height))
          }
        />
      ))}
      <View
        {...pan.panHandlers}
        accessibilityLabel="标记"
        testID="mapMarker"
        style={[styles.marker, { left: at.x - MARKER / 2 + drag.x, top: at.y - MARKER + drag.y }]}
      >
        <Ionicons name="location" size={MARKER} color="#EF4864" />
      </View>
    </View>
  );
}

/**
 * The water reaches 40 points past the right and bottom edges; `overflow: 'hidden'` on the map
 * cuts it off there.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: '#EAE6DC', overflow: 'hidden' },
  road: { position: 'absolute', backgroundColor: '#FFFFFF' },
  across: { left: 0, right: 0, height: 10 },
  down: { top: 0, bottom: 0, width: 12 },
  water: {
    position: 'absolute',
    right: -40,
    bottom: -40,
    width: 160,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#AAD3DF',
  },
  place: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4A90E2',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
});
