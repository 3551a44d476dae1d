/*
 * Binds the web page screen to the store through connectScene, under 'webPages'.
 */
import { connectScene } from '../store/connectScene';
import { WebPagePage } from './WebPagePage';

export const WebPageContainer = connectScene(WebPagePage, { scenes: ['webPages'], follows: ['app'] });
