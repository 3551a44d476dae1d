/*
 * Draws the full list of a member's impressions under a bar with a back button and an add button.
 * The labels passed in by the route only start the list: useAuthorMoreLabel owns it from then on
 * and swaps in a newer one after a save. Each label record is reduced to its name here, so
 * LabelChips deals with plain strings.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import '../events';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import type { PeopleScenes } from '../scenes';
import { LabelChips } from './LabelChips';
import { useAuthorMoreLabel } from './useAuthorMoreLabel';

type Props = SceneBindings & PeopleScenes['authorMoreLabel'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** "Ta的印象": every impression of a member, and a way to add more. */
export function AuthorMoreLabelPage({ labelList: firstLabels, memberId }: Props) {
  // The prop is renamed firstLabels so that labelList below can only mean the hook's current list.
  const { labelList, addImpression } = useAuthorMoreLabel({ labelList: firstLabels, memberId });

  return (
    <View style={styles.page} testID="scene-authorMoreLabel">
      <View style={styles.bar}>
        <Pressable
          style={styles.side}
          onPress={() => Navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={backPicture} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>Ta的印象</Text>
        <Pressable style={styles.side} onPress={addImpression} accessibilityRole="button">
          <Text style={styles.add}>添加</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <LabelChips labels={labelList.map((label) => text(label.label_name))} />
      </ScrollView>
    </View>
  );
}

/**
 * Both side boxes are 60 wide, which keeps the flexible title centred between them; changing one
 * alone would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  bar: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { width: 22, height: 22 },
  title: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'center' },
  add: { color: '#fff', fontSize: 15 },
  body: { padding: 15 },
});
