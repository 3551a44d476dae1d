import { MapViewStandIn } from './MapViewStandIn';

export * from './mapViewContract';

/** The map view in the web build and the tests: the drawn stand-in. */
export const MapView = MapViewStandIn;
