/*
 * Draws a page's title bar with its back button and sets the status bar icons to match. The
 * theme's background drives both: whether it counts as dark picks the colour of title and arrow as
 * well as the icon style.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/ThemeProvider';
import { DeviceUtil } from './DeviceUtil';
import { LoadAssetImage } from './ImageUtils';
import { Text } from './Text';
import { ThemeUtils } from './ThemeUtils';

export type MyAppBarProps = {
  /** Shown at the left (registration, reset and password pages). */
  title?: string;
  /**
   * Supplies the text only when `title` is empty, yet a non-empty value centres whatever is shown,
   * a `title` included.
   */
  centerTitle?: string;
};

export function MyAppBar({ title = '', centerTitle = '' }: MyAppBarProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  // The top inset pads the coloured outer view, so the background reaches under the status bar
  // while the 48-high row starts below it.
  const insets = useSafeAreaInsets();
  const background = ThemeUtils.getBackgroundColor(theme);
  // '#FFFFFF' has a luminance of 1 and gets dark text; '#000000' has 0, below the 0.5 limit, and
  // gets pale text. A string that does not start with six hex digits counts as light.
  const isDark = DeviceUtil.isDarkColor(background);
  const color = isDark ? '#B8B8B8' : '#333333';
  const shown = title !== '' ? title : centerTitle;

  // Looks for the route's key, not its name, because the key marks this one instance even when the
  // same page is stacked twice.
  const back = () => {
    Keyboard.dismiss();
    // A second tap while the page is leaving finds it gone: goBack would then close the page beneath.
    if (!navigation.getState()?.routes.some((r) => r.key === route.key)) return;
    // goBack asks a page that guards its closing first (beforeRemove).
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <DeviceUtil.StatusBarStyle light={isDark} />
      <View style={styles.bar}>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { color, textAlign: centerTitle !== '' ? 'center' : 'left' }]}
        >
          {shown}
        </Text>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID="app-bar-back">
          <LoadAssetImage name="ic_back_black" width={18} height={18} tintColor={color} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center' },
  title: { fontSize: 18, marginHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 15, justifyContent: 'center' },
});
