import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger, logText } from '@/core/log/logger';
import { LaunchScreenPlatform } from '@/platform/launchScreen/LaunchScreenPlatform';

import { RenderErrorPage } from './RenderErrorPage';

interface Props {
  children: ReactNode;
  /** Brings the screens back to a state that can be drawn. */
  onReload: () => void;
}

interface State {
  failed: boolean;
}

/** Catches a failure while drawing the screens, so the user gets a message and a way back instead of a blank screen. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.e(`render error: ${logText(error)}${info.componentStack ?? ''}`);
    // The message must not stay hidden under the platform's splash.
    LaunchScreenPlatform.instance.hide();
  }

  private readonly reload = () => {
    // The screens are reset first: drawing the same stack again would fail again.
    this.props.onReload();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <RenderErrorPage onReload={this.reload} /> : this.props.children;
  }
}
