import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { definePage, doneResult, type PageProps } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { CardField, PrimaryButton, StepBar } from './CertificationParts';

/**
 * Only these action types count as the user going back; another action that would remove the page,
 * such as a stack reset, is passed on unchanged.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** Step 3: the verification was accepted; every way back closes the chain with the done result. */
function CertificationThree({ params, close }: PageProps<'CertificationThreePage'>) {
  const navigation = useNavigation();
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
      <MyAppBar
        centerTitle="实名认证"
        background={colors.white}
        color={colors.text}
        onBack={leave}
        backTestID="cert-three-back"
      />
      <ScrollView>
        <StepBar reached={3} />
        <Text style={styles.success}>您已认证成功！</Text>
        <CardField label="真实姓名：" value={params.realName} />
        <CardField label="身份证号：" value={params.idNumber} />
        <PrimaryButton text="返回" onPress={leave} testID="cert-done" />
      </ScrollView>
    </View>
  );
}

export const CertificationThreePage = definePage('CertificationThreePage', CertificationThree);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  success: { marginVertical: 24, textAlign: 'center', fontSize: 18, color: colors.text },
});
