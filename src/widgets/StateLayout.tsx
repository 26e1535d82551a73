/*
 * Draws the centred block a page shows in place of content: a spinner for loading, otherwise an
 * optional image with an optional hint below. The type selects a row of a table holding the image
 * name and default hint, and the caller may override the hint only. The theme supplies the spinner
 * colour, the hint style and the dimming of the image in dark mode.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { ImageUtils } from './ImageUtils';
import { Text } from './Text';

export enum StateType {
  order = 'order',
  goods = 'goods',
  network = 'network',
  message = 'message',
  account = 'account',
  loading = 'loading',
  empty = 'empty',
}

/**
 * Typed as a Record over StateType, so a new member does not compile until it has a row here. An
 * empty row draws no image and no default text.
 */
const kinds: Record<StateType, { image?: string; hint?: string }> = {
  [StateType.order]: { image: 'zwdd', hint: '暂无订单' },
  [StateType.goods]: { image: 'zwsp', hint: '暂无商品' },
  [StateType.network]: { image: 'zwwl', hint: '无网络连接' },
  [StateType.message]: { image: 'zwxx', hint: '暂无消息' },
  [StateType.account]: { image: 'zwzh', hint: '马上添加提现账号吧' },
  [StateType.loading]: {},
  [StateType.empty]: {},
};

export type StateLayoutProps = { type: StateType; hintText?: string };

/** The empty-state block: an image and a hint, or a spinner while loading. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const theme = useAppTheme();
  const kind = kinds[type];
  // Only null or undefined falls back to the table: order without hintText shows '暂无订单', while an
  // explicit '' hides the hint.
  const hint = hintText ?? kind.hint ?? '';
  const source = kind.image ? ImageUtils.getAssetImage(`state/${kind.image}`) : undefined;
  return (
    <View style={styles.column}>
      {type === StateType.loading ? (
        <ActivityIndicator color={theme.primary} />
      ) : source ? (
        <Image source={source} style={[styles.image, { opacity: theme.dark ? 0.5 : 1 }]} resizeMode="contain" />
      ) : null}
      <View style={styles.gap} />
      {hint !== '' ? <Text style={[theme.subtitle, styles.hint]}>{hint}</Text> : null}
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
  gap: { height: 16 },
  hint: { fontSize: 14 },
  bottom: { height: 50 },
});
