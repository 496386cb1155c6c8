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
  testNewPage: TestNewPage,
};

export const Routes: { config: RoutesConfig } = {
  config: {
    initRoute: '/',
    list: Object.fromEntries(ROUTE_NAMES.map((name) => [name, built[name] ?? RoutePlaceholder])),
  },
};
