/*
 * Builds the accessory bars that iOS shows above the keyboard and moves focus between a form's
 * inputs. A bar is tied to its input only by the id from `keyboardBarId`, so each input must use
 * the index it has in the `inputs` array.
 */
import type { RefObject } from 'react';
import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { Text, type TextInputHandle } from './Text';
import { ThemeUtils } from './ThemeUtils';

export const Utils = {
  /** The toolbar id an input names as its `inputAccessoryViewID`; only iOS draws the bar. */
  keyboardBarId: (index: number) => `keyboard-bar-${index}`,
};

/**
 * The array order is also the order in which "next" moves the focus.
 */
export type KeyboardBarProps = { inputs: RefObject<TextInputHandle | null>[] };

/** The iOS keyboard toolbar: one bar per input, with "next" and the close button "关闭". */
export function KeyboardBar({ inputs }: KeyboardBarProps) {
  // The theme hook runs before the platform check, so hooks are called unconditionally.
  const theme = useAppTheme();
  if (Platform.OS !== 'ios') return null;
  // With three inputs, bars 0 and 1 get the "next" button and bar 2 only the close button. If the
  // next input is not mounted, its ref is null and the tap does nothing.
  return (
    <>
      {inputs.map((_, i) => (
        <InputAccessoryView key={i} nativeID={Utils.keyboardBarId(i)}>
          <View style={[styles.bar, { backgroundColor: ThemeUtils.getKeyboardActionsColor(theme) }]}>
            {i + 1 < inputs.length ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="下一项"
                style={styles.button}
                onPress={() => inputs[i + 1]?.current?.focus()}
              >
                <Text>›</Text>
              </Pressable>
            ) : null}
            <View style={styles.fill} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => Keyboard.dismiss()}>
              <Text>关闭</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  fill: { flex: 1 },
  button: { padding: 5 },
});
