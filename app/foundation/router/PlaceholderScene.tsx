/*
 * Draws a plain page for a scene key that has neither a start screen nor a loader, with the key as
 * title and a line for each property. The router turns the back arrow off for the splash and the
 * tabs, which are not pushed scenes; elsewhere the arrow pops the stack.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/Text';
import * as Navigation from './navigation';

interface Props {
  sceneKey: string;
  sceneProps?: Record<string, unknown>;
  showBack?: boolean;
}

/** Stands in for a scene whose screen is not built yet: its key and what it was opened with. */
export function PlaceholderScene({ sceneKey, sceneProps, showBack = true }: Props) {
  // No properties give no lines. Values are printed as JSON, so a sTitle of home reads sTitle:
  // "home", quotes included.
  const entries = Object.entries(sceneProps ?? {});
  return (
    <View style={styles.page} testID={`scene-${sceneKey}`}>
      <View style={styles.header}>
        {showBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={Navigation.pop} style={styles.back}>
            <Text style={styles.backArrow}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{sceneKey}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map(([name, value]) => (
          <Text key={name} style={styles.prop} testID={`prop-${name}`}>
            {`${name}: ${JSON.stringify(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header's 88 is 44 of padding plus a 44 row. The arrow is positioned absolutely, so the title
 * stays centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: { height: 88, paddingTop: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 44,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { color: '#FFFFFF', fontSize: 30 },
  title: { color: '#FFFFFF', fontSize: 17 },
  body: { padding: 16 },
  prop: { color: '#CCCCCC', fontSize: 14, marginBottom: 6 },
});
