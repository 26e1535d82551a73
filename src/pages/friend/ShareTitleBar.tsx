/*
 * Draws the title bar and handles its back button, working on the navigator around it, so it has
 * to be rendered inside a screen. The caller supplies the title and, if wanted, an element for the
 * right side.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceUtil } from '../../widgets/DeviceUtil';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';

/** The white, flat title bar of the invitation pages: back, a centred title, an optional action. */
export function ShareTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = () => {
    // Closes an open keyboard before the page goes away.
    Keyboard.dismiss();
    // On the first page of the stack there is nothing to go back to, and the tap does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The top inset is added above the row of 48, so an inset of 44 makes the bar 92 high.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <DeviceUtil.StatusBarStyle light={false} />
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID="share-back">
          <LoadAssetImage name="ic_back_black" width={18} height={18} />
        </Pressable>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * back and action are positioned absolutely, so neither shifts the title. Its margins of 90 on
 * both sides keep it centred and clear of the back button, which is 15 + 18 + 15 = 48 wide.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 48, justifyContent: 'center' },
  title: { fontSize: 18, color: '#333333', textAlign: 'center', marginHorizontal: 90 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 15, justifyContent: 'center' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
