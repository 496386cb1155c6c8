// Server HTML (template remarks) is shown only through a small allow-list: text markup, tables and http(s) links.
import DOMPurify from 'dompurify';
import { parseLink } from './safeUrl';

const TAGS = ['p', 'br', 'b', 'i', 'strong', 'em', 'span', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'a'];
const ATTRS = ['href', 'colspan', 'rowspan'];

/** An http(s) address, or undefined for any other scheme or none. */
export function httpLink(link: unknown): string | undefined {
  const url = parseLink(link);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

/** The HTML with only the allowed tags; links keep an http(s) href and open apart from the app. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = httpLink(node.getAttribute('href'));
    if (href === undefined) node.removeAttribute('href');
    else {
      node.setAttribute('href', href);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: [...ATTRS, 'target', 'rel'] });
}
