/*
 * Holds which editor is open and the text or selection being edited in it, apart from the saved
 * values that useUserInfoEdit owns. An open function first copies the saved value into its working
 * copy and then shows the overlay, so that the first frame already has the right content. Nothing
 * here sends a request: the caller reads the working copies when the user confirms. The sex and
 * signature dialogs bypass the shared overlay and mirror their state in `Global.changeUserSex`.
 */
import { useState } from 'react';
import Global from '../../foundation/Global';
import { useBirthdayPicker } from './BirthdayPicker';
import type { Choice, ChoiceLists, Profile, ProfessionChoice } from './profileValues';
import { useEditOverlay } from './useEditOverlay';

/**
 * The profile editor's sheets and dialogs, and the working copies of the one open: what the user
 * types or picks there, before it is sent.
 */
export function useEditDialogs(initial: Profile) {
  const [avatarSheet, setAvatarSheet] = useState(false);
  const { overlay, content, openOverlay, closeOverlay } = useEditOverlay();
  const [sexDialog, setSexDialog] = useState(false);
  const [signDialog, setSignDialog] = useState(false);
  const birthdayPicker = useBirthdayPicker();

  const [nickInput, setNickInput] = useState('');
  const [measureInput, setMeasureInput] = useState('');
  // Seeded once when the screen mounts; openSign does not refill it, so text left by a cancelled
  // edit is there again on the next opening.
  const [signInput, setSignInput] = useState(initial.sign);
  const [highlight, setHighlight] = useState('');
  const [workProfession, setWorkProfession] = useState<ProfessionChoice>(initial.profession);
  const [workChoices, setWorkChoices] = useState<Choice[]>([]);

  // the back key closes the sex and signature dialogs while this is set
  function openSexOrSign(open: (shown: boolean) => void) {
    Global.changeUserSex = true;
    open(true);
  }

  // Closes whichever of the two is open and clears the flag with them, so it can be called without
  // knowing which one is showing.
  function closeSexAndSign() {
    setSexDialog(false);
    setSignDialog(false);
    Global.changeUserSex = false;
  }

  return {
    avatarSheet,
    setAvatarSheet,
    overlay,
    content,
    openOverlay,
    closeOverlay,
    sexDialog,
    signDialog,
    birthdayPicker,
    nickInput,
    setNickInput,
    measureInput,
    setMeasureInput,
    signInput,
    setSignInput,
    highlight,
    setHighlight,
    workProfession,
    setWorkProfession,
    workChoices,
    closeSexAndSign,
    openSex: () => openSexOrSign(setSexDialog),
    openSign: () => openSexOrSign(setSignDialog),
    closeSex: () => {
      setSexDialog(false);
      Global.changeUserSex = false;
    },
    openNickname(nickName: string) {
      setNickInput(nickName);
      openOverlay('nickname');
    },
    openProfession(profession: ProfessionChoice, lists: ChoiceLists) {
      setWorkProfession(profession);
      // A parent id absent from the lists falls back to the first parent. With no lists loaded
      // yet, `saved` is undefined and the highlight stays as it was.
      const saved = lists.professions.find((p) => p.cate_id === profession.parentId) ?? lists.professions[0];
      if (saved) setHighlight(saved.cate_id);
      openOverlay('profession');
    },
    openChoices(kind: 'hobby' | 'hope', chosen: Choice[]) {
      setWorkChoices(chosen);
      openOverlay(kind);
    },
    toggleChoice(entry: Choice) {
      // Membership goes by id, not by object identity, since saved choices and list entries are
      // different objects. With ids 1 and 2 chosen, toggling 2 leaves 1, and toggling 3 gives 1,
      // 2, 3.
      setWorkChoices((chosen) =>
        chosen.some((c) => c.id === entry.id) ? chosen.filter((c) => c.id !== entry.id) : [...chosen, entry],
      );
    },
    openMeasure(kind: 'height' | 'weight', value: string) {
      setMeasureInput(value);
      openOverlay(kind);
    },
  };
}

export type EditDialogs = ReturnType<typeof useEditDialogs>;
