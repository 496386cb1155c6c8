/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_FILE_VIEW_HOST?: string;
  readonly VITE_FILE_URL?: string;
  readonly VITE_TEST_API_HOST?: string;
  readonly VITE_TEST_H5_HOST?: string;
  readonly VITE_TEST_FILE_VIEW_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
