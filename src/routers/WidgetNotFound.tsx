import { View } from 'react-native';

import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout, StateType } from '../widgets/StateLayout';
import { definePage } from './pages';

/** The not-found page's content, for pages that do not exist yet in this build. */
export function WidgetNotFoundBody() {
  return (
    <View style={{ flex: 1 }}>
      <MyAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.account} hintText="页面不存在" />
    </View>
  );
}

export const WidgetNotFoundPage = definePage('WidgetNotFound', WidgetNotFoundBody);
