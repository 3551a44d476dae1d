import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Global from '../Global';
import * as Navigation from '../router/navigation';
import { useRenderLatch } from '../router/renderLatch';
import type { SceneBindings } from '../store/connectScene';
import AppUtils from '../utils/AppUtils';

type Props = SceneBindings;

/**
 * The live tab is never shown by a press; reached by key it sends a visitor to the login
 * (whose back key then returns home) and a member to the publish menu.
 */
export function MemberPage(_props: Props) {
  useRenderLatch();
  const redirected = useRef(false);

  useLayoutEffect(() => {
    if (redirected.current) return;
    redirected.current = true;
    if (AppUtils.isEmpty(Global.sKey)) {
      Global.isActionsHome = true;
      Navigation.open('login');
    } else {
      Navigation.open('liveTool');
    }
  }, []);

  return <View style={styles.page} testID="scene-member" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
