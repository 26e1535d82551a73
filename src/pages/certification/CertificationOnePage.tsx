/*
 * Gathers both sides of an identity card and hands them on to step 2. A tap on a tile picks a
 * photo, uploads it, then has the gateway read the stored picture; the side enters the state only
 * when both calls succeed. The button needs both sides, passes the stored names and the text read
 * off the card, and closes this page when step 2 comes back with the done result.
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
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { LoadingPage } from '../../widgets/LoadingPage';
import { showDemoActionSheet, uploadImage, type PickedPhoto } from '../../widgets/photoUpload';
import { CardField, Hint, PhotoTile, PrimaryButton, StepBar } from './CertificationParts';

type Side = 'front' | 'back';
/** A side the gateway recognised: its stored name and the picture shown on its tile. */
type Recognised = { imageName: string; photo: PickedPhoto };

/** Step 1: both sides of the identity card, read by the gateway. */
function CertificationOne({ close }: PageProps<'CertificationOnePage'>) {
  // Undefined means the side is not recognised yet: its tile shows the sample picture and "下一步"
  // refuses to go on.
  const [front, setFront] = useState<Recognised | undefined>(undefined);
  const [back, setBack] = useState<Recognised | undefined>(undefined);
  // Filled from the front side alone, and replaced together whenever a new front is recognised.
  const [realName, setRealName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const isLive = useIsLive();
  const { send } = useOneRequest();

  /** Uploads a side and has the gateway read it; answers the failure text to show, if any. */
  const readSide = async (idCardSide: Side, photo: PickedPhoto): Promise<string | undefined> => {
    // The upload must come first, because the reading refers to the picture by the name the
    // gateway stored it under.
    const upload = await uploadImage(photo);
    // The page may have been left during the await; undefined then means there is nothing to show,
    // and no state is touched.
    if (!isLive.current) return undefined;
    if (upload.kind !== 'stored') return '上传失败';
    const action = readAction(await requestPOSPostAsync('verifyIDcard', { img: upload.name, id_card_side: idCardSide }));
    // A reading without a reply also ends here without a text, unlike an upload without one, which
    // counts as failed.
    if (!isLive.current || !action) return undefined;
    if (!action.ok) return '验证失败';
    // Built only after the reading succeeded, so a failed second try leaves the earlier picture,
    // name and number in place.
    const side = { imageName: upload.name, photo };
    if (idCardSide === 'front') {
      setFront(side);
      setRealName(asText(at(action.data, 'name')));
      setIdNumber(asText(at(action.data, 'code')));
    } else {
      // The back yields no text for the page; success alone is what counts.
      setBack(side);
    }
    return undefined;
  };

  // One picture run at a time: the loading dialog covers the page only once the picture is picked.
  const showDialog = (idCardSide: Side) =>
    send(async () => {
      const photo = await showDemoActionSheet(isLive);
      if (!photo) return;
      const loading = new LoadingPage();
      loading.show();
      // The finally closes the dialog even when readSide throws, and the toast waits until the
      // dialog has been told to close.
      const failure = await readSide(idCardSide, photo).finally(() => loading.close());
      if (isLive.current) CenterToast.show(failure);
    }, 'photo');

  const next = async () => {
    if (!front || !back) {
      CenterToast.show('请您上传身份证图片');
      return;
    }
    // A quick second tap must not stack a second step 2.
    const result = await send(
      () =>
        openPage('CertificationTwoPage', {
          frontImageName: front.imageName,
          backImageName: back.imageName,
          realName,
          idNumber,
        }),
      'next',
    );
    // Passing the done result on lets the whole chain close from the last step. With another
    // result, such as a plain back from step 2, this page stays open with its pictures and text.
    if (result === doneResult) close(doneResult);
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="实名认证" />
      <ScrollView>
        <StepBar reached={1} />
        <Hint />
        <View style={styles.tiles}>
          <PhotoTile label="拍摄身份证人像面" onPress={() => void showDialog('front')} testID="cert-front">
            {front ? (
              <Image source={{ uri: front.photo.uri }} style={styles.tile} resizeMode="cover" testID="cert-front-picked" />
            ) : (
              <LoadAssetImage name="mine/touxiang" width={149} height={102} />
            )}
          </PhotoTile>
          <PhotoTile label="拍摄身份证国徽面" onPress={() => void showDialog('back')} testID="cert-back">
            {back ? (
              <Image source={{ uri: back.photo.uri }} style={styles.tile} resizeMode="cover" testID="cert-back-picked" />
            ) : (
              <LoadAssetImage name="mine/guohui2" width={149} height={102} />
            )}
          </PhotoTile>
        </View>
        <Text style={styles.note}>*请确认识别出来的信息与证件一致</Text>
        <CardField label="真实姓名：" value={realName} />
        <CardField label="身份证号：" value={idNumber} />
        <PrimaryButton text="下一步" onPress={() => void next()} testID="cert-next" />
      </ScrollView>
    </View>
  );
}

export const CertificationOnePage = definePage('CertificationOnePage', CertificationOne);

/**
 * A tile measures 149 by 102, the same as the sample pictures, so the layout does not shift when a
 * photo takes a sample's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, marginTop: 4 },
  tile: { width: 149, height: 102 },
  note: { marginHorizontal: 16, marginTop: 16, marginBottom: 4, fontSize: 13, color: colors.brandRed },
});
