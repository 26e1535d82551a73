import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Gaps } from '../../widgets/Gaps';
import { Text } from '../../widgets/Text';

// The parts the three verification steps share; private to this folder.

const RED = '#D73638';
const STEPS = ['上传证件', '手持身份证', '认证成功'];

/** The three numbered discs joined by lines; steps up to `reached` (1 to 3) are red. */
export function StepBar({ reached }: { reached: number }) {
  return (
    <View>
      <View style={styles.bar} accessibilityLabel={`第${reached}步，共3步`}>
        <View style={styles.discs}>
          {STEPS.map((_, i) => {
            const step = i + 1;
            const isReached = step <= reached;
            return (
              <Fragment key={step}>
                {i > 0 ? <View style={[styles.line, { backgroundColor: step <= reached ? RED : '#FFFFFF' }]} /> : null}
                <View style={[styles.disc, { backgroundColor: isReached ? RED : '#F8F8F8' }]}>
                  <Text style={[styles.numeral, { color: isReached ? '#FFFFFF' : '#999999' }]}>{step}</Text>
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

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
      {Gaps.line}
    </>
  );
}

export type PrimaryButtonProps = { text: string; onPress: () => void; isBusy?: boolean; testID?: string };

/** "下一步" / "返回": full width, 50 high, red with rounded corners. */
export function PrimaryButton({ text, onPress, isBusy = false, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      style={[styles.button, isBusy && styles.busy]}
      onPress={onPress}
      testID={testID}
    >
      {isBusy ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A picture area: a tap opens the photo sheet. */
export function PhotoTile({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingVertical: 16, paddingHorizontal: 24 },
  discs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  numeral: { fontSize: 14 },
  line: { flex: 1, height: 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  stepLabel: { width: 64, textAlign: 'center', fontSize: 12, color: '#333333' },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  hint: { marginHorizontal: 16, marginVertical: 14, fontSize: 13, lineHeight: 20, color: '#666666' },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  infoLabel: { width: 90, fontSize: 15, color: '#333333' },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 15, fontWeight: 'bold', color: '#333333' },
  button: {
    marginHorizontal: 16,
    marginTop: 30,
    height: 50,
    borderRadius: 6,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
