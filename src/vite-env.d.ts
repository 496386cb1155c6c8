/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_FILE_VIEW_HOST?: string;
  readonly VITE_FILE_URL?: string;
  readonly VITE_TEST_API_HOST?: string;
  readonly VITE_TEST_H5_HOST?: string;
  readonly VITE_TEST_FILE_VIEW_HOST?: string;
  /** Comma-separated hosts from which update packages may be downloaded. */
  readonly VITE_UPDATE_HOSTS?: string;
  /** Public identifiers of the share, deep-link, push and WeChat services (never their secrets). */
  readonly VITE_JIGUANG_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  /** Replaces the object store's upload address (the stand-in's own store in development and tests). */
  readonly VITE_OSS_UPLOAD_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
