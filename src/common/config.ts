// Configuration fixed in the build. Deployment values come from VITE_* settings; the built-in
// code tables sit beside it in dataVal.ts, so that only the screens that read them load them.
import { getSystemInfoSync } from '@/platform/system';

const env = import.meta.env;

/** Data version of what the app keeps on the phone; a change clears storage once. */
export const version = '2.0.0';
/** The program's name as members see it. */
export const miniAppName = 'Quorvel';
/** The platform's customer-service phone number. */
export const servicePhone: string = env.VITE_SERVICE_PHONE ?? '';
/** The hotline that the about page shows and dials (not the customer-service number above). */
export const aboutHotline: string = env.VITE_ABOUT_HOTLINE ?? '';
/** The contact e-mail address that the about page shows. */
export const aboutEmail: string = env.VITE_ABOUT_EMAIL ?? '';
/** Address of the hosted customer-service chat, ending in "/". */
export const chatServiceUrl: string = env.VITE_CHAT_URL ?? '';
/** Tenant-instance and scene codes of the hosted chat. */
export const tntInstId: string = env.VITE_CHAT_TNT_INST_ID ?? '';
export const scene: string = env.VITE_CHAT_SCENE ?? '';
/** Identifier of the WeChat mini program that wxxcx links launch. */
export const wxghAppId: string = env.VITE_WXGH_APP_ID ?? '';

/** The channel application id of the running platform. */
export function channelAppId(): string {
  return getSystemInfoSync().platform === 'ios'
    ? (env.VITE_CHANNEL_APP_ID_IOS ?? '')
    : (env.VITE_CHANNEL_APP_ID_ANDROID ?? '');
}

/** 0: orders whose hasRentPerson is 1 need the real-person check; any other value waives it. */
export const hasRealPerson = 0;
/** The rent confirmation may offer the smart-contract deposit waiver. */
export const needZMDecrease = true;
/** The order result page may open its send-money pop-up after a payment. */
export const isQvlPlatform = true;
/** false: the rent specification pop-up offers rent lengths, not instalment phases. */
export const showPhase = false;
