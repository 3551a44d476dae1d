/*
 * Holds the state behind the group founding form and runs its two requests. selectCover uploads a
 * picked image, and the address in the answer lands in coverURI, which onSubmit needs as the
 * group's picture. onSubmit checks the input and sends CREATE_GROUP, whose answer closes the page,
 * emits refreshGroupChatList and shows the answer's message.
 */
import { useState } from 'react';
import bus from '../../foundation/bus';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import type { MessagesScenes } from '../scenes';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { CREATE_GROUP } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['createGroupChat'];

const USE = IMAGE_PICK_USES.createGroupChat;

/** The new group's data: its picture uploaded, its name and introduction, and the founding sent. */
export function useCreateGroupChat(_props: Props) {
  const [coverURI, setCoverURI] = useState('');
  const [groupName, setGroupName] = useState('');
  const [introduction, setIntroduction] = useState('');

  const requests = useGroupAnswers(() => [
    reply(UPLOAD_IMG_V2, (info) => {
      // One picture is sent, so one entry is read; an empty list or an empty url leaves the former
      // cover in place.
      const first = readUploadedList(info)[0];
      if (first && first.url !== '') setCoverURI(first.url);
    }),
    reply(CREATE_GROUP, (_none, slot) => {
      Navigation.pop();
      bus.emit('refreshGroupChatList');
      toastShort(text(slot.errMessage));
    }),
  ]);

  const selectCover = async () => {
    const picked = await pickImageDataUrl('library', USE.options);
    if (!picked) return;
    requests.ask(UPLOAD_IMG_V2, { img_list: JSON.stringify([picked.dataUrl]), img_type: 'user_picture' });
  };

  const onSubmit = () => {
    // Comes before the cover check: during a first upload coverURI is still '', and the user would
    // be told to upload a picture already on its way.
    if (requests.isBusy(UPLOAD_IMG_V2)) {
      toastShort('正在上传图片,请稍后再试..');
      return;
    }
    if (coverURI === '') {
      toastShort('请先上传群头像');
      return;
    }
    // a name of blanks is no name: it is trimmed here as in the group profile
    const name = groupName.trim();
    // Counts the trimmed name: ' a ' has three characters but trims to one and is refused, while
    // 'ab' passes.
    if (name.length < 2) {
      toastShort('群昵称不能小于两个字符');
      return;
    }
    // Ends without a toast, so a repeated press during loading sends no second founding.
    if (requests.getLoadingState()) return;
    requests.ask(CREATE_GROUP, {
      group_type: 'Public',
      group_name: name,
      group_faceurl: coverURI,
      introduction: introduction || '',
    });
  };

  return {
    coverURI,
    groupName,
    introduction,
    onSubmit,
    busy: requests.busy,
    selectCover,
    setGroupName,
    setIntroduction,
  };
}
