import { View } from 'react-native';

import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout, StateType } from '../widgets/StateLayout';
import { definePage } from './pages';

function WidgetNotFound() {
  return (
    <View style={{ flex: 1 }}>
      <MyAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.account} hintText="页面不存在" />
    </View>
  );
}

export const WidgetNotFoundPage = definePage('WidgetNotFound', WidgetNotFound);
