import type { Context } from 'hono';
import { escapeHtml, page, pageHeaders } from './html.ts';
import { ownEntry } from './ownEntry.ts';

const labels: Readonly<Record<string, string>> = {
  familyCode: '家庭邀请码',
  habitCode: '习惯邀请码',
  habitType: '习惯类型',
  shareType: '邀请类型',
  username: '成员名称',
  mobile: '手机号码',
};

/** The landing page of an invitation link: it only shows what the link carries, as text. */
export function sharePage(c: Context): Response {
  const rows = Object.entries(c.req.query())
    .map(([key, value]) => `<dt>${escapeHtml(ownEntry(labels, key) ?? key)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('\n');
  const body = [
    '<h1>邀请您加入</h1>',
    '<p>请在手机上打开 App，使用下面的信息加入。</p>',
    rows ? `<dl>\n${rows}\n</dl>` : '<p>这个邀请链接没有附带信息。</p>',
  ].join('\n');
  return c.html(page('邀请您加入', body), 200, pageHeaders());
}
