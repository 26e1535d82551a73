import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { asText, at, readEnvelope, requestPOSPostAsync } from '../../gateway';
import { definePage, doneResult, openPage, type PageProps } from '../../routers/pages';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { CenterToast } from '../../widgets/Toast';
import { LoadingPage } from '../../widgets/LoadingPage';
import { showDemoActionSheet, uploadImage, type PickedPhoto } from '../../widgets/photoUpload';
import { Hint, PhotoTile, PrimaryButton, StepBar } from './CertificationParts';

/** Step 2: the partner holding the card, then the submission of the verification. */
function CertificationTwo({ params, close }: PageProps<'CertificationTwoPage'>) {
  const [hand, setHand] = useState<{ imageName: string; photo: PickedPhoto } | undefined>(undefined);
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const showDialog = async () => {
    const photo = await showDemoActionSheet();
    if (!photo || !live.current) return;
    const loading = new LoadingPage();
    loading.show();
    const imageName = await uploadImage(photo);
    loading.close();
    if (!live.current) return;
    if (imageName === undefined) CenterToast.show('上传失败');
    else setHand({ imageName, photo });
  };

  const next = async () => {
    if (!hand) {
      CenterToast.show('请您上传手持身份证图片');
      return;
    }
    // One submission at a time: a second tap must not send the verification twice.
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    // The real name and the ID number travel in the query because the gateway expects them there.
    const envelope = readEnvelope(
      await requestPOSPostAsync('idcardsubmit', {
        realname: params.realName,
        idcard: params.idNumber,
        figure_img: params.frontImageName,
        back_img: params.backImageName,
        hand_idcard: hand.imageName,
      }),
    );
    if (!live.current) return;
    if (envelope?.error !== 0) {
      submitting.current = false;
      setSubmitting(false);
      if (envelope) CenterToast.show(envelope.message);
      return;
    }
    CenterToast.show(asText(at(envelope.data, 'message')));
    const result = await openPage('CertificationThreePage', { realName: params.realName, idNumber: params.idNumber });
    submitting.current = false;
    if (live.current) setSubmitting(false);
    if (result === doneResult) close(doneResult);
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="实名认证" />
      <ScrollView>
        <StepBar reached={2} />
        <Hint />
        <View style={styles.tiles}>
          <PhotoTile label="拍摄手持身份证照片" onPress={() => void showDialog()} testID="cert-hand">
            {hand ? (
              <Image source={{ uri: hand.photo.uri }} style={styles.picked} resizeMode="cover" testID="cert-hand-picked" />
            ) : (
              <LoadAssetImage name="mine/shouchi" width={215} height={150} />
            )}
          </PhotoTile>
        </View>
        <PrimaryButton text="下一步" onPress={() => void next()} isBusy={isSubmitting} testID="cert-next" />
      </ScrollView>
    </View>
  );
}

export const CertificationTwoPage = definePage('CertificationTwoPage', CertificationTwo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tiles: { alignItems: 'center', marginTop: 4 },
  picked: { width: 149, height: 102 },
});
