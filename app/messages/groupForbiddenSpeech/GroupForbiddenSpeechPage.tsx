import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import { useSetCard } from '../groupSetPersonnelInfo/setCard';
import type { MessagesScenes } from '../scenes';
import { MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupForbiddenSpeech'];

export const timeList = [
  { id: 0, title: '取消禁言', seconds: 0 },
  { id: 5, title: '10分钟', seconds: 600 },
  { id: 10, title: '30分钟', seconds: 1800 },
  { id: 15, title: '1小时', seconds: 3600 },
  { id: 20, title: '6小时', seconds: 21600 },
  { id: 25, title: '12小时', seconds: 43200 },
  { id: 30, title: '1天', seconds: 86400 },
];

const hooks = {
  selected: require('../../img/lingqi/selected_hook.png'),
  optional: require('../../img/lingqi/optional_hook.png'),
};

/** "禁言时长": one duration, sent for the member; "取消禁言" lifts the mute. */
export function GroupForbiddenSpeechPage(props: Props) {
  const [chosen, setChosen] = useState(0);
  const requests = useGroupAnswers(() => [
    reply(MODIFICATION_NAME_CARD, () => {
      Navigation.pop();
      bus.emit('updateGroupSetPersonnelInfo');
    }),
  ]);
  const setCard = useSetCard(requests, groupIdOf(props.chatInfo), text(props.userId) || '0');
  const getForbiddenSpeechTime = () => timeList.find((t) => t.id === chosen)?.seconds ?? 0;

  return (
    <View style={styles.page} testID="scene-groupForbiddenSpeech">
      <HeaderBar backBtn title="禁言时长" />
      <Text style={styles.heading}>设置禁言时长</Text>
      {timeList.map((t) => (
        <Pressable key={t.id} style={styles.row} onPress={() => setChosen(t.id)} testID={`mute-${t.seconds}`}>
          <Text style={styles.title}>{t.title}</Text>
          <Image source={t.id === chosen ? hooks.selected : hooks.optional} style={styles.mark} />
        </Pressable>
      ))}
      <GradientButton
        text="确定"
        containerStyle={styles.button}
        onPress={() => setCard('ShutUpTime', getForbiddenSpeechTime())}
      />
      <PageSpinner visible={requests.isBusy(MODIFICATION_NAME_CARD)} />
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
