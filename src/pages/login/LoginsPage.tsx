import { View } from 'react-native';

import { definePage } from '../../routers/pages';
import { MyAppBar } from '../../widgets/MyAppBar';

// Placeholder until the sign-in page is built.
function Logins() {
  return (
    <View style={{ flex: 1 }}>
      <MyAppBar centerTitle="登录" />
    </View>
  );
}

export const LoginsPage = definePage('LoginsPage', Logins);
