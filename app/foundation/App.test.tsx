import { render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import '../../index';
import App from './App';
import Global from './Global';
import { appStore } from './store';

describe('the app root', () => {
  it('is registered as rovivared', () => {
    expect(AppRegistry.getAppKeys()).toContain('rovivared');
  });

  it('shows the splash first, with both slots not asked yet', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('scene-splash')).toBeTruthy());
    expect(Global.currentScene).toBe('splash');
    const state = appStore().store.getState();
    expect(state.fetchDataShop.actionState).toBe(-1);
    expect(state.fetchData.actionState).toBe(-1);
  });
});
