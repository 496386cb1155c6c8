interface ImportMetaEnv {
  /** Origin of the site with the user, privacy and children's privacy agreements (default: the app's own). */
  readonly VITE_AGREEMENT_HOST?: string;
}
