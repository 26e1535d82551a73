/*
 * Shows the rows it is given, each with an icon and a text, and answers the position of the tapped
 * one. It knows nothing of what the rows stand for, so the opener must keep its own list in the
 * same order to turn the index back into an item.
 */
import { Image, StyleSheet, View } from 'react-native';

import { definePage, type PageProps } from '../../routers/pages';
import { ChoiceFrame } from '../../widgets/ChoiceFrame';
import { Text } from '../../widgets/Text';
import { isWebAddress } from '../../util/webAddress';

/** "选择": a card or a bank, each with its icon; answers the tapped row's index. */
function ChoiceDialog({ params, close }: PageProps<'ChoiceDialog'>) {
  // A tap passes the index to `close`. Dismissing goes through a wrapper that calls it with no
  // argument, so the opener gets undefined and can tell this from index 0. An icon that is no web
  // address leaves a blank of the same 20 by 20, keeping the texts aligned.
  return (
    <ChoiceFrame
      rows={params.rows}
      onChoose={close}
      onDismiss={() => close()}
      rowTestID={(index) => `choice-${index}`}
      rowStyle={styles.row}
      renderRow={(item) => (
        <>
          {isWebAddress(item.icon) ? <Image source={{ uri: item.icon }} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={styles.text}>{item.text}</Text>
        </>
      )}
    />
  );
}

export const ChoiceDialogPage = definePage('ChoiceDialog', ChoiceDialog);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  text: { marginLeft: 10, fontSize: 15 },
});
