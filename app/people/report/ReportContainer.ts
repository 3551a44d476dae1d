/*
 * Connects ReportPage to the store for the report scene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ReportPage } from './ReportPage';

export const ReportContainer = connectScene(ReportPage, { scenes: ['report'], follows: ['shop'] });
