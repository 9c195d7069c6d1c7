import { requireOptionalNativeModule } from 'expo';

import { nativeModuleWeChat, weChatModuleName, type WeChatNativeModule } from './nativeModuleWeChat';
import { notInstalledWeChat } from './notInstalledWeChat';
import { SimulatedWeChat } from './simulation/SimulatedWeChat';
import type { WeChatFacility } from './WeChat';

/** What a phone build has to go by when it picks its WeChat side. */
export interface WeChatBuild {
  module: WeChatNativeModule | null;
  developmentBuild: boolean;
}

function thisBuild(): WeChatBuild {
  return {
    module: requireOptionalNativeModule<WeChatNativeModule>(weChatModuleName),
    developmentBuild: __DEV__,
  };
}

/**
 * The WeChat SDK where the build has it. Without it a development build plays an authorising
 * WeChat; a release build behaves as a phone without WeChat.
 */
export function createWeChat(build: WeChatBuild = thisBuild()): WeChatFacility {
  if (build.module) return nativeModuleWeChat(build.module);
  if (build.developmentBuild) return new SimulatedWeChat('authorised');
  return notInstalledWeChat();
}
