/*
 * Looks up the native map view and renders it with its click events turned into plain points, or
 * renders a placeholder when the lookup finds nothing.
 */
import { useState } from 'react';
import {
  UIManager,
  requireNativeComponent,
  type HostComponent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { log } from '../../base/log';
import { UnavailableView } from '../views/UnavailableView';
import { MAP_VIEW, type MapPoint, type MapViewProps } from './mapViewContract';

export * from './mapViewContract';

/**
 * The native side wraps each point in an event, so both click properties are replaced by versions
 * that take the event.
 */
type NativeMapProps = ViewProps &
  Omit<MapViewProps, 'onMapClick' | 'onMapPoiClick'> & {
    onMapClick: (event: NativeSyntheticEvent<MapPoint>) => void;
    onMapPoiClick: (event: NativeSyntheticEvent<MapPoint>) => void;
  };

/**
 * Kept for the whole module because React Native throws when the same view name is registered
 * twice. A failed lookup leaves it null, so the next map to mount tries again.
 */
let nativeMap: HostComponent<NativeMapProps> | null = null;

function findNativeMap(): HostComponent<NativeMapProps> | null {
  if (nativeMap) return nativeMap;
  try {
    if (UIManager.hasViewManagerConfig?.(MAP_VIEW)) nativeMap = requireNativeComponent<NativeMapProps>(MAP_VIEW);
  } catch {
    log('MapView: ', 'native view unavailable');
  }
  return nativeMap;
}

/**
 * `Number` turns a coordinate sent as text, such as "30.25", into 30.25; a missing one becomes
 * NaN.
 */
const point = (event: NativeSyntheticEvent<MapPoint>): MapPoint => ({
  latitude: Number(event.nativeEvent.latitude),
  longitude: Number(event.nativeEvent.longitude),
});

/** The phone's map view of the map SDK; a phone without it says the feature is unavailable. */
export function MapView(props: MapViewProps & { style?: StyleProp<ViewStyle> }) {
  // Passed uncalled, the function runs when the map mounts and not again on later renders.
  const [Native] = useState(findNativeMap);
  if (!Native) return <UnavailableView name={MAP_VIEW} style={props.style} onError={() => undefined} />;
  return (
    <Native
      {...props}
      onMapClick={(event) => props.onMapClick(point(event))}
      onMapPoiClick={(event) => props.onMapPoiClick(point(event))}
    />
  );
}
