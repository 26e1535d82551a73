/*
 * Takes the hand-held photo and submits it with what step 1 passed in. Picking a photo only
 * uploads it and keeps its stored name; the button then sends the name, number and three stored
 * pictures in one request. An accepted submission opens step 3, whose done result is passed back
 * to step 1 so that the chain closes.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { asText, at, readAction, requestPOSPostAsync } from '../../gateway';
import { definePage, doneResult, openPage, type PageProps } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { CenterToast } from '../../widgets/Toast';
import { LoadingPage } from '../../widgets/LoadingPage';
import { showDemoActionSheet, uploadImage, type PickedPhoto } from '../../widgets/photoUpload';
import { Hint, PhotoTile, PrimaryButton, StepBar } from './CertificationParts';

/** Step 2: the partner holding the card, then the submission of the verification. */
function CertificationTwo({ params, close }: PageProps<'CertificationTwoPage'>) {
  // Set only once the upload is stored, so a picture on the tile means there is a name ready to
  // submit.
  const [hand, setHand] = useState<{ imageName: string; photo: PickedPhoto } | undefined>(undefined);
  const isLive = useIsLive();
  // Photo runs and the submission use separate keys; the button looks busy for 'submit' alone.
  const { send, isSendingKey } = useOneRequest();

  const showDialog = () =>
    send(async () => {
      const photo = await showDemoActionSheet(isLive);
      if (!photo) return;
      const loading = new LoadingPage();
      loading.show();
      // Closing in finally removes the dialog when the upload throws as well, before the outcome
      // is handled.
      const upload = await uploadImage(photo).finally(() => loading.close());
      // The page may have been left while the picture was uploading; neither toast nor state is
      // wanted then.
      if (!isLive.current) return;
      if (upload.kind === 'refused') CenterToast.show('上传失败');
      else setHand({ imageName: upload.name, photo });
    }, 'photo');

  // One submission at a time, held until step 3 answers: a second tap must not send the
  // verification twice.
  const next = () => {
    // Checked before send, so a tap without a picture starts no request.
    if (!hand) {
      CenterToast.show('请您上传手持身份证图片');
      return;
    }
    void send(async () => {
      // The real name and the ID number travel in the query because the gateway expects them there.
      const action = readAction(
        await requestPOSPostAsync('idcardsubmit', {
          realname: params.realName,
          idcard: params.idNumber,
          figure_img: params.frontImageName,
          back_img: params.backImageName,
          hand_idcard: hand.imageName,
        }),
      );
      // Without a reply the run just ends: no toast, no step 3, and the picture stays for another
      // try.
      if (!isLive.current || !action) return;
      if (!action.ok) {
        // Here the gateway's own text is shown, since it can say what was wrong, such as a number
        // that does not match the name.
        CenterToast.show(action.message);
        return;
      }
      CenterToast.show(asText(at(action.data, 'message')));
      // Awaiting the page keeps this run, and with it the 'submit' key, open for as long as step 3
      // is shown.
      const result = await openPage('CertificationThreePage', { realName: params.realName, idNumber: params.idNumber });
      if (result === doneResult) close(doneResult);
    }, 'submit');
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
        <PrimaryButton text="下一步" onPress={next} isBusy={isSendingKey('submit')} testID="cert-next" />
      </ScrollView>
    </View>
  );
}

export const CertificationTwoPage = definePage('CertificationTwoPage', CertificationTwo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tiles: { alignItems: 'center', marginTop: 4 },
  picked: { width: 149, height: 102 },
});
