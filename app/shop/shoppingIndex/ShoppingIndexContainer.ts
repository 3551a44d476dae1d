import { connectScene } from '../../foundation/store/connectScene';
import { ShoppingIndexPage } from './ShoppingIndexPage';

// a tab scene by its nature: its answers are taken under either key
export const ShoppingIndexContainer = connectScene(ShoppingIndexPage, {
  scenes: ['shoppingIndex', '_shoppingIndex', 'home'],
  follows: ['shop'],
});
