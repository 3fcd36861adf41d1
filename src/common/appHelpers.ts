// Installs the build flags and app-wide helpers on every screen and component, in their fixed order.
import type { App } from 'vue';
import { $EventBus } from '@/platform/bus';
import { CDN } from './endpoints';
import { dateFtt, numFormat, timeFormat } from './format';
import { cdnUrl, styleBanner, styleBannerProduct, styledWH100, styledWH200, styledWH400 } from './picture';
import { isApp, isMpAlipay, isMpWeixin, isShenhe } from './platformFlags';
import { hasIdentify, hasLogin, userHeader, userName } from './session';
import { trackEvent } from './trackEvent';

/**
 * The flags and `cdn` are copied as plain values when this module loads; the functions run on each
 * call from a template.
 */
export const appHelpers = {
  isWX: isMpWeixin,
  isAli: isMpAlipay,
  isApp,
  isShenhe,
  hasLogin,
  userName,
  userHeader,
  hasIdentify,
  cdn: CDN,
  cdnUrl,
  styledWH400,
  styledWH200,
  styledWH100,
  styleBanner,
  styleBannerProduct,
  dateFtt,
  timeFormat,
  numFormat,
  trackEvent,
};

/**
 * Derived from the object, so a helper added there is typed and installed together; `$EventBus` is
 * assigned on its own and so is typed on its own.
 */
export type AppHelpers = typeof appHelpers & { $EventBus: typeof $EventBus };

export function installAppHelpers(app: App): void {
  app.config.globalProperties.$EventBus = $EventBus;
  Object.assign(app.config.globalProperties, appHelpers);
}

/**
 * Merges with Vue's own interface, so templates and `this` know the helpers; without it the
 * typecheck rejects them although they work at run time.
 */
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppHelpers {}
}
