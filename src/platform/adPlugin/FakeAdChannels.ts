import type { AdChannels, PlatformViewProps } from './channels/AdChannels';
import { BroadcastStream } from './channels/BroadcastStream';

type Answer = (args: unknown) => unknown;

/**
 * Channels with a scripted native end: `answers` gives each method's answer (null when none;
 * a throw becomes the native error), `steps` records invocations, subscriptions and messages
 * in their order, and the test emits stream items itself.
 */
export class FakeAdChannels implements AdChannels {
  readonly steps: string[] = [];
  readonly invocations: { method: string; args: unknown }[] = [];
  readonly messages: string[] = [];
  readonly views: PlatformViewProps[] = [];
  answers: Record<string, Answer> = {};

  private readonly adEventStream = new BroadcastStream();
  private readonly workFlowStream = new BroadcastStream();

  readonly method = {
    invokeMethod: async (method: string, args?: unknown): Promise<unknown> => {
      this.steps.push(`invoke ${method}`);
      this.invocations.push({ method, args });
      return this.answers[method]?.(args) ?? null;
    },
  };

  readonly adEvents = {
    listen: (onItem: (item: unknown) => void) => {
      this.steps.push('listen adEvents');
      this.adEventStream.listen(onItem);
    },
  };

  readonly workFlow = {
    listen: (onItem: (item: unknown) => void) => {
      this.steps.push('listen workFlow');
      this.workFlowStream.listen(onItem);
    },
  };

  readonly message = {
    send: async (message: string): Promise<unknown> => {
      this.steps.push(`send ${message}`);
      this.messages.push(message);
      return null;
    },
  };

  readonly PlatformView = (props: PlatformViewProps) => {
    this.views.push(props);
    return null;
  };

  emitAdEvent(item: unknown): void {
    this.adEventStream.emit(item);
  }

  emitWorkFlow(item: unknown): void {
    this.workFlowStream.emit(item);
  }
}
