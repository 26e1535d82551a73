import { StyleSheet } from 'react-native';

import { SubmitButton } from '../../widgets/SubmitButton';

export type PayConfirmButtonProps = { isPaying: boolean; onPress: () => void; testID?: string };

/** "确认支付" of both payment pages: locked and busy while a payment is under way. */
export function PayConfirmButton({ isPaying, onPress, testID }: PayConfirmButtonProps) {
  return (
    <SubmitButton
      text="确认支付"
      onPress={onPress}
      isBusy={isPaying}
      isDisabled={isPaying}
      testID={testID}
      style={styles.rounded}
    />
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 23 },
});
