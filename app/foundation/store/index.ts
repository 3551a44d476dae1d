import { bindActionCreators, combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { actionCreators, type FetchActions } from './actions';
import { rootFlow } from './flows';
import { onLatchLowered } from '../router/renderLatch';
import { fetchData, fetchDataShop, routes, takeHeldFocus } from './reducers';
import type { AppState } from './types';

const rootReducer = combineReducers({ routes, fetchData, fetchDataShop });

/** Builds the store with the request-flow runner as its one middleware and starts the root flow. */
export function createAppStore() {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // pages blank `m` in place and flows set the envelope on the caller's record
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(sagas),
    devTools: false,
  });
  const task = sagas.run(rootFlow);
  const fetchActions = bindActionCreators(actionCreators, store.dispatch) as unknown as FetchActions;
  // a scene that came into focus while the render latch was up becomes the routes state once it is down
  const stopHeld = onLatchLowered(() => {
    const held = takeHeldFocus();
    if (held) store.dispatch(held);
  });
  return { store, fetchActions, task, stopHeld };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type { AppState };

let current: ReturnType<typeof createAppStore> | null = null;

/** The app's one store, made on first use. */
export function appStore(): ReturnType<typeof createAppStore> {
  if (!current) current = createAppStore();
  return current;
}

/** Tests start every case on a fresh store. */
export function replaceAppStore(): ReturnType<typeof createAppStore> {
  current?.task.cancel();
  current?.stopHeld();
  current = createAppStore();
  return current;
}
