interface ImportMetaEnv {
  /** The complaint contact shown on the settings page. */
  readonly VITE_CONTACT_EMAIL?: string;
}
