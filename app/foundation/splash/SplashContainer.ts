/*
 * Connects the splash page to the store under its scene key.
 */
import { connectScene } from '../store/connectScene';
import { SplashPage } from './SplashPage';

export const SplashContainer = connectScene(SplashPage, { scenes: ['splash'], follows: ['shop', 'app'] });
