import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import Global from '../foundation/Global';
import { appStore } from '../foundation/store';

/** Draws the element in the app's store without the router; it counts as current through the scene key. */
export function showInScene(scene: string, element: ReactElement): void {
  Global.currentScene = scene;
  render(<Provider store={appStore().store}>{element}</Provider>);
}
