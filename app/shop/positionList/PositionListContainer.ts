/*
 * Connects the city page to the positionList scene, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { PositionListPage } from './PositionListPage';

export const PositionListContainer = connectScene(PositionListPage, { scenes: ['positionList'], follows: ['shop'] });
