import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { isCurrentScene, SceneContext } from '../../foundation/store/sceneContext';
import type { AppState } from '../../foundation/store/types';
import { text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';

/**
 * What the message tab does on each change of the answer slots, whoever asked: while it is the
 * current scene it asks the video screens to pause; whatever scene is current, a stored shop answer
 * whose error is the text "-1" sends to the login, once for that answer.
 */
export function useSlotChanges(): void {
  const store = useStore<AppState>();
  const scenes = useContext(SceneContext);
  useEffect(() => {
    let last = store.getState();
    return store.subscribe(() => {
      const state = store.getState();
      const shopChanged = state.fetchDataShop !== last.fetchDataShop;
      if (!shopChanged && state.fetchData === last.fetchData) return;
      last = state;
      if (!scenes || isCurrentScene(scenes)) bus.emit('isLivePlay', false);
      const slot = state.fetchDataShop;
      // the request flow may have opened login for this answer already: never a second one
      if (shopChanged && slot.errCode === '-1' && (Navigation.currentScene() || Global.currentScene) !== 'login') {
        toastShort(text(slot.errMessage));
        Navigation.open('login');
      }
    });
  }, [store, scenes]);
}
