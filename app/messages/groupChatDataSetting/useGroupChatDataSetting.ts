/*
 * Keeps the group profile shown on the page and sends its changes. The three kinds of change meet
 * in setGroup: a new picture is uploaded first and its address passed on by the upload's answer,
 * while name and introduction come straight from the dialogs. Once MODIFICATION_GROUP is answered,
 * the group is read again from the IM and two bus events tell other screens. The displayed values
 * come from that re-read, not from the text typed.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList } from '../../foundation/imageUpload';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, text } from '../../foundation/utils/values';
import { type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { IMBridge } from '../../native/IMBridge';
import { groupIdOf, groupImError, pictureOf, profileOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { ImGroupProfile, MessagesScenes } from '../scenes';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { MODIFICATION_GROUP } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupChatDataSetting'];

const USE = IMAGE_PICK_USES.groupChatDataSetting;

/** The group profile's data: its picture, name, introduction and notification, and the changes sent. */
export function useGroupChatDataSetting(props: Props) {
  const groupId = groupIdOf(props.chatInfo);
  const usable = isRecord(props.groupInfo) && groupId !== '';
  const modify = props.modify === true;
  // The prop only seeds this state on the first render; later values come from reread.
  const [groupInfo, setGroupInfo] = useState<ImGroupProfile>(props.groupInfo ?? {});
  const [nameInput, setNameInput] = useState('');
  const [introductionInput, setIntroductionInput] = useState(text(props.groupInfo?.groupIntroduction));
  const [dialog, setDialog] = useState<'modifyName' | 'modifyIntroduction' | null>(null);
  // True while the page is mounted; it keeps a late IM answer from setting state afterwards.
  const live = useRef(true);

  // faceURL wins when it is filled; otherwise pictureOf supplies the picture.
  const coverURI = text(groupInfo.faceURL) || pictureOf(groupInfo);
  const groupName = text(groupInfo.groupName);
  const groupIntroduction = text(groupInfo.groupIntroduction);

  const reread = () =>
    IMBridge.getGroupsInfo(JSON.stringify([groupId]), groupImError, (answer) => {
      if (!live.current) return;
      const next = profileOf(answer);
      setGroupInfo(next);
      setIntroductionInput(text(next.groupIntroduction));
    });

  // The request carries the whole profile, so a field the caller leaves out is filled from the
  // current record: { group_name: '书友会' } goes out with the present picture and introduction.
  const setGroup = (change: { group_name?: string; group_faceurl?: string; introduction?: string }) => {
    askShop(MODIFICATION_GROUP, {
      group_id: groupId,
      group_name: change.group_name || groupName || '',
      group_faceurl: change.group_faceurl || coverURI || '',
      introduction: change.introduction || groupIntroduction || '',
      notification: '',
    });
  };

  // setGroup above uses askShop before this line declares it, which works because it is called
  // only from later answers and presses, never during the render itself.
  const { askShop, isAsking } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG_V2, (info) => {
        const first = readUploadedList(info)[0];
        // Second half of a picture change: without a usable address the profile stays as it is and
        // nothing more is sent.
        if (first && first.url !== '') setGroup({ group_faceurl: first.url });
      }),
      reply(MODIFICATION_GROUP, () => {
        reread();
        bus.emit('updateGroupChatSettingByChat');
        bus.emit('updateGroupChatList');
        toastShort('修改成功');
      }),
    ],
  });
  const loading = isAsking(MODIFICATION_GROUP);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, when usable changes, has
    // turned it off.
    live.current = true;
    if (!usable) toastShort('未获取到群聊信息');
    return () => {
      live.current = false;
    };
  }, [usable]);

  const changePicture = async () => {
    const picked = await pickImageDataUrl('library', USE.options);
    // Checked after the picker closes, since a change may have started meanwhile; the picked image
    // is then dropped without a toast.
    if (!picked || isAsking(MODIFICATION_GROUP)) return;
    askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify([picked.dataUrl]), img_type: 'user_picture' });
  };

  const closeDialog = () => setDialog(null);
  const dialogs: Record<'modifyName' | 'modifyIntroduction', CommonModalRecord> = {
    modifyName: {
      type: 2,
      text: '修改群昵称',
      maxLength: 20,
      placeholder: '请输入新的群名称',
      inputValue: nameInput,
      inputChange: setNameInput,
      cancel: closeDialog,
      confirm: () => {
        // The dialog closes before the check, so a refused name leaves only the toast. nameInput
        // is cleared only after a valid name, so refused text is still there when the dialog opens
        // again.
        closeDialog();
        // the ideographic space counts as white space too
        const name = nameInput.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');
        if (name === '') {
          toastShort('新的群名称非法');
          return;
        }
        setGroup({ group_name: name });
        setNameInput('');
      },
    },
    modifyIntroduction: {
      type: 2,
      text: '修改群简介',
      maxLength: 50,
      placeholder: '请输入新的群简介(0-50字)',
      inputValue: introductionInput,
      inputChange: setIntroductionInput,
      cancel: closeDialog,
      confirm: () => {
        setGroup({ introduction: introductionInput });
        closeDialog();
        // The field stays empty until reread fills it with the introduction the IM reports.
        setIntroductionInput('');
      },
    },
  };
  return {
    changePicture,
    closeDialog,
    coverURI,
    dialog,
    dialogs,
    groupId,
    groupIntroduction,
    groupName,
    loading,
    modify,
    setDialog,
    usable,
  };
}
