/*
 * Binds the search page to the store through connectScene, with its scene and follows.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { HomeSearchContentPage } from './HomeSearchContentPage';

export const HomeSearchContentContainer = connectScene(HomeSearchContentPage, {
  scenes: ['homeSearchContent'],
  follows: ['shop', 'app'],
});
