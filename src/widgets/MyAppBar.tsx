import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeProvider';
import { DeviceUtil } from './DeviceUtil';
import { LoadAssetImage } from './ImageUtils';
import { Text } from './Text';
import { ThemeUtils } from './ThemeUtils';

export type MyAppBarProps = {
  /** Shown at the left (registration, reset and password pages). */
  title?: string;
  centerTitle?: string;
  /** The bar's ground; the theme's by default. Title and arrow turn light on a dark ground. */
  background?: string;
  /** Title and arrow colour, where a page sets its own. */
  color?: string;
  backIcon?: string;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
  /** Where back leads, when not to the page beneath. Called once: later taps are ignored. */
  onBack?: () => void;
  backTestID?: string;
};

/** The title bar of every page, with one guarded back. */
export function MyAppBar({
  title = '',
  centerTitle = '',
  background,
  color,
  backIcon = 'ic_back_black',
  right,
  onBack,
  backTestID = 'app-bar-back',
}: MyAppBarProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const leaving = useRef(false);
  const ground = background ?? ThemeUtils.getBackgroundColor(theme);
  const isDark = DeviceUtil.isDarkColor(ground);
  const tint = color ?? (isDark ? colors.darkText : colors.text);
  const shown = title !== '' ? title : centerTitle;

  const back = () => {
    Keyboard.dismiss();
    // A second tap while the page is leaving finds it gone: going back again would close the page beneath.
    if (leaving.current || !navigation.getState()?.routes.some((r) => r.key === route.key)) return;
    if (onBack) {
      leaving.current = true;
      onBack();
      return;
    }
    // goBack asks a page that guards its closing first (beforeRemove).
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={{ backgroundColor: ground, paddingTop: insets.top }}>
      <DeviceUtil.StatusBarStyle light={isDark} />
      <View style={styles.bar}>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[
            styles.title,
            right ? styles.titleBesideAction : null,
            { color: tint, textAlign: centerTitle !== '' ? 'center' : 'left' },
          ]}
        >
          {shown}
        </Text>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID={backTestID}>
          <LoadAssetImage name={backIcon} width={18} height={18} tintColor={tint} />
        </Pressable>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center' },
  title: { fontSize: 18, marginHorizontal: 48 },
  titleBesideAction: { marginHorizontal: 90 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 15, justifyContent: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
