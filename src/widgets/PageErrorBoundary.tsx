import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { MyAppBar } from './MyAppBar';
import { StateLayout, StateType } from './StateLayout';

type Props = { children: ReactNode };

/** No failure crosses a page: a page that throws shows an empty page with its back button. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`page failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1 }}>
        <MyAppBar />
        <StateLayout type={StateType.empty} />
      </View>
    );
  }
}
