/*
 * Describes the screens around the start of the app: sign-in, family binding, the main tabs and a
 * few single pages. An entry without a `route` takes whatever start screen the app shows for its
 * viewer, and `via` then taps through to a tab. One entry seeds a birthday first, so that its row
 * has the longest text to lay out.
 */
import type { Locator, Page } from '@playwright/test';
import { signInByApi } from '../session';
import { type Screen, text } from './screen';

/** 小明 keeps his birthday by the lunar calendar: 2020-06-01, in the fourth leap month of 庚子. */
async function lunarBirthday(page: Page): Promise<undefined> {
  // This is the number of the `child` viewer, so the birthday changed here belongs to the profile
  // that `userProfile-lunar` opens.
  const { accessToken } = await signInByApi(page, '13800000003');
  const rsp = await page.request.post('/app-api/member/user/update-birthday?birthday=2020-06-01&isLunar=true', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Playwright's request calls resolve on an HTTP error status too. Without this check a refused
  // birthday would only surface later, as a missing 闰四月 on the profile.
  if (!rsp.ok()) throw new Error(`the birthday was refused: HTTP ${rsp.status()}`);
  return undefined;
}

/**
 * Searches inside the menu bar only, as a tab's word may also stand on the page above it. The
 * exact match keeps out longer labels that contain the word.
 */
const tab = (label: string) => (front: Locator) => front.locator('.main-menu-bar').getByText(label, { exact: true });

/** The start, the sign-in pages and the main tabs. */
export const START_SCREENS: Screen[] = [
  { name: 'login', as: 'signedOut', shows: '用户须知' },
  { name: 'login-agreed', as: 'signedOut', via: [(f) => f.page().getByRole('button', { name: '同意', exact: true })] },
  { name: 'register', route: 'registerPage', as: 'signedOut' },
  { name: 'bindFamily', as: 'unbound', shows: '创建家庭' },
  { name: 'joinFamily-join', route: 'joinFamily', args: { type: 'join' }, as: 'unbound' },
  { name: 'joinFamily-create', route: 'joinFamily', args: { type: 'create' }, as: 'unbound' },
  { name: 'home', as: 'parent', shows: '完成数学作业', popups: [text('创建习惯')] },
  { name: 'home', as: 'child', shows: '每天跳绳' },
  { name: 'records', as: 'parent', via: [tab('记录')], shows: '孩子执行的' },
  { name: 'records', as: 'child', via: [tab('记录')], shows: '我执行的' },
  { name: 'messages', as: 'parent', via: [tab('消息')] },
  { name: 'mine', as: 'parent', via: [tab('我的')], shows: '扫码登录终端' },
  { name: 'setUp', route: 'setUp', as: 'parent', shows: '设置' },
  { name: 'aboutUs', route: 'aboutUs', as: 'parent' },
  { name: 'testNewPage', route: 'testNewPage', as: 'parent' },
  { name: 'showWeb', route: 'showWeb', args: { name: '协议详情', url: '/infos2/user.html' }, as: 'parent' },
  { name: 'qrScanner', route: 'qrScanner', as: 'parent' },
  { name: 'qrScannerDone', route: 'qrScannerDone', args: { value: 'https://example.com/x' }, as: 'parent' },
  { name: 'sucShow', route: 'sucShow', args: { content: '恭喜你已成功加入\n每天读书小组\n' }, as: 'parent' },
  { name: 'userProfile', route: 'userProfile', as: 'parent', shows: '爸爸' },
  // A birthday kept by the lunar calendar, in a leap month: its row reads the longest date.
  { name: 'userProfile-lunar', route: 'userProfile', as: 'child', seed: lunarBirthday, shows: /闰四月/ },
  { name: 'launcher', route: '/', as: 'parent', shows: '完成数学作业' },
];
