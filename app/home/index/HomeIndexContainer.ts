import { connectScene } from '../../foundation/store/connectScene';
import { HomeIndexPage } from './HomeIndexPage';

/** The home tab counts as current while the router reports `_index`, or `home` right after a reset. */
export const HomeIndexContainer = connectScene(HomeIndexPage, { scenes: ['_index', 'home'], follows: ['shop', 'app'] });
