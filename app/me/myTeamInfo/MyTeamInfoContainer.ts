/*
 * Connects the team summary page to the myTeamInfo scene, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { MyTeamInfoPage } from './MyTeamInfoPage';

export const MyTeamInfoContainer = connectScene(MyTeamInfoPage, { scenes: ['myTeamInfo'], follows: ['shop'] });
