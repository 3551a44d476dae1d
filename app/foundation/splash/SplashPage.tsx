/*
 * Draws the launch picture over the whole screen while useSplash says so; the start-up sequence
 * itself runs in that hook.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import Global from '../Global';
import type { SceneBindings } from '../store/connectScene';
import { useSplash } from './useSplash';

type Props = SceneBindings;

export function SplashPage(_props: Props) {
  const shown = useSplash();
  // Nothing is drawn, yet the hook stays mounted: it must still notice a return to the splash.
  if (!shown) return null;
  return (
    <View style={styles.page} testID="scene-splash">
      <StatusBar hidden translucent barStyle="light-content" showHideTransition="fade" />
      <Image source={Global.splashImg as number} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#1A1A27' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
