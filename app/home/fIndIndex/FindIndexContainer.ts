import { connectScene } from '../../foundation/store/connectScene';
import { FindIndexPage } from './FindIndexPage';

/** The finder pushed as its own scene; the discover tab shows the same page under its own binding. */
export const FindIndexContainer = connectScene(FindIndexPage, { scenes: ['fIndIndex'], follows: ['shop'] });
