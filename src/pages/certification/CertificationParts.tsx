/*
 * Draws the progress bar, hint, card fields, button and picture areas from which the verification
 * steps are built. None of these parts keeps state: the pages pass in values and callbacks, and
 * decide themselves what a tap does.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Gaps } from '../../widgets/Gaps';
import { InfoRow } from '../../widgets/InfoRow';
import { SubmitButton } from '../../widgets/SubmitButton';
import { Text } from '../../widgets/Text';

// The parts the three verification steps share; private to this folder.

const STEPS = ['上传证件', '手持身份证', '认证成功'];

/** The three numbered discs joined by lines; steps up to `reached` (1 to 3) are red. */
export function StepBar({ reached }: { reached: number }) {
  // Screen readers get the progress as one sentence, such as "第2步，共3步". The 3 in it is a literal,
  // so a change to the length of STEPS has to be made there too.
  return (
    <View>
      <View style={styles.bar} accessibilityLabel={`第${reached}步，共3步`}>
        <View style={styles.discs}>
          {STEPS.map((_, i) => {
            // Steps count from 1 while the index counts from 0. With reached at 2, discs 1 and 2
            // and the line between them are red; disc 3 is grey, and the line leading to it is
            // white on the white bar, so it does not show.
            const step = i + 1;
            const isReached = step <= reached;
            return (
              <Fragment key={step}>
                {i > 0 ? (
                  <View style={[styles.line, { backgroundColor: step <= reached ? colors.brandRed : colors.white }]} />
                ) : null}
                <View style={[styles.disc, { backgroundColor: isReached ? colors.brandRed : colors.groundLight }]}>
                  <Text style={[styles.numeral, { color: isReached ? colors.white : colors.textMuted }]}>{step}</Text>
                </View>
              </Fragment>
            );
          })}
        </View>
        <View style={styles.labels}>
          {STEPS.map((label) => (
            <Text key={label} style={styles.stepLabel}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

export function Hint() {
  return <Text style={styles.hint}>请使用本人有效证件拍摄，拍摄时请确保身份证件的完整、字体清晰、亮度均匀</Text>;
}

/** A value the gateway read off the card, under a thin line. */
export function CardField({ label, value }: { label: string; value: string }) {
  return (
    <>
      <InfoRow label={label} value={value} style={styles.field} labelStyle={styles.fieldLabel} valueStyle={styles.fieldValue} />
      {Gaps.line}
    </>
  );
}

/**
 * Leaving out isBusy means not busy.
 */
export type PrimaryButtonProps = { text: string; onPress: () => void; isBusy?: boolean; testID?: string };

/** "下一步" / "返回": the red submit button, 50 high with corners of radius 6. */
export function PrimaryButton({ text, onPress, isBusy = false, testID }: PrimaryButtonProps) {
  return <SubmitButton text={text} onPress={onPress} isBusy={isBusy} testID={testID} style={styles.button} />;
}

/** A picture area: a tap opens the photo sheet. */
export function PhotoTile({
  label,
  onPress,
  testID,
  children,
}: {
  /**
   * Spoken by screen readers, not drawn: the tile itself has no visible caption.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * The page supplies either the sample or the picked photo, so the tile need not know which one
   * it holds.
   */
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The numbers of bar, discs and labels belong together. The discs row is indented by 18 and a disc
 * is 28 wide, so the first centre lies at 18 + 14 = 32, half the label width of 64. That puts the
 * outer discs over the middle of their labels; changing one of the three sizes breaks the
 * alignment.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingVertical: 16, paddingHorizontal: 24 },
  discs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  numeral: { fontSize: 14 },
  line: { flex: 1, height: 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  stepLabel: { width: 64, textAlign: 'center', fontSize: 12, color: colors.text },
  band: { height: 10, backgroundColor: colors.ground },
  hint: { marginHorizontal: 16, marginVertical: 14, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  field: { height: 48, paddingVertical: 0 },
  fieldLabel: { width: 90, fontSize: 15 },
  fieldValue: { flex: 1, marginLeft: 0, fontSize: 15, fontWeight: 'bold', color: colors.text },
  button: { height: 50, borderRadius: 6 },
});
