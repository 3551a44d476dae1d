/*
 * Shows the mute durations as a radio list with one confirm button. The rows come from timeList,
 * and the hook keeps the id of the chosen one; a press on a row only changes that id, and nothing
 * is sent until the confirm button calls the hook. The spinner covers the page while the request
 * is running.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { toggle } from '../../foundation/widgets/accessibility';
import '../groupKit/events';
import type { MessagesScenes } from '../scenes';
import { timeList, useGroupForbiddenSpeech } from './useGroupForbiddenSpeech';

type Props = SceneBindings & MessagesScenes['groupForbiddenSpeech'];

/**
 * The image paths have to stay literal, because the bundler resolves require calls when it builds.
 */
const hooks = {
  selected: require('../../img/lingqi/selected_hook.png'),
  optional: require('../../img/lingqi/optional_hook.png'),
};

/** "禁言时长": one duration, sent for the member; "取消禁言" lifts the mute. */
export function GroupForbiddenSpeechPage(props: Props) {
  const { busy, chosen, confirm, setChosen } = useGroupForbiddenSpeech(props);

  // A row is marked by comparing ids, while its test id is built from the seconds: the "10分钟" row
  // has id 5 and is found as mute-600.
  return (
    <View style={styles.page} testID="scene-groupForbiddenSpeech">
      <HeaderBar backBtn title="禁言时长" />
      <Text style={styles.heading}>设置禁言时长</Text>
      {timeList.map((t) => (
        <Pressable
          key={t.id}
          style={styles.row}
          {...toggle('radio', t.id === chosen, t.title)}
          onPress={() => setChosen(t.id)}
          testID={`mute-${t.seconds}`}
        >
          <Text style={styles.title}>{t.title}</Text>
          <Image source={t.id === chosen ? hooks.selected : hooks.optional} style={styles.mark} />
        </Pressable>
      ))}
      <GradientButton text="确定" containerStyle={styles.button} onPress={confirm} />
      <PageSpinner visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  heading: { color: '#8A8A99', fontSize: 13, paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
  },
  title: { color: '#FFFFFF', fontSize: 15 },
  mark: { width: 15, height: 15 },
  button: { margin: 30, height: 44, borderRadius: 22 },
});
