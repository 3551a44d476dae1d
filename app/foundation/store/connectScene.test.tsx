/*
 * Renders small pages through connectScene with a new store and checks what reaches them. The
 * first case covers redraws, the scene context and the page's own properties; the second covers
 * the request actions the page is handed. Pages copy what they receive into outer variables, which
 * the checks read after the render.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';
import { resetGlobal } from '../Global';
import { Text } from '../widgets/Text';
import { actionCreators } from './actions';
import { connectScene, type SceneBindings } from './connectScene';
import { replaceAppStore } from './index';
import { SceneContext } from './sceneContext';

beforeEach(() => {
  resetGlobal();
});

describe('scene containers', () => {
  it('do not redraw the page for slot changes, and hand it its scene keys and its own properties', () => {
    let draws = 0;
    let scenes: readonly string[] | null = null;
    function Page({ label }: SceneBindings & { label: string }) {
      draws += 1;
      scenes = useContext(SceneContext);
      return <Text>{label}</Text>;
    }
    const Container = connectScene(Page, { scenes: ['_index', 'home'], follows: ['shop', 'app'] });
    const { store } = replaceAppStore();
    const view = render(
      <Provider store={store}>
        <Container label="首页" />
      </Provider>,
    );
    expect(view.getByText('首页')).toBeTruthy();
    expect(scenes).toEqual(['_index', 'home']);
    // Taken after the first render, so only draws caused by the three dispatches would show as a
    // difference.
    const before = draws;
    // The actions go through both slots, loading and answered, so a container subscribed to either
    // one would redraw its page.
    act(() => {
      store.dispatch(actionCreators.reqFetchDataShop('qmv.a'));
      store.dispatch(actionCreators.recFetchDataShop(0, 'qmv.a', {}, { error: 0 }));
      store.dispatch(actionCreators.reqFetchData('user', 'info', {}));
    });
    expect(draws).toBe(before);
  });

  it('hand only the two request actions, bound to the store', () => {
    let actions: SceneBindings['fetchActions'] | null = null;
    function Page(props: SceneBindings) {
      actions = props.fetchActions;
      return null;
    }
    const Container = connectScene(Page, { scenes: ['login'], follows: ['shop', 'app'] });
    const { store } = replaceAppStore();
    const dispatched: unknown[] = [];
    const dispatch = store.dispatch;
    // Records each action without passing it on, so no request starts and the store stays as it
    // was.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action);
      return action;
    });
    render(
      <Provider store={store}>
        <Container />
      </Provider>,
    );
    // The req and rec creators must not reach a page; sorting makes the check independent of key
    // order.
    expect(Object.keys(actions ?? {}).sort()).toEqual(['fetchData', 'fetchDataShop']);
    actions!.fetchDataShop('qmv.x', { a: 1 });
    actions!.fetchData('user', 'info');
    // fetchData was called without params, yet the action carries an empty record from the
    // default.
    expect(dispatched).toEqual([
      actionCreators.fetchDataShop('qmv.x', { a: 1 }),
      actionCreators.fetchData('user', 'info', {}),
    ]);
    expect(typeof dispatch).toBe('function');
  });
});
