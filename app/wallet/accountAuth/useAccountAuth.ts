/*
 * Drives the account check from form entry to submission and hands the page its values and
 * handlers. There are three ways in: nextStep sends the name, number, mobile and close-up;
 * startFaceCheck leads to the native face check; photosDone requires three stored ID photos. The
 * last two set startFaceAuth, and submitBankStep sends the bank card. Answers come back through
 * two useAnswers groups, one for askShop and one for askApp. Upload answers find their slot
 * through the shared imgWay ref, so it must be set before each upload is asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl } from '../../foundation/imageUpload';
import { readUploadedImage, upLoadUserAvatar, UPLOAD_FAILED_TEXT } from '../../foundation/imageUpload/upload';
import * as Navigation from '../../foundation/router/navigation';
import { UPLOAD_IMG } from '../../foundation/requests';
import { currentUser, setUserField, userField } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { SystemUtil } from '../../native/SystemUtil';
import { bankCardProblem, useBankCard } from '../bankCard/useBankCard';
import {
  APPLY_EDIT_INFO,
  COUNTRY_LIST,
  type CheckedCard,
  MEMBER_APPLY_AUTH,
  MEMBER_APPLY_THREE_ELEMENT_AUTH,
  MEMBER_AUTH_FACEPIC_INFO,
  MEMBER_OCR_AUTH,
  OCR_BASE_INFO,
} from '../requests';
import type { WalletScenes } from '../scenes';
import type { PhotoSlot, SlotState } from './IdPhotoPage';

const BUSY_UPLOADING = '正在上传图片，请稍候';

export type Mode = '0' | '1' | '2';
type AuthPhotoUse = 'accountAuthCloseUp' | 'accountAuthCardFront' | 'accountAuthCardBack' | 'accountAuthHolding';

/**
 * Only these exact strings count. A number 1 or a missing setting gives null, and submitBankStep
 * then takes the same branch as for '0' and '2'.
 */
function modeOf(value: unknown): Mode | null {
  return value === '0' || value === '1' || value === '2' ? value : null;
}

/** The tips are records whose `desc` is one tip; a single text counts as one. */
function tipsOf(value: unknown): string[] {
  // A blank text gives no tips. In a list, entries without a desc text drop out, so [{desc: 'a'},
  // {desc: ''}] becomes ['a'].
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  return listOf<{ desc?: unknown }>(value)
    .map((tip) => text(tip.desc))
    .filter((tip) => tip !== '');
}

/** What the face check's answer refuses, or null when it passed. */
function faceCheckProblem(answer: string): string | null {
  // An answer that is not JSON leaves this record empty, so it fails the ret_code test below and
  // counts as refused instead of throwing.
  let result: Record<string, unknown> = {};
  try {
    result = recordOf(JSON.parse(answer));
  } catch {
    result = {};
  }
  // Both fields must agree: ret_code '000000' with a result_auth other than 'T' is still refused.
  // The answer's own ret_msg is preferred when it has one.
  if (text(result.ret_code) !== '000000') return text(result.ret_msg) || '认证未通过';
  if (text(result.result_auth) !== 'T') return '认证未通过';
  return null;
}

/** The first missing or wrong entry of the three-element form, or null. */
function identityProblem(name: string, idNumber: string, mobile: string, closeUp: string): string | null {
  // The order here decides which single message the user sees. closeUp is the stored URL, so a
  // picture that is shown but was never stored still counts as missing.
  if (name === '') return '请输入真实姓名';
  if (idNumber === '') return '请输入身份证号码';
  if (mobile === '') return '请输入手机号码';
  if (!AppUtils.isMobileNo(mobile)) return '手机号码格式有误';
  if (closeUp === '') return '请上传近身照';
  return null;
}

/**
 * shown is the local data URL used for display, while url is what the server returned and what the
 * submissions send. The two are filled at different times.
 */
export interface Photo {
  shown: string;
  url: string;
  state: SlotState;
}
const NO_PHOTO: Photo = { shown: '', url: '', state: 0 };

/** The account check's requests and steps: the form, its photos, the face check and the bank card. */
export function useAccountAuth({ pageName }: Pick<WalletScenes['accountAuth'], 'pageName'>) {
  // Read once when the hook mounts. A later change of the configuration does not switch the mode
  // of a check already under way.
  const [sUserAuthType] = useState(() => modeOf(Global.systemConfig.user_auth_type));
  const [sFacePicTips] = useState(() => tipsOf(Global.systemConfig.face_pic_tips));
  // Turned on by a passed face check or by three stored ID photos; nothing here turns it off
  // again.
  const [startFaceAuth, setStartFaceAuth] = useState(false);
  const [sNewIdCardName, setSNewIdCardName] = useState('');
  const [sNewIdCardNumber, setSNewIdCardNumber] = useState('');
  const [sNewMobile, setSNewMobile] = useState('');
  // sIdthumb does double duty: pressCloseUp keeps the close-up in it, and pressIdPhoto keeps the
  // card's front there.
  const [photos, setPhotos] = useState<Record<PhotoSlot, Photo>>({
    sIdthumb: NO_PHOTO,
    sIdthumbfan: NO_PHOTO,
    sIdthumbperson: NO_PHOTO,
  });
  const [sBankthumb, setSBankthumb] = useState('');
  // The order number from OCR_BASE_INFO, kept so that MEMBER_OCR_AUTH can send the same one after
  // the face check.
  const sOutOrderId = useRef('');
  const imgWay = useRef<PhotoSlot | ''>('');
  // A ref, so that the effect's cleanup sees the latest value and not the one from the render that
  // set the effect up.
  const isAuthSuccess = useRef(false);
  const card = useBankCard({ chooseFirst: true });

  // Merges into the latest state, so { state: 1 } on one slot keeps that slot's picture and leaves
  // the other two slots alone.
  const setPhoto = (slot: PhotoSlot, change: Partial<Photo>) =>
    setPhotos((all) => ({ ...all, [slot]: { ...all[slot], ...change } }));

  // The user field is written before currentUser() is read for the event. Which event goes out
  // depends on the page the check was opened from.
  const succeed = () => {
    toastShort('认证成功！');
    setUserField('is_auth', '1');
    if (pageName === 'videoIndex') bus.emit('updateIndexUser', currentUser());
    else bus.emit('updateUserInfo', currentUser());
    isAuthSuccess.current = true;
  };

  const shop = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG, {
        ok: (info) => {
          // The slot is taken from imgWay, as set by takePhoto. With no slot recorded the answer
          // is ignored, since other code may ask for UPLOAD_IMG too.
          const slotName = imgWay.current;
          if (slotName === '') return;
          const { url } = readUploadedImage(info);
          if (url === '') {
            // stored as nothing: the picture was not one the server could read
            toastShort(UPLOAD_FAILED_TEXT);
            setPhoto(slotName, { state: 1 });
            return;
          }
          setPhoto(slotName, { url, state: 2 });
        },
        error: () => {
          if (imgWay.current !== '') setPhoto(imgWay.current, { state: 1 });
        },
      }),
      reply(MEMBER_AUTH_FACEPIC_INFO, {
        // Second half of nextStep: only when the photo passes against the name and number are the
        // same values sent again, now with the mobile number.
        ok: () =>
          askShop(MEMBER_APPLY_THREE_ELEMENT_AUTH, {
            true_name: sNewIdCardName,
            id_card_number: sNewIdCardNumber,
            facepic_path: photos.sIdthumb.url,
            bank_mobile: sNewMobile,
          }),
        error: (slot) => toastShort(text(slot.errMessage)),
      }),
      reply(MEMBER_APPLY_THREE_ELEMENT_AUTH, () => {
        succeed();
        Navigation.open('talentCertification', {});
      }),
      reply(MEMBER_APPLY_AUTH, () => {
        succeed();
        Navigation.pop();
      }),
    ],
  });
  const { askShop } = shop;
  const loading = shop.loading || card.loading;

  const app = useAnswers({
    replies: () => [
      reply(OCR_BASE_INFO, (order) => {
        // Stored before the native check starts, because the order number is needed again at
        // submission, long after this answer is gone.
        sOutOrderId.current = order.sOutOrderId;
        SystemUtil.faceAuth(
          sOutOrderId.current,
          order.sAuthKey,
          order.sNotifyUrl,
          (reason) => toastShort(text(reason)),
          (answer) => faceChecked(answer),
        );
      }),
      reply(APPLY_EDIT_INFO, (applied) => {
        if (!applied) return;
        card.prefill(applied);
        setSBankthumb(applied.sBankthumb);
      }),
      // the other submissions close on success; this one goes the same way
      reply(MEMBER_OCR_AUTH, () => {
        succeed();
        Navigation.pop();
      }),
    ],
  });
  const { askApp } = app;

  function faceChecked(answer: string) {
    const problem = faceCheckProblem(answer);
    if (problem) {
      toastShort(problem);
      return;
    }
    // The bank step opens first; the country list and the earlier application are asked for
    // afterwards. The latter fills in the card fields and sBankthumb when it arrives.
    setStartFaceAuth(true);
    askApp(COUNTRY_LIST, { sAppID: Global.appID });
    askApp(APPLY_EDIT_INFO);
  }

  const askList = useLatestCallback(card.askList);
  useEffect(() => {
    // The bank list waits until the scene has opened, and leaving before then cancels the request.
    const cancel = afterOpened(() => {
      if (userField('user_auth_type') === '2') askList();
    });
    return () => {
      cancel();
      if (isAuthSuccess.current) setUserField('is_auth', 1);
    };
  }, [askList]);

  const takePhoto = async (slot: PhotoSlot, use: AuthPhotoUse) => {
    const { options, store } = IMAGE_PICK_USES[use];
    const picked = await pickImageDataUrl('camera', options);
    // No picture came back, so the slot keeps its earlier photo and state.
    if (!picked) return;
    // Must come before the upload below, since the upload's answer reads it to know which slot to
    // update.
    imgWay.current = slot;
    // State 0 clears the mark of an earlier attempt, so photosDone will not accept the slot until
    // this new picture is stored.
    setPhoto(slot, { shown: picked.dataUrl, state: 0 });
    // with another request under way the photo shows but stays unstored
    if (store) upLoadUserAvatar(askShop, picked.dataUrl, store.imgType, loading);
  };

  const pressCloseUp = () => {
    if (loading) {
      toastShort(BUSY_UPLOADING);
      return;
    }
    // A rejected pick ends quietly here; without the catch it would surface as an unhandled
    // rejection.
    takePhoto('sIdthumb', 'accountAuthCloseUp').catch(() => undefined);
  };

  const pressIdPhoto = (slot: PhotoSlot) => {
    if (loading) {
      toastShort(BUSY_UPLOADING);
      return;
    }
    const refused: [PhotoSlot, string][] = [
      ['sIdthumb', '身份证正面上传有误，请重新上传'],
      ['sIdthumbfan', '身份证反面上传有误，请重新上传'],
      ['sIdthumbperson', '手持身份证上传有误，请重新上传'],
    ];
    // a refused photo blocks the others until it is taken again
    for (const [other, problem] of refused) {
      // The pressed slot is exempt, otherwise a refused photo could never be retaken. With the
      // back refused, pressing the front shows the back's message, while pressing the back opens
      // the camera.
      if (other !== slot && photos[other].state === 1) {
        toastShort(problem);
        return;
      }
    }
    const use =
      slot === 'sIdthumb'
        ? 'accountAuthCardFront'
        : slot === 'sIdthumbfan'
          ? 'accountAuthCardBack'
          : 'accountAuthHolding';
    takePhoto(slot, use).catch(() => undefined);
  };

  const nextStep = () => {
    if (loading) return;
    const problem = identityProblem(sNewIdCardName, sNewIdCardNumber, sNewMobile, photos.sIdthumb.url);
    if (problem) {
      toastShort(problem);
      return;
    }
    askShop(MEMBER_AUTH_FACEPIC_INFO, {
      true_name: sNewIdCardName,
      id_card_number: sNewIdCardNumber,
      facepic_path: photos.sIdthumb.url,
    });
  };

  const photosDone = () => {
    if (loading) return;
    // Tests the state and not the picture, so a photo that is shown but refused or still uploading
    // does not pass.
    if (photos.sIdthumb.state !== 2) toastShort('请上传身份证正面照');
    else if (photos.sIdthumbfan.state !== 2) toastShort('请上传身份证反面照');
    else if (photos.sIdthumbperson.state !== 2) toastShort('请上传手持身份证照');
    else setStartFaceAuth(true);
  };

  const submitBankStep = () => {
    if (loading) return;
    const problem = bankCardProblem(card);
    if (problem) {
      toastShort(problem);
      return;
    }
    // The card part common to both submissions. It is built only after bankCardProblem has found
    // nothing wrong.
    const checked: CheckedCard = {
      sBankthumb,
      sCardAccount: card.sCardAccount,
      sCardBank: card.sCardBankName,
      sCardCountryid: '',
      sRegionInfo: '',
      sMobile: card.sMobile,
    };
    // Mode '1' identifies the person by the face check's order number. The other modes send the
    // photo URLs, the name and the ID number instead.
    if (sUserAuthType === '1') {
      askApp(MEMBER_OCR_AUTH, { sOutOrderId: sOutOrderId.current, ...checked });
      return;
    }
    askShop(MEMBER_APPLY_AUTH, {
      facepic_path: photos.sIdthumb.url,
      sIdthumbfan: photos.sIdthumbfan.url,
      sIdthumbperson: photos.sIdthumbperson.url,
      ...checked,
      id_card_number: sNewIdCardNumber,
      true_name: sNewIdCardName,
    });
  };

  return {
    sUserAuthType,
    sFacePicTips,
    startFaceAuth,
    sNewIdCardName,
    setSNewIdCardName,
    sNewIdCardNumber,
    setSNewIdCardNumber,
    sNewMobile,
    setSNewMobile,
    photos,
    card,
    loading,
    pressCloseUp,
    pressIdPhoto,
    nextStep,
    photosDone,
    submitBankStep,
    startFaceCheck: () => askApp(OCR_BASE_INFO),
  };
}
