/*
 * Binds the venue chooser page to the associatedSites scene, following the shop state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AssociatedSitesPage } from './AssociatedSitesPage';

export const AssociatedSitesContainer = connectScene(AssociatedSitesPage, {
  scenes: ['associatedSites'],
  follows: ['shop'],
});
