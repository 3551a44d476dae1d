/*
 * Draws the profile editing screen and wires it to the state and actions of useUserInfoEdit,
 * holding no state of its own. Saved values flow down into ProfileRows, and a tap on a row either
 * copies its value into a working copy and opens an editor, or calls an action of the hook. Seven
 * of the editors share one PageModal, whose body OverlayContent selects by kind, while the avatar
 * sheet, birthday picker, sex dialog and signature dialog are mounted beside it with their own
 * visibility. Confirming in an editor calls an `on` handler, which checks the working copy and
 * sends it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IMAGE_PICK_USES, ImageSourceSheet } from '../../foundation/imageUpload';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import {
  ChoiceSheet,
  CompleteDialog,
  MeasureDialog,
  NicknameDialog,
  ProfessionSheet,
  SexDialog,
  SignatureDialog,
} from './EditDialogs';
import { BirthdayModal } from './BirthdayPicker';
import { PageModal } from './PageModal';
import { ProfileRows } from './ProfileRows';
import type { ProfessionParent } from './profileValues';
import type { OverlayKind } from './useEditOverlay';
import { useUserInfoEdit } from './useUserInfoEdit';

type Props = SceneBindings & AccountsScenes['userInfoEdit'];

type Editor = ReturnType<typeof useUserInfoEdit>;

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** Each overlay's title, which names it for a screen reader. */
const OVERLAY_TITLES: Record<OverlayKind, string> = {
  nickname: '请填写昵称',
  height: '请填写身高',
  weight: '请填写体重',
  profession: '请选择职业',
  hobby: '请选择爱好',
  hope: '请选择期望对象',
  complete: '完善个人信息',
};

/** What the editor's one overlay holds while it shows `kind`. */
function OverlayContent({ kind, editor }: { kind: OverlayKind | null; editor: Editor }): ReactNode {
  const { dialogs, on, shown } = editor;
  // These are the unsent working copies; the saved values are in `shown`, so cancelling needs no
  // undo, just closeOverlay.
  const { workProfession, workChoices, closeOverlay } = dialogs;
  switch (kind) {
    case 'nickname':
      return (
        <NicknameDialog
          value={dialogs.nickInput}
          onChange={dialogs.setNickInput}
          onCancel={closeOverlay}
          onConfirm={on.changeNickName}
        />
      );
    // Height and weight share one dialog and one text buffer, which works because a single overlay
    // is open at a time and openMeasure refills the buffer on each opening. The kind tells the
    // dialog which of the two it edits.
    case 'height':
    case 'weight':
      return (
        <MeasureDialog
          kind={kind}
          value={dialogs.measureInput}
          onChange={dialogs.setMeasureInput}
          onCancel={closeOverlay}
          onConfirm={on.confirmMeasure}
        />
      );
    // The highlighted parent and the chosen child are separate: tapping a parent changes
    // `highlight` alone, and the choice stays as it was until a child is tapped. A child is stored
    // together with its parent's id, so reopening the sheet can highlight the right parent.
    // Nothing is sent before onDone.
    case 'profession':
      return (
        <ProfessionSheet
          professions={shown.lists.professions}
          highlight={dialogs.highlight}
          chosen={workProfession.cateId}
          onParent={(p: ProfessionParent) => dialogs.setHighlight(p.cate_id)}
          onChild={(p, c) =>
            dialogs.setWorkProfession({ parentId: p.cate_id, cateId: c.cate_id, cateName: c.cat_name })
          }
          onDone={on.submitChangeInfo}
        />
      );
    // Both kinds edit the same workChoices, and onDone is the same handler for both:
    // submitChangeInfo looks at the overlay's content to know whether it is sending hobbies or
    // hopes.
    case 'hobby':
    case 'hope':
      return (
        <ChoiceSheet
          title={kind === 'hobby' ? '请选择爱好' : '请选择期望对象'}
          entries={kind === 'hobby' ? shown.lists.hobbies : shown.lists.hopes}
          chosen={workChoices.map((c) => c.id)}
          onToggle={dialogs.toggleChoice}
          onDone={on.submitChangeInfo}
        />
      );
    // The hint is read from the session record at render time rather than from the editor's state;
    // a missing one becomes an empty string instead of the text "undefined".
    case 'complete':
      return <CompleteDialog hint={String(userField('complete_hint') ?? '')} onClose={closeOverlay} />;
    // Reached with a null kind, before anything was opened and again once the closing delay has
    // cleared the content.
    default:
      return null;
  }
}

/** The profile editor, also the forced profile completion while `Global.isLoginNotInfo` is set. */
export function UserInfoEditPage(_props: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const editor = useUserInfoEdit();
  const { loading, shown, dialogs, on } = editor;
  const { content, closeOverlay, birthdayPicker } = dialogs;

  // Derived from `content` and not from `overlay`, which turns null the moment closing starts. A
  // profession sheet therefore stays placed at the bottom while it animates out, instead of
  // jumping to the centre.
  const bottomOverlay = content === 'profession' || content === 'hobby' || content === 'hope';
  // Two flags rather than one and its negation: a value that is neither '1' nor '0', such as a
  // missing field, leaves both false. After chooseSex sets '0', canModifySex turns false and
  // sexLocked true on the next render.
  const canModifySex = sameValue(shown.isModifySex, '1');
  const sexLocked = sameValue(shown.isModifySex, '0');
  return (
    <View style={styles.page} testID="scene-userInfoEdit">
      <View style={styles.bar}>
        <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" onPress={on.goBack}>
          <Image source={backPicture} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.barTitle}>编辑个人资料</Text>
        <View style={styles.back} />
      </View>

      <ProfileRows
        shown={{
          picture: shown.picture,
          nickName: shown.nickName,
          sex: shown.sex,
          birthday: shown.birthday,
          sign: shown.sign,
          professionName: shown.profession.cateName,
          hobbies: shown.hobbies,
          hopes: shown.hopes,
          height: shown.height,
          weight: shown.weight,
          canModifySex,
          sexLocked,
        }}
        on={{
          // The arrow functions below hand over the values on show at the moment of the tap, so
          // each working copy starts from what its row displays, including a change whose answer
          // is still pending.
          avatar: () => dialogs.setAvatarSheet(true),
          nickname: () => dialogs.openNickname(shown.nickName),
          sex: on.openSex,
          birthday: () => birthdayPicker.open(shown.birthday),
          sign: on.openSign,
          // The lists go along because openProfession looks up the saved parent in them to decide
          // what to highlight.
          profession: () => dialogs.openProfession(shown.profession, shown.lists),
          choices: (kind) => dialogs.openChoices(kind, kind === 'hobby' ? shown.hobbies : shown.hopes),
          measure: (kind) => dialogs.openMeasure(kind, kind === 'height' ? shown.height : shown.weight),
        }}
      />

      <ImageSourceSheet
        visible={dialogs.avatarSheet}
        title={IMAGE_PICK_USES.userInfoEditAvatar.sheetTitle}
        delayMs={IMAGE_PICK_USES.userInfoEditAvatar.delayMs}
        onClose={() => dialogs.setAvatarSheet(false)}
        onChoose={(source) => {
          // pickAvatar is async and the sheet does not wait for it; the empty catch keeps a failed
          // pick from surfacing as an unhandled rejection.
          on.pickAvatar(source).catch(() => undefined);
        }}
      />

      <PageModal
        visible={dialogs.overlay !== null}
        place={bottomOverlay ? 'bottom' : 'centre'}
        onClose={closeOverlay}
        title={content === null ? '' : OVERLAY_TITLES[content]}
        testID="editOverlay"
      >
        <OverlayContent kind={content} editor={editor} />
      </PageModal>

      <BirthdayModal picker={birthdayPicker} onConfirm={on.changeBirthday} />

      {dialogs.sexDialog ? (
        <SexDialog shown={shown.sex} canModify={canModifySex} onChoose={on.chooseSex} onOutside={dialogs.closeSex} />
      ) : null}
      {dialogs.signDialog ? (
        <SignatureDialog
          value={dialogs.signInput}
          onChange={dialogs.setSignInput}
          onCancel={dialogs.closeSexAndSign}
          onConfirm={on.confirmSign}
        />
      ) : null}

      <PageSpinner visible={loading} top={windowHeight / 3} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  bar: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  barTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
