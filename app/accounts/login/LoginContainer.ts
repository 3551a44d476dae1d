/*
 * Connects the login page to the `login` scene, following `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LoginPage } from './LoginPage';

export const LoginContainer = connectScene(LoginPage, { scenes: ['login'], follows: ['shop'] });
