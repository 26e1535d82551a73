/*
 * Shows the user's data from "basicinfo" and offers the avatar change, the password change and the
 * sign-out. An avatar change runs in a fixed order: choose a photo, upload it, set the stored name
 * with "updateavator", then show the photo and reload the data. Each step needs the result of the
 * one before, and a failed step ends the run with the old avatar still in place. The liveness ref
 * is read after the awaited requests, since the page may have been left by then.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asText, at, readAction, requestPOSPostAsync, useGatewayReply } from '../../gateway';
import { definePage, showPage } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { isWebAddress } from '../../util/webAddress';
import { showDemoActionSheet, uploadImage, type PickedPhoto } from '../../widgets/photoUpload';

/** "基本设置": avatar, name and mobile, the password change and the sign-out. */
function Basic() {
  const info = useGatewayReply('basicinfo');
  // Set once the gateway accepted a picked avatar on this visit; the avatar then shows it.
  const [pickedAvatar, setPickedAvatar] = useState<PickedPhoto | undefined>(undefined);
  const isLive = useIsLive();
  const { send } = useOneRequest();

  // One change at a time, from the tap to the reply: a quick second tap would open a second sheet,
  // and two uploads would race to set the avatar.
  const changeAvatar = () =>
    send(async () => {
      // Nothing comes back when the sheet is cancelled or the picker is left without a picture;
      // the run then ends with no request and no toast.
      const photo = await showDemoActionSheet(isLive);
      if (!photo) return;
      const upload = await uploadImage(photo);
      // Leaving the page during the upload ends the run here: the stored file is not set as the
      // avatar and no toast appears over another page.
      if (!isLive.current) return;
      // Only a result of kind 'stored' goes on to the setting, which needs its name; the other
      // kinds share one toast.
      if (upload.kind !== 'stored') {
        CenterToast.show('上传失败');
        return;
      }
      const action = readAction(await requestPOSPostAsync('updateavator', { avatar: upload.name }));
      // Without a readable action there is no toast from here and the avatar stays. This differs
      // from an action that is not ok, which gets its message below.
      if (!isLive.current || !action) return;
      if (!action.ok) {
        CenterToast.show('设置失败');
        return;
      }
      // Set only after the gateway has accepted the name, so a refused picture is never drawn. The
      // reload refreshes the other rows, while this state keeps the picked photo in view.
      setPickedAvatar(photo);
      info.reload();
    }, 'avatar');

  // The picture is chosen in order: the photo picked on this visit, then the reply's avatar if it
  // is a web address, then the app icon. An empty avatar therefore ends at the icon.
  const user = at(info.reply, 'data', 'user');
  const avatar = asText(at(user, 'avatar'));
  const avatarImage = pickedAvatar ? (
    <Image source={{ uri: pickedAvatar.uri }} style={styles.avatar} resizeMode="cover" testID="basic-avatar-picked" />
  ) : isWebAddress(avatar) ? (
    <Image source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" testID="basic-avatar-reply" />
  ) : (
    <LoadAssetImage name="ic_launcher" fit="cover" style={styles.avatar} />
  );

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="基本设置" />
      {info.reply === undefined ? null : (
        <ScrollView>
          <View style={styles.row}>
            <Text style={styles.label}>修改头像</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="更换头像"
              onPress={() => void changeAvatar()}
              testID="basic-avatar"
            >
              {avatarImage}
            </Pressable>
          </View>
          {Gaps.line}
          <View style={styles.row}>
            <Text style={styles.label}>姓名</Text>
            <Text style={styles.value}>{asText(at(user, 'realname'))}</Text>
          </View>
          {Gaps.line}
          <View style={styles.row}>
            <Text style={styles.label}>绑定手机号</Text>
            <Text style={styles.value}>{asText(at(user, 'mobile'))}</Text>
          </View>
          {Gaps.line}
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => showPage('UpdatePwdPage', undefined)}>
            <Text style={styles.label}>修改密码</Text>
            <LoadAssetImage name="order/arrow_right" width={16} height={16} />
          </Pressable>
          {Gaps.line}
          <Pressable accessibilityRole="button" style={styles.exit} onPress={() => showPage('ExitDialog', undefined)}>
            <Text style={styles.exitText}>退出登录</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

export const BasicPage = definePage('BasicPage', Basic);

/**
 * The avatar's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56 },
  label: { fontSize: 15, color: colors.text },
  value: { flexShrink: 1, marginLeft: 16, fontSize: 15, color: colors.textSecondary, textAlign: 'right' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  exit: { marginTop: 40, height: 48, backgroundColor: colors.brandRed, alignItems: 'center', justifyContent: 'center' },
  exitText: { fontSize: 16, color: colors.white },
});
