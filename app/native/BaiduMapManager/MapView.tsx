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
import { log } from '../../foundation/log';
import { platform } from '../../foundation/platform';
import { standInPolicy } from '../bridgeKit';
import { UnavailableView } from '../views/UnavailableView';
import { MapViewStandIn } from './MapViewStandIn';
import { MAP_VIEW, type MapPoint, type MapViewProps } from './mapViewContract';

export type { MapPoint, MapViewProps } from './mapViewContract';
export { MAP_TYPE_STANDARD } from './mapViewContract';

type NativeMapProps = ViewProps &
  Omit<MapViewProps, 'onMapClick' | 'onMapPoiClick'> & {
    onMapClick: (event: NativeSyntheticEvent<MapPoint>) => void;
    onMapPoiClick: (event: NativeSyntheticEvent<MapPoint>) => void;
  };

let nativeMap: HostComponent<NativeMapProps> | null = null;

function findNativeMap(): HostComponent<NativeMapProps> | null {
  if (nativeMap || platform.isWeb) return nativeMap;
  try {
    if (UIManager.hasViewManagerConfig?.(MAP_VIEW)) nativeMap = requireNativeComponent<NativeMapProps>(MAP_VIEW);
  } catch {
    log('MapView: ', 'native view unavailable');
  }
  return nativeMap;
}

const point = (event: NativeSyntheticEvent<MapPoint>): MapPoint => ({
  latitude: Number(event.nativeEvent.latitude),
  longitude: Number(event.nativeEvent.longitude),
});

/** The map SDK's view: the phone's when present; the drawn stand-in serves the web build and tests. */
export function MapView(props: MapViewProps & { style?: StyleProp<ViewStyle> }) {
  const [Native] = useState(findNativeMap);
  if (Native) {
    return (
      <Native
        {...props}
        onMapClick={(event) => props.onMapClick(point(event))}
        onMapPoiClick={(event) => props.onMapPoiClick(point(event))}
      />
    );
  }
  if (standInPolicy.serve) return <MapViewStandIn {...props} />;
  return <UnavailableView name={MAP_VIEW} style={props.style} onError={() => undefined} />;
}
