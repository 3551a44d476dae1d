/*
 * Draws one of several verification bodies under a fixed header, chosen by the mode and the step
 * that useAccountAuth reports. The hook holds the fields, the photos, the card and the loading
 * state, and its functions serve as the handlers of the buttons and frames. The page therefore
 * keeps no state of its own and only maps the hook's values to widgets. An unknown mode leaves the
 * body empty below the header.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { BankCardFields } from '../bankCard/BankCardFields';
import { FormButton, FormField, formStyles } from '../forms';
import type { WalletScenes } from '../scenes';
import { IdPhotoPage } from './IdPhotoPage';
import { useAccountAuth } from './useAccountAuth';

type Props = SceneBindings & WalletScenes['accountAuth'];

const faceAuthPicture = require('../../img/new-icon/faceAuth.png');
const closeUpFrame = require('../../img/new-icon/idCardBg.png');

/** Identity verification in the way the server configures: three elements, face check or ID card photos. */
export function AccountAuthPage({ pageName }: Props) {
  // The hook gives the current window width, so the frame follows a rotation of the device.
  const { width } = useWindowDimensions();
  const auth = useAccountAuth({ pageName });

  // the true name and ID card number of mode "0" and of the bank step of mode "2"
  const identityFields = (
    <>
      <FormField
        label="真实姓名："
        placeholder="请输入真实姓名"
        value={auth.sNewIdCardName}
        onChangeText={auth.setSNewIdCardName}
      />
      <FormField
        label="身份证号码："
        placeholder="请填写身份证号码"
        value={auth.sNewIdCardNumber}
        onChangeText={auth.setSNewIdCardNumber}
      />
    </>
  );
  // The photo frame takes 65% of the window and keeps a ratio of 481 to 330: a window 400 wide
  // gives 260 by about 178.
  const frameWidth = width * 0.65;
  let body = null;
  // Tested before the modes, because the bank step replaces the first screen of a mode while the
  // mode itself stays the same. In the other order the mode's own branch would win and the bank
  // step would never show.
  if (auth.sUserAuthType !== null && auth.startFaceAuth) {
    // The name and ID number are asked here only in mode "2"; the other modes show just the card
    // fields.
    body = (
      <>
        {auth.sUserAuthType === '2' ? <View style={formStyles.block}>{identityFields}</View> : null}
        <BankCardFields card={auth.card} />
        <FormButton text="确定" onPress={auth.submitBankStep} />
      </>
    );
  } else if (auth.sUserAuthType === '0') {
    // The picture frame shows the chosen photo, or the bundled drawing until there is one. The
    // requirements appear only when there are tips.
    body = (
      <>
        <View style={formStyles.block}>
          {identityFields}
          <FormField
            label="手机号码："
            placeholder="请填写手机号码"
            value={auth.sNewMobile}
            onChangeText={auth.setSNewMobile}
            numeric
          />
        </View>
        <Text style={styles.title}>上传近身照</Text>
        <Pressable
          style={styles.closeUp}
          accessibilityRole="button"
          accessibilityLabel="上传近身照"
          onPress={auth.pressCloseUp}
        >
          <Image
            source={auth.photos.sIdthumb.shown ? { uri: auth.photos.sIdthumb.shown } : closeUpFrame}
            style={{ width: frameWidth, height: (frameWidth * 330) / 481 }}
            testID="closeUpPhoto"
          />
        </Pressable>
        {auth.sFacePicTips.length > 0 ? (
          <View style={styles.tips}>
            <Text style={styles.title}>拍照要求</Text>
            {auth.sFacePicTips.map((tip, index) => (
              <Text key={index} style={styles.tip}>{`${index + 1}. ${tip}`}</Text>
            ))}
          </View>
        ) : null}
        <FormButton text="下一步" onPress={auth.nextStep} />
      </>
    );
  } else if (auth.sUserAuthType === '1') {
    // This screen has no fields: its button starts the check, and the card fields come with the
    // bank step.
    body = (
      <>
        <View style={styles.band}>
          <Image source={faceAuthPicture} style={styles.faceAuth} />
        </View>
        <FormButton text="开始认证" onPress={auth.startFaceCheck} />
      </>
    );
  } else if (auth.sUserAuthType === '2') {
    // The three photos are handed over by name, so each frame draws the state of its own picture.
    body = (
      <IdPhotoPage
        photos={{
          sIdthumb: auth.photos.sIdthumb,
          sIdthumbfan: auth.photos.sIdthumbfan,
          sIdthumbperson: auth.photos.sIdthumbperson,
        }}
        onPress={auth.pressIdPhoto}
        onDone={auth.photosDone}
      />
    );
  }

  // With taps "handled", a button pressed while the keyboard is open reacts to the first tap
  // instead of only closing the keyboard.
  return (
    <View style={formStyles.page} testID="scene-accountAuth">
      <HeaderBar title="账户认证" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled">{body}</ScrollView>
      <PageSpinner visible={auth.loading} />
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
