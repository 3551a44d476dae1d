/** A point on the map. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The map view as the point picker uses it. */
export interface MapViewProps {
  center: MapPoint;
  zoomLevel: number;
  zoomControlsVisible: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  /** 1 standard, 2 satellite. */
  mapType: number;
  /** Where the marker stands. */
  marker: MapPoint;
  /** A tap on the map (in the stand-in also the marker dropped after a drag). */
  onMapClick: (point: MapPoint) => void;
  /** A tap on one of the map's own places. */
  onMapPoiClick: (point: MapPoint) => void;
}

export const MAP_VIEW = 'BaiduMapView';
export const MAP_TYPE_STANDARD = 1;
