import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NETWORK_TOAST } from '../store/flows';
import { afterSettled } from '../utils/afterSettled';
import { toastShort } from '../utils/toast';
import { PageSpinner } from '../widgets/PageSpinner';
import { withSharedCode } from './sharedChunk';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneComponent = ComponentType<any>;

/** A screen module: the scene's container, or its page when the scene needs no container. */
export type ScreenModule =
  { [name: `${string}Container`]: SceneComponent } | { [name: `${string}Page`]: SceneComponent };

/** Fetches a screen module; the bundler splits what it imports into a chunk of its own. */
export type ScreenLoader = () => Promise<ScreenModule>;

const loaded = new Map<ScreenLoader, SceneComponent>();
const pending = new Map<ScreenLoader, Promise<SceneComponent>>();

function sceneOf(module: ScreenModule): SceneComponent {
  const exports = module as Record<string, SceneComponent | undefined>;
  const names = Object.keys(exports);
  const name = names.find((n) => n.endsWith('Container')) ?? names.find((n) => n.endsWith('Page'));
  const scene = name ? exports[name] : undefined;
  if (!scene) throw new Error('screen module without a container or page');
  return scene;
}

/** One fetch at a time per screen; a failed one is forgotten so that the next opening tries again. */
export function loadScene(load: ScreenLoader): Promise<SceneComponent> {
  const done = loaded.get(load);
  if (done) return Promise.resolve(done);
  let running = pending.get(load);
  if (!running) {
    running = withSharedCode(load).then(
      (module) => {
        pending.delete(load);
        const scene = sceneOf(module);
        loaded.set(load, scene);
        return scene;
      },
      (error: unknown) => {
        pending.delete(load);
        throw error;
      },
    );
    pending.set(load, running);
  }
  return running;
}

/**
 * Fetches and runs the screens' code one after another, each on an idle turn, so that their
 * first open finds it there. One that fails is left for its opening to fetch; `then` runs after
 * the last. Returns the cancel.
 */
export function preloadScenes(loads: readonly ScreenLoader[], then?: () => void): () => void {
  let stopped = false;
  let cancelTurn: () => void = () => undefined;
  const next = (index: number) => {
    if (stopped) return;
    if (index >= loads.length) {
      then?.();
      return;
    }
    cancelTurn = afterSettled(() => {
      const go = () => next(index + 1);
      loadScene(loads[index]).then(go, go);
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancelTurn();
  };
}

interface Props {
  load: ScreenLoader;
  sceneProps?: object;
  /** Takes the user back to where they were when the scene's code could not be fetched. */
  leave: () => void;
}

/** Draws the scene once its code is there, the page spinner until then. */
export function LazyScene({ load, sceneProps, leave }: Props) {
  const [Scene, setScene] = useState<SceneComponent | undefined>(() => loaded.get(load));

  useEffect(() => {
    if (Scene) return undefined;
    let shown = true;
    loadScene(load).then(
      (component) => {
        if (shown) setScene(() => component);
      },
      () => {
        if (!shown) return;
        toastShort(NETWORK_TOAST);
        leave();
      },
    );
    return () => {
      shown = false;
    };
  }, [Scene, load, leave]);

  if (!Scene) {
    return (
      <View style={styles.page}>
        <PageSpinner visible testID="scene-loading" />
      </View>
    );
  }
  return <Scene {...sceneProps} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
});
