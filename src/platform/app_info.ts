/*
 * Answers which package is running. On a native platform the answer comes from the App plugin,
 * elsewhere from the app's config with a fixed version text, both in the same shape. `appInfo`
 * picks between the two by platform, while the fake skips that choice.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { appConfig } from '../global/config';
import { adapter } from './adapter';

/** The installed package: application id, name, version text and build number (as text). */
export interface AppPackageInfo {
  id: string;
  name: string;
  version: string;
  build: string;
}

export interface AppInfoService {
  getInfo(): Promise<AppPackageInfo>;
}

const webAppInfo: AppInfoService = {
  async getInfo() {
    return {
      id: appConfig.applicationId,
      name: appConfig.appName,
      version: '1.0.0',
      build: appConfig.appBuildNumber,
    };
  },
};

const nativeAppInfo: AppInfoService = {
  async getInfo() {
    const info = await App.getInfo();
    return { id: info.id, name: info.name, version: info.version, build: info.build };
  },
};

export const appInfo = adapter<AppInfoService>(() =>
  Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo,
);

/** A fixed package for tests. */
export function fakeAppInfo(build: string | number, id = appConfig.applicationId): AppInfoService {
  return {
    async getInfo() {
      // Callers may pass a number, but `build` is text in the interface: 42 becomes '42'.
      return { id, name: appConfig.appName, version: '1.0.0', build: String(build) };
    },
  };
}
