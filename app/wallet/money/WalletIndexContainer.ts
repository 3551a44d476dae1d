import { connectScene } from '../../foundation/store/connectScene';
import { WalletIndexPage } from './WalletIndexPage';

// the spinner follows the app service while this page or the home page is shown
export const WalletIndexContainer = connectScene(WalletIndexPage, { scenes: ['money', 'home'], follows: ['app'] });
