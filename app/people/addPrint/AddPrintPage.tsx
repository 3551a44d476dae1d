/*
 * Shows the impression labels as chips under the caption of their category, with a save button
 * below. `useAddPrint` owns the catalogue, the choices and the requests; the page turns its state
 * into chips and sends each press back as a row and an id. A press changes `chosen` in the hook,
 * and the next render gives the chip its new colours. The spinner follows the hook's `loading`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import '../events';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { listOf, text } from '../../foundation/utils/values';
import { DEFAULT_GRADIENT, GradientButton, type GradientColors } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { PeopleScenes } from '../scenes';
import { useAddPrint } from './useAddPrint';

type Props = SceneBindings & PeopleScenes['addPrint'];

/**
 * Both fields are `unknown` because the labels come straight from the service; they go through
 * `text` before use.
 */
interface CatalogueLabel {
  label_id?: unknown;
  label_name?: unknown;
}

/**
 * The face of a chip that is not chosen: white at 5 percent at both ends, so it stays flat against
 * the dark page while chosen chips take the default gradient.
 */
const FAINT: GradientColors = ['rgba(255,255,255,0.05)', 'rgba(255,255,255,0.05)'];

/** "添加印象": labels picked from the service's catalogue, saved for the member shown. */
export function AddPrintPage({ memberId, pageName }: Props) {
  // `isShow` turns true with the catalogue's answer, which keeps the save button away until there
  // was something to choose from or the list proved empty.
  const { recordsList, isShow, loading, labeClick, submit } = useAddPrint({ memberId, pageName });

  return (
    <View style={styles.page} testID="scene-addPrint">
      <HeaderBar title="添加印象" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        {recordsList.map((category, row) => (
          <View key={`${text(category.cate_name)}-${row}`}>
            <Text style={styles.caption}>{text(category.cate_name)}</Text>
            <View style={styles.chips}>
              {listOf<CatalogueLabel>(category.label_list).map((label, i) => {
                // `chosen` holds strings and `includes` compares strictly, so an id that came as
                // the number 7 has to become '7' here. The same text is handed to `labeClick`,
                // which keeps both sides alike.
                const id = text(label.label_id);
                // Looked up in this category's own choices, so the same id in another category
                // stays unmarked.
                const chosen = category.chosen.includes(id);
                return (
                  <GradientButton
                    key={`${id}-${i}`}
                    text={text(label.label_name)}
                    colors={chosen ? DEFAULT_GRADIENT : FAINT}
                    containerStyle={styles.chip}
                    textStyle={styles.chipText}
                    onPress={() => labeClick(row, id)}
                  />
                );
              })}
            </View>
          </View>
        ))}
        {isShow ? <GradientButton text="保存" containerStyle={styles.save} onPress={submit} /> : null}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * A chip's radius of 15 is half its height of 30, and the button's 22 half of 44. The chips carry
 * right and bottom margins because they wrap onto further lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { padding: 15 },
  caption: { color: '#999', fontSize: 14, marginTop: 10, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { height: 30, paddingHorizontal: 14, borderRadius: 15, marginRight: 10, marginBottom: 10 },
  chipText: { fontSize: 13, color: '#fff' },
  save: { height: 44, borderRadius: 22, marginTop: 30 },
});
