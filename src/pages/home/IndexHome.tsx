import { View } from 'react-native';

import { useGatewayReply } from '../../gateway';
import { definePage } from '../../routers/pages';
import { Text } from '../../widgets/Text';

// Placeholder until the tab shell is built.
function IndexHome() {
  useGatewayReply('getPosIndex');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>首页</Text>
    </View>
  );
}

export const IndexHomePage = definePage('IndexHome', IndexHome);
