import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { definePage, doneResult, type PageProps } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { InfoRow, PrimaryButton, StepBar } from './CertificationParts';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** Step 3: the verification was accepted; every way back closes the chain with the done result. */
function CertificationThree({ params, close }: PageProps<'CertificationThreePage'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const leaving = useRef(false);

  const leave = () => {
    Keyboard.dismiss();
    leaving.current = true;
    close(doneResult);
  };

  // A system back or gesture must finish like "返回": left without a result, steps 1 and 2 would stay
  // open and their "下一步" would submit a verification the gateway has already accepted.
  usePreventRemove(true, ({ data }) => {
    if (leaving.current || !BACK_ACTIONS.has(data.action.type)) navigation.dispatch(data.action);
    else leave();
  });

  return (
    <View style={styles.page}>
      <View style={{ paddingTop: insets.top }}>
        <View style={styles.bar}>
          <Text accessibilityRole="header" style={styles.title}>
            实名认证
          </Text>
          <Pressable
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            testID="cert-three-back"
          >
            <LoadAssetImage name="ic_back_black" width={18} height={18} tintColor={colors.text} />
          </Pressable>
        </View>
      </View>
      <ScrollView>
        <StepBar reached={3} />
        <Text style={styles.success}>您已认证成功！</Text>
        <InfoRow label="真实姓名：" value={params.realName} />
        <InfoRow label="身份证号：" value={params.idNumber} />
        <PrimaryButton text="返回" onPress={leave} testID="cert-done" />
      </ScrollView>
    </View>
  );
}

export const CertificationThreePage = definePage('CertificationThreePage', CertificationThree);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 48, justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 18, color: colors.text, textAlign: 'center', marginHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 15, justifyContent: 'center' },
  success: { marginVertical: 24, textAlign: 'center', fontSize: 18, color: colors.text },
});
