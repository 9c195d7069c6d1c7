import { type ComponentType, createElement } from 'react';
import {
  NativeEventEmitter,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  type ViewProps,
} from 'react-native';

import type { AdChannelNames, AdChannels, PlatformViewProps } from './AdChannels';
import { PlatformChannelError } from './PlatformChannelError';

/**
 * The Android side of the plug-in, as a React Native module. Each event item is emitted
 * under its stream's channel name with the item itself as the body (a map for ad events,
 * a string for work-flow stages). Native views are view managers named after their view type.
 */
export interface AdPluginNativeModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  sendMessage(channel: string, message: string): Promise<unknown>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// React Native rejects with an Error carrying the native code and the native details as `userInfo`.
function asPlatformError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const { code, userInfo } = error as Error & { code?: unknown; userInfo?: unknown };
  return new PlatformChannelError(
    typeof code === 'string' ? code : 'error',
    error.message,
    userInfo ?? undefined,
  );
}

type NativeViewProps = ViewProps & { creationParams: Readonly<Record<string, unknown>> };

const nativeViews = new Map<string, ComponentType<NativeViewProps> | null>();

function nativeView(viewType: string): ComponentType<NativeViewProps> | null {
  if (!nativeViews.has(viewType)) {
    nativeViews.set(
      viewType,
      UIManager.hasViewManagerConfig(viewType) ? requireNativeComponent<NativeViewProps>(viewType) : null,
    );
  }
  return nativeViews.get(viewType) ?? null;
}

// A view type the module does not provide draws an empty box.
function NativePlatformView({ viewType, creationParams }: PlatformViewProps) {
  const view = nativeView(viewType);
  return view ? createElement(view, { creationParams, style: StyleSheet.absoluteFill }) : null;
}

export function nativeModuleChannels(module: AdPluginNativeModule, names: AdChannelNames): AdChannels {
  const emitter = new NativeEventEmitter(module);
  const stream = (eventName: string) => ({
    listen: (onItem: (item: unknown) => void) => void emitter.addListener(eventName, onItem),
  });
  return {
    method: {
      invokeMethod: (method, args) =>
        module.invokeMethod(names.method, method, args ?? null).catch((error: unknown) => {
          throw asPlatformError(error);
        }),
    },
    adEvents: stream(names.adEvents),
    workFlow: stream(names.workFlow),
    message: {
      send: (message) =>
        module.sendMessage(names.message, message).catch((error: unknown) => {
          throw asPlatformError(error);
        }),
    },
    PlatformView: NativePlatformView,
  };
}
