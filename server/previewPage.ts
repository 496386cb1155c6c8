import type { Context } from 'hono';
import { escapeHtml, page, pageHeaders } from './html.ts';

const imagePath = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;
const base64Text = /^[A-Za-z0-9+/_-]+={0,2}$/;

function decodeLink(encoded: string | undefined): URL | null {
  // A "+" that was not percent-encoded arrives as a space.
  const text = encoded?.trim().replace(/ /g, '+');
  if (!text || !base64Text.test(text)) return null;
  try {
    const link = new URL(Buffer.from(text, 'base64').toString('utf8'));
    return link.protocol === 'http:' || link.protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

/** Stands in for the file-preview service: url is the Base64 of the file link. */
export function previewPage(c: Context): Response {
  const link = decodeLink(c.req.query('url'));
  if (!link) {
    return c.html(page('文件预览', '<h1>无法预览该文件</h1>'), 400, pageHeaders());
  }
  const href = escapeHtml(link.href);
  const shown = imagePath.test(link.pathname)
    ? `<img src="${href}" alt="${href}">`
    : `<a href="${href}" rel="noopener noreferrer">${href}</a>`;
  const body = `<h1>文件预览</h1>\n<p>${href}</p>\n${shown}`;
  return c.html(page('文件预览', body), 200, pageHeaders('http: https:'));
}
