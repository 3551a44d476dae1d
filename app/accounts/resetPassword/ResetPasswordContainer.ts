import { connectScene } from '../../foundation/store/connectScene';
import { ResetPasswordPage } from './ResetPasswordPage';

export const ResetPasswordContainer = connectScene(ResetPasswordPage, {
  scenes: ['resetPassword'],
  follows: ['shop'],
});
