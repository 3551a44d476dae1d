import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl } from '../../foundation/imageUpload';
import { readUploadedImage, upLoadUserAvatar, UPLOAD_FAILED_TEXT } from '../../foundation/imageUpload/upload';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { SystemUtil } from '../../native/SystemUtil';
import { BankCardFields } from '../bankCard/BankCardFields';
import { bankCardProblem, useBankCard } from '../bankCard/useBankCard';
import { FormButton, FormField, formStyles } from '../forms';
import type { WalletScenes } from '../scenes';
import { IdPhotoPage, type PhotoSlot, type SlotState } from './IdPhotoPage';
import { UPLOAD_IMG } from '../../foundation/requests';
import {
  APPLY_EDIT_INFO,
  COUNTRY_LIST,
  MEMBER_APPLY_AUTH,
  MEMBER_APPLY_THREE_ELEMENT_AUTH,
  MEMBER_AUTH_FACEPIC_INFO,
  MEMBER_OCR_AUTH,
  OCR_BASE_INFO,
} from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['accountAuth'];

const BUSY_UPLOADING = '正在上传图片，请稍候';

const faceAuthPicture = require('../../img/new-icon/faceAuth.png');
const closeUpFrame = require('../../img/new-icon/idCardBg.png');

type Mode = '0' | '1' | '2';
type AuthPhotoUse = 'accountAuthCloseUp' | 'accountAuthCardFront' | 'accountAuthCardBack' | 'accountAuthHolding';

function modeOf(value: unknown): Mode | null {
  return value === '0' || value === '1' || value === '2' ? value : null;
}

/** The tips are records whose `desc` is one tip; a single text counts as one. */
function tipsOf(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  return listOf<{ desc?: unknown }>(value)
    .map((tip) => text(tip.desc))
    .filter((tip) => tip !== '');
}

interface Photo {
  shown: string;
  url: string;
  state: SlotState;
}
const NO_PHOTO: Photo = { shown: '', url: '', state: 0 };

/** Identity verification in the way the server configures: three elements, face check or ID card photos. */
export function AccountAuthPage({ pageName }: Props) {
  const { width } = useWindowDimensions();
  const [sUserAuthType] = useState(() => modeOf(Global.systemConfig.user_auth_type));
  const [sFacePicTips] = useState(() => tipsOf(Global.systemConfig.face_pic_tips));
  const [startFaceAuth, setStartFaceAuth] = useState(false);
  const [sNewIdCardName, setSNewIdCardName] = useState('');
  const [sNewIdCardNumber, setSNewIdCardNumber] = useState('');
  const [sNewMobile, setSNewMobile] = useState('');
  const [photos, setPhotos] = useState<Record<PhotoSlot, Photo>>({
    sIdthumb: NO_PHOTO,
    sIdthumbfan: NO_PHOTO,
    sIdthumbperson: NO_PHOTO,
  });
  const [sBankthumb, setSBankthumb] = useState('');
  const sOutOrderId = useRef('');
  const imgWay = useRef<PhotoSlot | ''>('');
  const isAuthSuccess = useRef(false);
  const card = useBankCard({ chooseFirst: true });

  const setPhoto = (slot: PhotoSlot, change: Partial<Photo>) =>
    setPhotos((all) => ({ ...all, [slot]: { ...all[slot], ...change } }));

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
    let result: Record<string, unknown> = {};
    try {
      result = recordOf(JSON.parse(answer));
    } catch {
      result = {};
    }
    if (text(result.ret_code) !== '000000') {
      toastShort(text(result.ret_msg) || '认证未通过');
      return;
    }
    if (text(result.result_auth) !== 'T') {
      toastShort('认证未通过');
      return;
    }
    setStartFaceAuth(true);
    askApp(COUNTRY_LIST, { sAppID: Global.appID });
    askApp(APPLY_EDIT_INFO);
  }

  const askList = useRef(card.askList);
  askList.current = card.askList;
  useEffect(() => {
    const cancel = afterOpened(() => {
      if (userField('user_auth_type') === '2') askList.current();
    });
    return () => {
      cancel();
      if (isAuthSuccess.current) setUserField('is_auth', 1);
    };
  }, []);

  const takePhoto = async (slot: PhotoSlot, use: AuthPhotoUse) => {
    const { options, store } = IMAGE_PICK_USES[use];
    const picked = await pickImageDataUrl('camera', options);
    if (!picked) return;
    imgWay.current = slot;
    setPhoto(slot, { shown: picked.dataUrl, state: 0 });
    // with another request under way the photo shows but stays unstored
    if (store) upLoadUserAvatar(askShop, picked.dataUrl, store.imgType, loading);
  };

  const pressCloseUp = () => {
    if (loading) {
      toastShort(BUSY_UPLOADING);
      return;
    }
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
    const problem =
      sNewIdCardName === ''
        ? '请输入真实姓名'
        : sNewIdCardNumber === ''
          ? '请输入身份证号码'
          : sNewMobile === ''
            ? '请输入手机号码'
            : !AppUtils.isMobileNo(sNewMobile)
              ? '手机号码格式有误'
              : photos.sIdthumb.url === ''
                ? '请上传近身照'
                : null;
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
    if (sUserAuthType === '1') {
      askApp(MEMBER_OCR_AUTH, {
        sOutOrderId: sOutOrderId.current,
        sBankthumb,
        sCardAccount: card.sCardAccount,
        sCardBank: card.sCardBankName,
        sCardCountryid: '',
        sRegionInfo: '',
        sMobile: card.sMobile,
      });
      return;
    }
    askShop(MEMBER_APPLY_AUTH, {
      facepic_path: photos.sIdthumb.url,
      sIdthumbfan: photos.sIdthumbfan.url,
      sIdthumbperson: photos.sIdthumbperson.url,
      sBankthumb,
      sCardAccount: card.sCardAccount,
      sCardBank: card.sCardBankName,
      sCardCountryid: '',
      sRegionInfo: '',
      sMobile: card.sMobile,
      id_card_number: sNewIdCardNumber,
      true_name: sNewIdCardName,
    });
  };

  // the true name and ID card number of mode "0" and of the bank step of mode "2"
  const identityFields = (
    <>
      <FormField
        label="真实姓名："
        placeholder="请输入真实姓名"
        value={sNewIdCardName}
        onChangeText={setSNewIdCardName}
      />
      <FormField
        label="身份证号码："
        placeholder="请填写身份证号码"
        value={sNewIdCardNumber}
        onChangeText={setSNewIdCardNumber}
      />
    </>
  );
  const frameWidth = width * 0.65;
  let body = null;
  if (sUserAuthType !== null && startFaceAuth) {
    body = (
      <>
        {sUserAuthType === '2' ? <View style={formStyles.block}>{identityFields}</View> : null}
        <BankCardFields card={card} />
        <FormButton text="确定" onPress={submitBankStep} />
      </>
    );
  } else if (sUserAuthType === '0') {
    body = (
      <>
        <View style={formStyles.block}>
          {identityFields}
          <FormField
            label="手机号码："
            placeholder="请填写手机号码"
            value={sNewMobile}
            onChangeText={setSNewMobile}
            numeric
          />
        </View>
        <Text style={styles.title}>上传近身照</Text>
        <Pressable
          style={styles.closeUp}
          accessibilityRole="button"
          accessibilityLabel="上传近身照"
          onPress={pressCloseUp}
        >
          <Image
            source={photos.sIdthumb.shown ? { uri: photos.sIdthumb.shown } : closeUpFrame}
            style={{ width: frameWidth, height: (frameWidth * 330) / 481 }}
            testID="closeUpPhoto"
          />
        </Pressable>
        {sFacePicTips.length > 0 ? (
          <View style={styles.tips}>
            <Text style={styles.title}>拍照要求</Text>
            {sFacePicTips.map((tip, index) => (
              <Text key={index} style={styles.tip}>{`${index + 1}. ${tip}`}</Text>
            ))}
          </View>
        ) : null}
        <FormButton text="下一步" onPress={nextStep} />
      </>
    );
  } else if (sUserAuthType === '1') {
    body = (
      <>
        <View style={styles.band}>
          <Image source={faceAuthPicture} style={styles.faceAuth} />
        </View>
        <FormButton text="开始认证" onPress={() => askApp(OCR_BASE_INFO)} />
      </>
    );
  } else if (sUserAuthType === '2') {
    body = (
      <IdPhotoPage
        photos={{
          sIdthumb: photos.sIdthumb,
          sIdthumbfan: photos.sIdthumbfan,
          sIdthumbperson: photos.sIdthumbperson,
        }}
        onPress={pressIdPhoto}
        onDone={photosDone}
      />
    );
  }

  return (
    <View style={formStyles.page} testID="scene-accountAuth">
      <HeaderBar title="账户认证" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled">{body}</ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 15, color: '#333' },
  closeUp: { alignItems: 'center' },
  tips: { paddingBottom: 4 },
  tip: { paddingHorizontal: 15, paddingVertical: 3, fontSize: 13, color: '#666' },
  band: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#eee' },
  faceAuth: { width: 140, height: 263 },
});
