import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { log } from '../log';
import { appStore } from '../store';
import { Text } from '../widgets/Text';

export const RELOAD_TEXT = '重新加载';

const TAG = 'SceneBoundary: ';
const backPicture = require('../../img/public/icon-return-wihte-left.png');

interface Props {
  /** The scene's key, or "app" around the whole router. */
  name: string;
  children: ReactNode;
  /** The back arrow's press; no arrow without it. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  round: number;
}

/** The methods of the answers in the slots when the drawing failed: names only, never values. */
function answeredMethods(): string {
  try {
    const state = appStore().store.getState();
    const shop = state.fetchDataShop?.m;
    const app = state.fetchData ? [state.fetchData.m, state.fetchData.a].filter(Boolean).join('.') : '';
    return [shop, app].filter((name) => typeof name === 'string' && name !== '').join(' ');
  } catch {
    return '';
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Keeps a scene that throws while drawing from taking the app down: it shows a short error
 * view with the way back and a reload, while the tabs and the other scenes go on.
 */
export class SceneBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // the message may quote the answer's values; the kind and the methods say enough
    const methods = answeredMethods();
    log(TAG, `${this.props.name} ${errorKind(error)}${methods ? ` after ${methods}` : ''}`);
  }

  reload = () => this.setState((state) => ({ failed: false, round: state.round + 1 }));

  render() {
    const { failed, round } = this.state;
    if (!failed) return <Fragment key={round}>{this.props.children}</Fragment>;
    const { onBack, name } = this.props;
    return (
      <View style={styles.page} testID={`sceneError-${name}`}>
        <View style={styles.header}>
          {onBack ? (
            <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
              <Image source={backPicture} style={styles.backIcon} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          <Pressable style={styles.reload} onPress={this.reload} accessibilityRole="button">
            <Text style={styles.reloadText}>{RELOAD_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reload: {
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#9F9EA3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { color: '#FFFFFF', fontSize: 15 },
});
