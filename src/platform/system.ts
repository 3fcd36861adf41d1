// System information: platform name, window size and the app's resource version.
import { testInit } from './testHook';

export interface SystemInfo {
  /** "android", "ios" or another name. */
  platform: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** Height of the title bar in px. */
  titleBarHeight: number;
  appVersion: string;
}

let override: Partial<SystemInfo> = {};

/** For tests: replaces some of the reported values. */
export function overrideSystemInfo(values: Partial<SystemInfo>): void {
  override = { ...values };
}

function platformFromAgent(agent: string): string {
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}

export function getSystemInfoSync(): SystemInfo {
  const hasWindow = typeof window !== 'undefined';
  const initPlatform = testInit().platform;
  return {
    platform: initPlatform ?? platformFromAgent(hasWindow ? navigator.userAgent : ''),
    windowWidth: hasWindow ? window.innerWidth : 375,
    windowHeight: hasWindow ? window.innerHeight : 667,
    statusBarHeight: 0,
    titleBarHeight: 44,
    appVersion: '1.0.0',
    ...override,
  };
}
