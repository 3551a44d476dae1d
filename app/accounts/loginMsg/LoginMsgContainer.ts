import { connectScene } from '../../foundation/store/connectScene';
import { LoginMsgPage } from './LoginMsgPage';

export const LoginMsgContainer = connectScene(LoginMsgPage, { scenes: ['loginMsg'], follows: ['shop'] });
