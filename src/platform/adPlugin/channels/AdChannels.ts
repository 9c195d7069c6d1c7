import type { ComponentType } from 'react';

/** App → native requests; answers whatever the native side answers, or rejects with its error. */
export interface MethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** Native → app items. Every `listen` adds one more listener for the rest of the process; all listeners see each item. */
export interface EventStream {
  listen(onItem: (item: unknown) => void): void;
}

/** App → native text messages; answers the native side's reply. */
export interface MessageChannel {
  send(message: string): Promise<unknown>;
}

/** Draws the native view of `viewType`, made with `creationParams`, filling its parent. */
export type PlatformViewProps = {
  viewType: string;
  creationParams: Readonly<Record<string, unknown>>;
};

/** The channels between the app and the native ad plug-in, and its native views. */
export interface AdChannels {
  readonly method: MethodChannel;
  readonly adEvents: EventStream;
  readonly workFlow: EventStream;
  readonly message: MessageChannel;
  readonly PlatformView: ComponentType<PlatformViewProps>;
}

export const adChannelBaseName = 'com.voltaro/ad_plugin';

/** The four channel names: the method channel's name and the others after it. */
export function adChannelNames(baseName: string) {
  return {
    method: baseName,
    adEvents: `${baseName}_event`,
    workFlow: `${baseName}_event/work_flow`,
    message: `${baseName}_message`,
  } as const;
}

export type AdChannelNames = ReturnType<typeof adChannelNames>;
