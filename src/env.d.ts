/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because Vite leaves a variable undefined when no env file or environment sets it, so
   * readers need a fallback.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_CDN?: string;
  readonly VITE_OSS_URL?: string;
  readonly VITE_OSS_POLICY?: string;
  readonly VITE_OSS_ACCESS_KEY_ID?: string;
  readonly VITE_OSS_SIGNATURE?: string;
  readonly VITE_UPLOAD_TEST_FOLDER?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_ABOUT_HOTLINE?: string;
  readonly VITE_ABOUT_EMAIL?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_CHAT_TNT_INST_ID?: string;
  readonly VITE_CHAT_SCENE?: string;
  readonly VITE_WXGH_APP_ID?: string;
  readonly VITE_CHANNEL_APP_ID_IOS?: string;
  readonly VITE_CHANNEL_APP_ID_ANDROID?: string;
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with Vite's own declaration, which works only while this file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
