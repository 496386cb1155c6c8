import { button, type Screen, text } from './screen';

const tab = (label: string) => (front: import('@playwright/test').Locator) =>
  front.locator('.main-menu-bar').getByText(label, { exact: true });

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
  { name: 'setUp', route: 'setUp', as: 'parent', shows: '设置', popups: [button('退出登录')] },
  { name: 'aboutUs', route: 'aboutUs', as: 'parent' },
  { name: 'testNewPage', route: 'testNewPage', as: 'parent' },
  { name: 'showWeb', route: 'showWeb', args: { name: '协议详情', url: '/infos2/user.html' }, as: 'parent' },
  { name: 'qrScanner', route: 'qrScanner', as: 'parent' },
  { name: 'qrScannerDone', route: 'qrScannerDone', args: { value: 'https://example.com/x' }, as: 'parent' },
  { name: 'sucShow', route: 'sucShow', args: { content: '恭喜你已成功加入\n每天读书小组\n' }, as: 'parent' },
  { name: 'userProfile', route: 'userProfile', as: 'parent', shows: '爸爸' },
  { name: 'launcher', route: '/', as: 'parent', shows: '完成数学作业' },
];
