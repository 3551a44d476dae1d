/*
 * Shows a member's figures and, where permitted, a bottom sheet for picking a new level. The
 * figures, the permission, the choices and the selection all live in useMyTeamUserInfo; this
 * component draws them and reports presses. The order is open, choose, confirm: a press on a level
 * only records its grade, and the change is left to member.confirm.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { useMyTeamUserInfo } from './useMyTeamUserInfo';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { closingBackdrop, toggle } from '../../foundation/widgets/accessibility';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { MeScenes } from '../scenes';

type Props = SceneBindings & MeScenes['myTeamUserInfo'];

const CHECK = require('../../img/public/check-in-rose-red-simple.png');

/** One team member's figures, and moving them to another level where the service allows it. */
export function MyTeamUserInfoPage({ user_id, title_name }: Props) {
  // The hook gets user_id alone; title_name is shown as handed over, so whoever opens the scene
  // has to build the whole title.
  const member = useMyTeamUserInfo(user_id);
  // Dismissing through onRequestClose or the area above the sheet only sets sheetOpen to false and
  // leaves the selection as it was, so a reopened sheet still marks it. Figures and choices are
  // keyed by position, which needs no unique field from the service.
  return (
    <View style={styles.page} testID="scene-myTeamUserInfo">
      <HeaderBar title={title_name} backBtn />
      {member.figures.map((figure, index) => (
        <View key={index} style={styles.figure} testID={`team-figure-${index}`}>
          <Text style={styles.figureTitle}>{text(figure.title)}</Text>
          <Text style={styles.figureValue}>{text(figure.member_total)}</Text>
        </View>
      ))}
      {/* only the number 1 allows it: the service sends the text "1" where it does not */}
      {member.isAdjust === 1 ? (
        <GradientButton
          text="调整该用户等级"
          onPress={() => member.setSheetOpen(true)}
          containerStyle={styles.button}
        />
      ) : null}
      <Modal
        visible={member.sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => member.setSheetOpen(false)}
        title="将级别调整为"
      >
        {/* the sheet has no close button of its own */}
        <Pressable
          style={styles.layer}
          onPress={() => member.setSheetOpen(false)}
          testID="team-sheet-layer"
          {...closingBackdrop()}
        />
        <View style={styles.sheet} testID="team-level-sheet">
          <Text style={styles.sheetTitle}>将级别调整为</Text>
          {member.choices.map((choice, index) => {
            // Grades are compared as text, so a number 1 from the service matches a stored "1".
            // The empty text means nothing is chosen yet; without the first test, a level with a
            // blank grade would look chosen from the start.
            const isChosen = member.chosen !== '' && text(choice.level_grade) === member.chosen;
            // The same flag drives the radio state given to screen readers, the text colour and
            // the check mark, so they cannot disagree.
            return (
              <Pressable
                key={index}
                style={styles.choice}
                {...toggle('radio', isChosen, text(choice.rank_name))}
                onPress={() => member.setChosen(text(choice.level_grade))}
                testID={`team-choice-${index}`}
              >
                <Text style={[styles.choiceText, { color: isChosen ? '#333' : '#999' }]}>{text(choice.rank_name)}</Text>
                {isChosen ? <Image source={CHECK} style={styles.check} testID="team-choice-check" /> : null}
              </Pressable>
            );
          })}
          <GradientButton text="确定" onPress={member.confirm} containerStyle={styles.button} />
        </View>
      </Modal>
      <PageSpinner visible={member.loading} />
    </View>
  );
}

/**
 * layer takes all the height the sheet leaves, which keeps the sheet at the bottom edge and makes
 * a press anywhere above it close the modal.
 */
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
