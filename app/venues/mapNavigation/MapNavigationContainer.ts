/*
 * Binds the map picker page to the mapNavigation scene, following shop state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { MapNavigationPage } from './MapNavigationPage';

export const MapNavigationContainer = connectScene(MapNavigationPage, {
  scenes: ['mapNavigation'],
  follows: ['shop'],
});
