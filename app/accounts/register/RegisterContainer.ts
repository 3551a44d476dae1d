import { connectScene } from '../../foundation/store/connectScene';
import { RegisterPage } from './RegisterPage';

export const RegisterContainer = connectScene(RegisterPage, { scenes: ['register'], follows: ['shop'] });
