/*
 * Connects `AddPrintPage` to the store for the `addPrint` scene, following `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AddPrintPage } from './AddPrintPage';

export const AddPrintContainer = connectScene(AddPrintPage, { scenes: ['addPrint'], follows: ['shop'] });
