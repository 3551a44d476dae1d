import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import bus from '../../foundation/bus';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { toggle } from '../../foundation/widgets/accessibility';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { MeScenes } from '../scenes';
import { LOWER_ADJUST_LEVEL_ADD, LOWER_ADJUST_LEVEL_LIST, LOWER_MEMBER_TEAM_LIST } from '../requests';
import type { LevelChoice, TeamMemberFigure } from '../types';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MeScenes['myTeamUserInfo'];

/** The change is sent once the sheet has slid away. */
const AFTER_SHEET_MS = 250;

const CHECK = require('../../img/public/check-in-rose-red-simple.png');

/** One team member's figures, and moving them to another level where the service allows it. */
export function MyTeamUserInfoPage({ user_id, title_name }: Props) {
  const [memberId] = useState(() => text(user_id));
  const [figures, setFigures] = useState<TeamMemberFigure[]>([]);
  const [isAdjust, setIsAdjust] = useState<unknown>('');
  const [choices, setChoices] = useState<LevelChoice[]>([]);
  const [chosen, setChosen] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const sendLater = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(LOWER_MEMBER_TEAM_LIST, (member) => {
        setFigures(member.figures);
        setIsAdjust(member.is_adjust);
      }),
      reply(LOWER_ADJUST_LEVEL_LIST, setChoices),
      reply(LOWER_ADJUST_LEVEL_ADD, () => {
        toastShort('调整成功');
        bus.emit('reFreshMyBusiness');
        Navigation.returnOrOpen('myTeamInfo');
      }),
    ],
  });

  useEffect(() => {
    const cancel = afterOpened(() => {
      askShop(LOWER_MEMBER_TEAM_LIST, { lower_user_id: memberId });
      askShop(LOWER_ADJUST_LEVEL_LIST, { lower_user_id: memberId });
    });
    return () => {
      cancel();
      if (sendLater.current) clearTimeout(sendLater.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen has opened
  }, []);

  useEffect(() => (sheetOpen ? pushBackOverride(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const confirm = () => {
    if (loading) return;
    // a grade of 0 or an empty text is no choice
    if (AppUtils.isEmpty(chosen) || chosen === '0') {
      toastShort('请选择级别');
      return;
    }
    setSheetOpen(false);
    const grade = chosen;
    sendLater.current = setTimeout(
      () => askShop(LOWER_ADJUST_LEVEL_ADD, { lower_user_id: memberId, level_grade: grade }),
      AFTER_SHEET_MS,
    );
  };

  return (
    <View style={styles.page} testID="scene-myTeamUserInfo">
      <HeaderBar title={title_name} backBtn />
      {figures.map((figure, index) => (
        <View key={index} style={styles.figure} testID={`team-figure-${index}`}>
          <Text style={styles.figureTitle}>{text(figure.title)}</Text>
          <Text style={styles.figureValue}>{text(figure.member_total)}</Text>
        </View>
      ))}
      {/* only the number 1 allows it: the service sends the text "1" where it does not */}
      {isAdjust === 1 ? (
        <GradientButton text="调整该用户等级" onPress={() => setSheetOpen(true)} containerStyle={styles.button} />
      ) : null}
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
        title="将级别调整为"
      >
        <Pressable style={styles.layer} onPress={() => setSheetOpen(false)} testID="team-sheet-layer" />
        <View style={styles.sheet} testID="team-level-sheet">
          <Text style={styles.sheetTitle}>将级别调整为</Text>
          {choices.map((choice, index) => {
            const isChosen = chosen !== '' && text(choice.level_grade) === chosen;
            return (
              <Pressable
                key={index}
                style={styles.choice}
                {...toggle('radio', isChosen, text(choice.rank_name))}
                onPress={() => setChosen(text(choice.level_grade))}
                testID={`team-choice-${index}`}
              >
                <Text style={[styles.choiceText, { color: isChosen ? '#333' : '#999' }]}>{text(choice.rank_name)}</Text>
                {isChosen ? <Image source={CHECK} style={styles.check} testID="team-choice-check" /> : null}
              </Pressable>
            );
          })}
          <GradientButton text="确定" onPress={confirm} containerStyle={styles.button} />
        </View>
      </Modal>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  figureTitle: { color: '#333333', fontSize: 14 },
  figureValue: { color: '#666666', fontSize: 14 },
  button: { marginHorizontal: 15, marginTop: 30 },
  layer: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 20, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetTitle: { textAlign: 'center', color: '#333333', fontSize: 16, paddingVertical: 15 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  choiceText: { fontSize: 15 },
  check: { width: 12, height: 12, marginLeft: 8 },
});
