import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

/** Shows "页面出错了" in place of children whose drawing threw. */
export class FailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>页面出错了</Text> : this.props.children;
  }
}
