import { StyleSheet } from 'react-native';

import { definePage, type PageProps } from '../../../routers/pages';
import { ChoiceFrame } from '../../../widgets/ChoiceFrame';
import { Text } from '../../../widgets/Text';
import { addressLine } from '../../../gateway/addressLine';

/** "选择": answers the index of the tapped address; a tap beside the box leaves with nothing. */
function AddressChooser({ params, close }: PageProps<'AddressChooser'>) {
  // onDismiss wraps close so that it is called without an argument; the opener then gets
  // undefined, which it can tell from index 0.
  return (
    <ChoiceFrame
      rows={params.addresses}
      onChoose={close}
      onDismiss={() => close()}
      rowTestID={(index) => `address-choice-${index}`}
      renderRow={(item) => <Text style={styles.line}>{addressLine(item)}</Text>}
    />
  );
}

export const AddressChooserPage = definePage('AddressChooser', AddressChooser);

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20 },
});
