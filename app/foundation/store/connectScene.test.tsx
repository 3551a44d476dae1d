import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global, { resetGlobal } from '../Global';
import { Text } from '../widgets/Text';
import { actionCreators } from './actions';
import { connectScene, useSlotChange, type SceneBindings, type SlotProps } from './connectScene';
import { FOCUS } from './actionTypes';
import { replaceAppStore } from './index';

type PageProps = SlotProps & SceneBindings & { label: string };

function makePage() {
  const renders: string[] = [];
  const handled: string[] = [];
  function Page({ fetchDataShop, label }: PageProps) {
    renders.push(fetchDataShop.m);
    useSlotChange(fetchDataShop, (slot) => handled.push(slot.m));
    return <Text>{label}</Text>;
  }
  return { Page, renders, handled };
}

beforeEach(() => {
  resetGlobal();
});

function answer(m: string) {
  return actionCreators.recFetchDataShop(0, m, {}, { error: 0 });
}

describe('scene containers', () => {
  it('hand slot changes over only while the scene is current, and never a missed one later', () => {
    const { Page, renders, handled } = makePage();
    const Container = connectScene(Page, { scenes: ['_index', 'home'], follows: ['shop'] });
    const { store } = replaceAppStore();
    render(
      <Provider store={store}>
        <Container label="首页" />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: FOCUS, scene: { key: '_index' } });
      store.dispatch(answer('qmv.a'));
    });
    expect(handled).toEqual(['qmv.a']);

    const rendersBefore = renders.length;
    act(() => {
      store.dispatch({ type: FOCUS, scene: { key: 'shopInfo' } });
      store.dispatch(answer('qmv.b'));
      store.dispatch(answer('qmv.c'));
    });
    expect(renders.length).toBe(rendersBefore);

    act(() => {
      store.dispatch({ type: FOCUS, scene: { key: 'home' } });
    });
    expect(handled).toEqual(['qmv.a']);

    act(() => {
      store.dispatch(answer('qmv.d'));
    });
    expect(handled).toEqual(['qmv.a', 'qmv.d']);
  });

  it('hands the handler every answer in turn, even when one redraw merges them', () => {
    const { Page, handled } = makePage();
    const Container = connectScene(Page, { scenes: ['splash'], follows: ['shop'] });
    const { store } = replaceAppStore();
    render(
      <Provider store={store}>
        <Container label="" />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: FOCUS, scene: { key: 'splash' } });
      store.dispatch(answer('qmv.sign'));
      store.dispatch(answer('qmv.list'));
      store.dispatch(answer('qmv.config'));
    });
    expect(handled).toEqual(['qmv.sign', 'qmv.list', 'qmv.config']);
  });

  it('hands fetchActions bound to the store', () => {
    let actions: SceneBindings['fetchActions'] | null = null;
    function Page(props: PageProps) {
      actions = props.fetchActions;
      return null;
    }
    const Container = connectScene(Page, { scenes: ['login'], follows: ['shop', 'app'] });
    const { store } = replaceAppStore();
    const dispatched: string[] = [];
    store.subscribe(() => dispatched.push(store.getState().fetchDataShop.m));
    render(
      <Provider store={store}>
        <Container label="" />
      </Provider>,
    );
    Global.currentScene = 'login';
    act(() => {
      actions?.reqFetchDataShop('qmv.x');
    });
    expect(store.getState().fetchDataShop).toMatchObject({ actionState: 1, m: 'qmv.x' });
  });
});
