// The agreement pages live on their own site (a build setting); the web page shows nothing from anywhere else.
import { logger } from './logger';
import { isSecureOrOwn, parseLink } from './safeUrl';

export type AgreementPage = 'user' | 'privacy' | 'children';

const PATHS: Record<AgreementPage, string> = {
  user: '/infos2/user.html',
  privacy: '/infos2/index.html',
  children: '/infos2/children.html',
};

function ownOrigin(): string {
  return window.location.origin;
}

/** The configured site's origin; the app's own origin without a setting; none for a setting that is no address. */
function agreementOrigin(setting: string | undefined = import.meta.env.VITE_AGREEMENT_HOST): string | undefined {
  if (setting === undefined || setting.trim() === '') return ownOrigin();
  const site = parseLink(setting.trim());
  if (!site) logger.warn('VITE_AGREEMENT_HOST is not an address', setting);
  return site?.origin;
}

export function agreementUrl(page: AgreementPage): string {
  return `${agreementOrigin() ?? ownOrigin()}${PATHS[page]}`;
}

/** Only pages of the agreement site, and in a production build only over https (the app's own origin excepted). */
export function isAgreementUrl(
  link: unknown,
  options: { setting?: string; production?: boolean } = {},
): link is string {
  const url = parseLink(link);
  if (!url) return false;
  const site = 'setting' in options ? agreementOrigin(options.setting) : agreementOrigin();
  if (site === undefined || url.origin !== site) return false;
  const production = options.production ?? import.meta.env.PROD;
  return !production || isSecureOrOwn(url);
}
