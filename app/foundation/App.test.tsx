/*
 * Compares the root's registered name with the plugin entry in app.json, then renders the root on
 * a fresh store and waits for its first scene. Importing the index module does the registering, so
 * the first case renders nothing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import '../../index';
import appJson from '../../app.json';
import App from './App';
import Global, { resetGlobal } from './Global';
import * as Navigation from './router/navigation';
import { replaceAppStore } from './store';
import { ACTION_INIT } from './store/actionTypes';

describe('the app root', () => {
  it('is registered as rovivared, the name the native projects are built to start', () => {
    expect(AppRegistry.getAppKeys()).toContain('rovivared');
    const plugins: unknown[] = appJson.expo.plugins;
    expect(plugins).toContainEqual(['./plugins/withRootComponentName', { name: 'rovivared' }]);
  });

  it('shows the splash first, with both slots not asked yet', async () => {
    resetGlobal();
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    const { store } = replaceAppStore();
    render(<App />);
    // Read before the first await, while no answer can have arrived and changed the slots.
    expect(screen.getByTestId('scene-splash')).toBeTruthy();
    expect(store.getState().fetchDataShop.actionState).toBe(ACTION_INIT);
    expect(store.getState().fetchData.actionState).toBe(ACTION_INIT);
    await waitFor(() => expect(Global.currentScene).not.toBe(''));
    // Timing decides how far the start has got by now, so three scenes pass.
    expect(['splash', 'home', '_index']).toContain(Navigation.currentScene());
  });
});
