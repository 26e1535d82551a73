import { StyleSheet, View } from 'react-native';

import { asText, at, useGatewayReply } from '../../gateway';
import { WebFrame } from '../../widgets/WebFrame';

export type AgreementFragmentProps = { index: number };

/** One agreement tab: asks for the agreement addresses each time it is shown; "error" is not read. */
export function AgreementFragment({ index }: AgreementFragmentProps) {
  const { reply } = useGatewayReply('agremment');
  if (reply === undefined) return <View style={styles.none} />;
  const url = asText(at(reply, 'data', 'agreement', index === 0 ? 'register' : 'privacy', 'url'));
  return <WebFrame url={url} style={styles.frame} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  frame: { flex: 1 },
});
