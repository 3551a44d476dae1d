import { connectScene } from '../../foundation/store/connectScene';
import { UserSettingPage } from './UserSettingPage';

export const UserSettingContainer = connectScene(UserSettingPage, {
  scenes: ['userSetting'],
  follows: ['shop', 'app'],
});
