// The named routes of the app, in table order. A route whose page has not been built shows a placeholder.
import { type ComponentType, lazy } from 'react';
import type { RoutesConfig } from './comm/mgrs/RoutesMgr';
import { useRouteArgs } from './comm/mgrs/routeArgs';
import { RoutePlaceholder } from './pages/RoutePlaceholder.v';

export const ROUTE_NAMES = [
  '/',
  'login',
  'testNewPage',
  'mainMenu',
  'aboutUs',
  'setUp',
  'familyIntegral',
  'familyAccount',
  'familyAccountIndexPage',
  'familyAccountDetail',
  'familyMember',
  'familyMemberDetail',
  'familyInfo',
  'userProfile',
  'joinFamily',
  'tempsList',
  'matterEdit',
  'habitFixedEdit',
  'habitDayEdit',
  'matterList',
  'matterIngList',
  'taskCommit',
  'checkedList',
  'habitFixedList',
  'habitDayIngList',
  'habitDayList',
  'taskDetail',
  'sucShare',
  'matterIngListChilds',
  'habitDayIngListChilds',
  'habitDayListWeek',
  'taskCheck',
  'matterRepeat',
  'resourceView',
  'scoreRecord',
  'scoreRecordAdd',
  'showWeb',
  'joinTaskTeam',
  'registerPage',
  'familyAddMemberPage',
  'tempsDetailPage',
  'dailyNotifyEditPage',
  'dailyNotifyListPage',
  'dailyNotifyIngListPage',
  'dailyNotifyHistoryPage',
  'shopBackCommit',
  'countDownList',
  'countDownCreate',
  'sucShow',
  'qrScanner',
  'qrScannerDone',
  'MeetingIndexPage',
  'MeetingCreatePage',
  'MeetingListPage',
  'meetingDetailPage',
  'meetingRoomPage',
  'familyMgr',
  'countDownMinutes',
  'countDownMinutesCreate',
  'meetingRoleDutyPage',
  'AddressListPage',
  'AddressUpdatePage',
  'familyHonorPage',
  'familyHonorListPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const NewPageUI = lazy(() => import('./_example/NewPage.v').then((m) => ({ default: m.NewPageUI })));

function TestNewPage() {
  return <NewPageUI args={useRouteArgs()} />;
}

/** Pages that exist; every other route opens its placeholder. */
const built: Partial<Record<RouteName, ComponentType>> = {
  '/': lazy(() => import('./pages/Launcher/Launcher.v').then((m) => ({ default: m.LauncherUI }))),
  login: lazy(() => import('./pages/Login/Login.v').then((m) => ({ default: m.LoginUI }))),
  registerPage: lazy(() => import('./pages/Register/Register.v').then((m) => ({ default: m.RegisterUI }))),
  showWeb: lazy(() => import('./pages/comm/ShowWeb/ShowWeb.v').then((m) => ({ default: m.ShowWebUI }))),
  aboutUs: lazy(() => import('./pages/subPages/AboutUs/AboutUs.v').then((m) => ({ default: m.AboutUs }))),
  testNewPage: TestNewPage,
  mainMenu: lazy(() => import('./pages/MainMenu/MainMenu.v').then((m) => ({ default: m.MainMenuUI }))),
  setUp: lazy(() => import('./pages/subPages/SetUp/SetUp.v').then((m) => ({ default: m.SetUp }))),
  joinFamily: lazy(() => import('./pages/familyJoin/JoinFamily.v').then((m) => ({ default: m.JoinFamilyUI }))),
  qrScanner: lazy(() => import('./pages/subPages/QrScanner/QrScanner.v').then((m) => ({ default: m.QrScannerUI }))),
  qrScannerDone: lazy(() =>
    import('./pages/subPages/QrScanner/QrScannerDone.v').then((m) => ({ default: m.QrScannerDoneUI })),
  ),
  sucShare: lazy(() =>
    import('./pages/subPages/JoinTaskTeam/sucShareRoute').then((m) => ({ default: m.SucShareRoute })),
  ),
  sucShow: lazy(() => import('./widgets/SucShowPage/sucShow.v').then((m) => ({ default: m.SucShowUI }))),
  familyAccountIndexPage: lazy(() =>
    import('./pages/subPages/myCenter/FamilyAccount/FamilyAccountIndex.v').then((m) => ({
      default: m.FamilyAccountIndexUI,
    })),
  ),
  familyAccount: lazy(() =>
    import('./pages/subPages/myCenter/FamilyAccount/FamilyAccount.v').then((m) => ({ default: m.FamilyAccountUI })),
  ),
  familyAccountDetail: lazy(() =>
    import('./pages/subPages/myCenter/FamilyAccount/FamilyAccountDetail.v').then((m) => ({
      default: m.FamilyAccountDetailUI,
    })),
  ),
  AddressListPage: lazy(() =>
    import('./pages/subPages/myCenter/AddressList/AddressList.v').then((m) => ({ default: m.AddressListUI })),
  ),
  AddressUpdatePage: lazy(() =>
    import('./pages/subPages/myCenter/AddressUpdate/AddressUpdate.v').then((m) => ({ default: m.AddressUpdateUI })),
  ),
  familyIntegral: lazy(() =>
    import('./pages/subPages/myCenter/FamilyIntegral/FamilyIntegral.v').then((m) => ({ default: m.FamilyIntegralUI })),
  ),
};

export const Routes: { config: RoutesConfig } = {
  config: {
    initRoute: '/',
    list: Object.fromEntries(ROUTE_NAMES.map((name) => [name, built[name] ?? RoutePlaceholder])),
  },
};
