import { Capacitor, ExceptionCode, registerPlugin } from '@capacitor/core';
import { appConfig } from '../global/config';
import { adapter } from './adapter';

/** The Android side answered the call with an error of its own. */
export class NativeCallError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'NativeCallError';
  }
}

/** Nothing on the Android side handles the call, or its answer is not a text. */
export class NativeChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NativeChannelError';
  }
}

/** The app's own native side: sets the ads application id at run time. */
export interface NativeAppIdService {
  /** Resolves with the native side's answer; rejects with `NativeCallError` or `NativeChannelError`. */
  updateAppId(appId: string): Promise<string>;
}

/** The app's own Capacitor plugin; its name is a build setting. */
export interface AppIdPlugin {
  updateAppId(options: { appId: string }): Promise<{ result?: unknown }>;
}

/** Sorts the plugin's failures into those the set-up gets past and those that end it. */
export function pluginAppIdService(plugin: AppIdPlugin): NativeAppIdService {
  return {
    async updateAppId(appId) {
      let answer: { result?: unknown };
      try {
        answer = await plugin.updateAppId({ appId });
      } catch (error) {
        const { message, code } = error as { message?: unknown; code?: unknown };
        if (code === ExceptionCode.Unimplemented) {
          throw new NativeChannelError(`No native handler for updateAppId: ${String(message)}`);
        }
        throw new NativeCallError(
          String(message ?? error),
          typeof code === 'string' ? code : undefined,
        );
      }
      if (typeof answer?.result !== 'string') {
        throw new NativeChannelError('updateAppId answered without a text');
      }
      return answer.result;
    },
  };
}

// The browser has no native side; it answers so that the rest of the ad set-up runs as on a phone.
const webAppIdService: NativeAppIdService = {
  async updateAppId(appId) {
    return `web: application id ${appId} not applied`;
  },
};

export const nativeAppId = adapter<NativeAppIdService>(() =>
  Capacitor.isNativePlatform()
    ? pluginAppIdService(registerPlugin<AppIdPlugin>(appConfig.nativeChannelName))
    : webAppIdService,
);

/** Answers every call with `answer`, or fails it with `failure`. */
export function fakeNativeAppId(answer: string | Error): NativeAppIdService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async updateAppId(appId) {
      calls.push(appId);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
