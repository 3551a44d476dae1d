import { StyleSheet, View } from 'react-native';

/**
 * The router's splash scene. The splash itself (its picture and its start-up sequence) is drawn
 * by the app root above the router, from before the router is there until this scene is gone;
 * the scene only holds the place, so that scenes opened over it can return to it.
 */
export function SplashScene() {
  return <View style={styles.place} />;
}

const styles = StyleSheet.create({
  place: { flex: 1 },
});
