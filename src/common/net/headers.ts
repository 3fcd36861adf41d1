// The common headers every back-end request carries, in the order the back-end expects them.
import { channelAppId } from '@/common/config';
import { globalData } from '@/common/globalData';
import { getSystemInfoSync } from '@/platform/system';

/** Version of the client protocol, sent as `v`. */
export const CLIENT_PROTOCOL_VERSION = '2022.07.14';

/** The `channel` header: "4" (IOS-APP) on iOS, "3" (Android-App) everywhere else. */
export function getChannelCode(): string {
  return getSystemInfoSync().platform === 'ios' ? '4' : '3';
}

const outsideVisibleAscii = /[^\x21-\x7E]/;

/**
 * A header value that cannot break a request: text holding anything outside visible ASCII
 * (Chinese text from an entry link, spaces, line breaks) is percent-encoded.
 */
export function headerValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return outsideVisibleAscii.test(text) ? encodeURIComponent(text) : text;
}

export function requestHeaders(token: string): Record<string, string> {
  return {
    isTemplate: '',
    channel: getChannelCode(),
    clientType: 'mall',
    'Content-Type': 'application/json',
    SSOtoken: headerValue(token),
    areaCode: '',
    sellerId: '',
    deviceToken: '',
    openScene: headerValue(globalData.openScene),
    v: CLIENT_PROTOCOL_VERSION,
    recommendId: headerValue(globalData.recommendMobile),
    extChannelCode: headerValue(globalData.extChannelCode),
    appId: headerValue(channelAppId()),
  };
}
