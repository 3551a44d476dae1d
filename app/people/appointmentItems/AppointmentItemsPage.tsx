/*
 * Draws one row per talent category from the list its hook supplies, with a picture, a name and a
 * switch. The page keeps no state: a press hands the row and its index to `checkAppoint`, and the
 * switch changes when the hook delivers a changed list. The caption is left out while the list is
 * empty, and a spinner follows the loading flag.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import '../events';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { CHECK_OFF, CHECK_ON } from '../checkPictures';
import { toggle } from '../../foundation/widgets/accessibility';
import { useAppointmentItems } from './useAppointmentItems';

type Props = SceneBindings;

/** "达人认证": the talent categories with the member's on/off switch for each. */
export function AppointmentItemsPage(_props: Props) {
  const { appointmentList, loading, checkAppoint } = useAppointmentItems();

  return (
    <View style={styles.page} testID="scene-appointmentItems">
      <HeaderBar title="达人认证" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        {appointmentList.length > 0 ? <Text style={styles.caption}>我是</Text> : null}
        {appointmentList.map((row, index) => {
          // An empty talent name falls back to the appointment name: '' with '喝茶' shows 喝茶. The
          // result also labels the switch for accessibility.
          const name = text(row.wiseman_name) || text(row.appoint_name);
          // Same fallback as the name; with neither picture an empty view of the same size keeps
          // the names aligned.
          const icon = text(row.wiseman_img) || text(row.appoint_img);
          // Both '1' and 1 count as on. This sets the picture and the switch state, while the
          // separate `checked` field affects just the opacity, 1 when it is true and 0.7
          // otherwise.
          const on = sameValue(row.is_open, 1);
          return (
            <View key={`${text(row.id)}-${index}`} style={styles.row}>
              {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.name}>{name}</Text>
              <Pressable onPress={() => checkAppoint(row, index)} {...toggle('switch', on, name)}>
                <Image
                  source={on ? CHECK_ON : CHECK_OFF}
                  style={[styles.check, { opacity: row.checked === true ? 1 : 0.7 }]}
                />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  caption: { color: '#999', fontSize: 14, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
  },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  name: { flex: 1, color: '#fff', fontSize: 15 },
  check: { width: 22, height: 22 },
});
