import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import type { MemberInfo, MemberLabel, PeopleScenes } from '../scenes';
import { LabelChips } from './LabelChips';
import { AUTHOR_INFO } from '../../videos/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & PeopleScenes['authorMoreLabel'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** "Ta的印象": every impression of a member, and a way to add more. */
export function AuthorMoreLabelPage({ labelList: firstLabels, memberId }: Props) {
  const [labelList, setLabelList] = useState<MemberLabel[]>(listOf<MemberLabel>(firstLabels));
  // the reload of the latest save, handed back to the profile on closing
  const reloaded = useRef<MemberInfo | null>(null);
  const changed = useRef(false);
  const { askShop } = useAnswers({
    replies: () => [
      reply(AUTHOR_INFO, (answer) => {
        const info = recordOf<MemberInfo>(answer) as MemberInfo;
        reloaded.current = info;
        setLabelList(listOf<MemberLabel>(info.memberLabellist));
      }),
    ],
  });

  useEffect(() => {
    const off = bus.on('updateAuthorInfo', () => {
      changed.current = true;
      askShop(AUTHOR_INFO, { is_member: '1', member_id: text(memberId), is_newlabel: '1' });
    });
    return () => {
      off();
      if (changed.current && reloaded.current) bus.emit('updateLabelList', reloaded.current);
    };
  }, [askShop, memberId]);

  const addImpression = () => {
    if (AppUtils.isEmpty(Global.sKey)) {
      toastShort('您还未登录');
      Navigation.open('login');
      return;
    }
    Navigation.open('addPrint', { memberId: text(memberId), pageName: 'authorMoreLabel' });
  };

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  bar: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { width: 22, height: 22 },
  title: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'center' },
  add: { color: '#fff', fontSize: 15 },
  body: { padding: 15 },
});
