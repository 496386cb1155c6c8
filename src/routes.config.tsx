// The named routes of the app, in table order, and their pages.
import type { ComponentType } from 'react';
import { lazyPage } from './comm/mgrs/lazyPage';
import type { RoutesConfig } from './comm/mgrs/RoutesMgr';
import { useRouteArgs } from './comm/mgrs/routeArgs';
import { LauncherUI } from './pages/Launcher/Launcher.v';
import { LoginUI } from './pages/Login/Login.v';

/**
 * The single source of the route names. Because of "as const" each entry keeps its literal type,
 * and the page table further down is typed by these names: a name added here without a page there
 * fails type checking, and so does a page whose key is missing here. The order of the two lists
 * need not agree. A name repeated here is not caught, since a union drops duplicates. Spelling
 * counts to the letter: MeetingListPage starts with a capital, meetingDetailPage does not, and
 * some names end in Page while others have no such ending.
 */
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

/**
 * Indexing the tuple type with number gives the union of its elements, '/' | 'login' |
 * 'testNewPage' and so on, so the type follows the list without being kept by hand. Without "as
 * const" on the list this would be plain string, and the Record over it would accept a table with
 * pages left out or misspelled. It exists for the type checker alone: a name that arrives at run
 * time as an ordinary string is not checked by it and has to be looked up in ROUTE_NAMES or in the
 * table.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The template page takes its route arguments as a prop. */
const TestNewPage = lazyPage(
  () => import('./_example/NewPage.v'),
  ({ NewPageUI }) =>
    () => <NewPageUI args={useRouteArgs()} />,
);

/**
 * The page of every route. The launcher and the pages it shows first (login, family binding) come with the entry
 * script, so no start waits on a further script before its first screen.
 */
const pages: Record<RouteName, ComponentType> = {
  '/': LauncherUI,
  login: LoginUI,
  registerPage: lazyPage(
    () => import('./pages/Register/Register.v'),
    (m) => m.RegisterUI,
  ),
  showWeb: lazyPage(
    () => import('./pages/comm/ShowWeb/ShowWeb.v'),
    (m) => m.ShowWebUI,
  ),
  aboutUs: lazyPage(
    () => import('./pages/subPages/AboutUs/AboutUs.v'),
    (m) => m.AboutUs,
  ),
  testNewPage: TestNewPage,
  mainMenu: lazyPage(
    () => import('./pages/MainMenu/MainMenu.v'),
    (m) => m.MainMenuUI,
  ),
  setUp: lazyPage(
    () => import('./pages/subPages/SetUp/SetUp.v'),
    (m) => m.SetUp,
  ),
  joinFamily: lazyPage(
    () => import('./pages/familyJoin/JoinFamily.v'),
    (m) => m.JoinFamilyUI,
  ),
  qrScanner: lazyPage(
    () => import('./pages/subPages/QrScanner/QrScanner.v'),
    (m) => m.QrScannerUI,
  ),
  qrScannerDone: lazyPage(
    () => import('./pages/subPages/QrScanner/QrScannerDone.v'),
    (m) => m.QrScannerDoneUI,
  ),
  taskDetail: lazyPage(
    () => import('./pages/subPages/TaskDetail/taskDetail.v'),
    (m) => m.TaskDetailUI,
  ),
  sucShare: lazyPage(
    () => import('./pages/subPages/JoinTaskTeam/sucShareRoute'),
    (m) => m.SucShareRoute,
  ),
  joinTaskTeam: lazyPage(
    () => import('./pages/subPages/JoinTaskTeam/JoinTaskTeam.v'),
    (m) => m.JoinTaskTeamUI,
  ),
  sucShow: lazyPage(
    () => import('./widgets/SucShowPage/sucShow.v'),
    (m) => m.SucShowUI,
  ),
  countDownList: lazyPage(
    () => import('./pages/subPages/CountDownList/CountDownList.v'),
    (m) => m.CountDownListUI,
  ),
  countDownCreate: lazyPage(
    () => import('./pages/subPages/CountDownCreate/CountDownCreate.v'),
    (m) => m.CountDownCreateUI,
  ),
  countDownMinutes: lazyPage(
    () => import('./pages/subPages/CountDownMinutes/CountDownMinutes.v'),
    (m) => m.CountDownMinutes,
  ),
  countDownMinutesCreate: lazyPage(
    () => import('./pages/subPages/CountDownMinutesCreate/CountDownMinutesCreate.v'),
    (m) => m.CountDownMinutesCreate,
  ),
  familyAccountIndexPage: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyAccount/FamilyAccountIndex.v'),
    (m) => m.FamilyAccountIndexUI,
  ),
  familyAccount: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyAccount/FamilyAccount.v'),
    (m) => m.FamilyAccountUI,
  ),
  matterList: lazyPage(
    () => import('./pages/subPages/MatterList/MatterList.v'),
    (m) => m.MatterListUI,
  ),
  matterIngList: lazyPage(
    () => import('./pages/subPages/MatterIngList/MatterIngList.v'),
    (m) => m.MatterIngListUI,
  ),
  matterIngListChilds: lazyPage(
    () => import('./pages/subPages/MatterIngListChilds/MatterIngListChilds.v'),
    (m) => m.MatterIngListChildsUI,
  ),
  dailyNotifyListPage: lazyPage(
    () => import('./pages/subPages/DailyNotifyList/DailyNotifyList.v'),
    (m) => m.DailyNotifyListUI,
  ),
  dailyNotifyIngListPage: lazyPage(
    () => import('./pages/subPages/DailyNotifyIngList/DailyNotifyIngList.v'),
    (m) => m.DailyNotifyIngListUI,
  ),
  dailyNotifyHistoryPage: lazyPage(
    () => import('./pages/subPages/DailyNotifyHistory/DailyNotifyHistory.v'),
    (m) => m.DailyNotifyHistoryUI,
  ),
  habitDayIngList: lazyPage(
    () => import('./pages/subPages/HabitDayIngList/HabitDayIngList.v'),
    (m) => m.HabitDayIngListUI,
  ),
  habitDayIngListChilds: lazyPage(
    () => import('./pages/subPages/HabitDayIngListChilds/HabitDayIngListChilds.v'),
    (m) => m.HabitDayIngListChildsUI,
  ),
  habitDayListWeek: lazyPage(
    () => import('./pages/subPages/HabitDayListWeek/HabitDayListWeek.v'),
    (m) => m.HabitDayListWeekUI,
  ),
  tempsList: lazyPage(
    () => import('./pages/subPages/TempsList/tempsList.v'),
    (m) => m.TempsListUI,
  ),
  tempsDetailPage: lazyPage(
    () => import('./pages/subPages/TempsDetail/temps_detail.v'),
    (m) => m.TempsDetailUI,
  ),
  habitDayList: lazyPage(
    () => import('./pages/subPages/HabitDayList/HabitDayList.v'),
    (m) => m.HabitDayListUI,
  ),
  habitFixedList: lazyPage(
    () => import('./pages/subPages/HabitFixedList/HabitFixedList.v'),
    (m) => m.HabitFixedListUI,
  ),
  habitDayEdit: lazyPage(
    () => import('./pages/subPages/HabitDayEdit/HabitDayEdit.v'),
    (m) => m.HabitDayEditUI,
  ),
  habitFixedEdit: lazyPage(
    () => import('./pages/subPages/HabitFixedEdit/HabitFixedEdit.v'),
    (m) => m.HabitFixedEditUI,
  ),
  dailyNotifyEditPage: lazyPage(
    () => import('./pages/subPages/DailyNotifyEdit/DailyNotifyEdit.v'),
    (m) => m.DailyNotifyEditUI,
  ),
  matterEdit: lazyPage(
    () => import('./pages/subPages/MatterEdit/MatterEdit.v'),
    (m) => m.MatterEditUI,
  ),
  familyAccountDetail: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyAccount/FamilyAccountDetail.v'),
    (m) => m.FamilyAccountDetailUI,
  ),
  AddressListPage: lazyPage(
    () => import('./pages/subPages/myCenter/AddressList/AddressList.v'),
    (m) => m.AddressListUI,
  ),
  AddressUpdatePage: lazyPage(
    () => import('./pages/subPages/myCenter/AddressUpdate/AddressUpdate.v'),
    (m) => m.AddressUpdateUI,
  ),
  meetingRoomPage: lazyPage(
    () => import('./pages/subPages/homeMeeting/MeetingRoom/MeetingRoom.v'),
    (m) => m.MeetingRoomUI,
  ),
  MeetingIndexPage: lazyPage(
    () => import('./pages/subPages/homeMeeting/MeetingIndex/MeetingIndex.v'),
    (m) => m.MeetingIndexUI,
  ),
  MeetingCreatePage: lazyPage(
    () => import('./pages/subPages/homeMeeting/MeetingCreate/MeetingCreate.v'),
    (m) => m.MeetingCreateUI,
  ),
  meetingRoleDutyPage: lazyPage(
    () => import('./pages/subPages/homeMeeting/MeetingCreate/MeetingRoleDuty.v'),
    (m) => m.MeetingRoleDutyUI,
  ),
  MeetingListPage: lazyPage(
    () => import('./pages/subPages/homeMeeting/MeetingList/MeetingList.v'),
    (m) => m.MeetingListUI,
  ),
  meetingDetailPage: lazyPage(
    () => import('./pages/subPages/homeMeeting/MeetingDetail/MeetingDetail.v'),
    (m) => m.MeetingDetailUI,
  ),
  scoreRecord: lazyPage(
    () => import('./pages/subPages/ScoreRecord/ScoreRecord.v'),
    (m) => m.ScoreRecordUI,
  ),
  scoreRecordAdd: lazyPage(
    () => import('./pages/subPages/ScoreRecordAdd/ScoreRecordAdd.v'),
    (m) => m.ScoreRecordAddUI,
  ),
  userProfile: lazyPage(
    () => import('./pages/subPages/myCenter/UserProfile/UserProfile.v'),
    (m) => m.UserProfileUI,
  ),
  familyInfo: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyInfo/FamilyInfo.v'),
    (m) => m.FamilyInfoUI,
  ),
  familyMgr: lazyPage(
    () => import('./pages/subPages/FamilyMgr/FamilyMgr.v'),
    (m) => m.FamilyMgrUI,
  ),
  familyMember: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyMember/FamilyMember.v'),
    (m) => m.FamilyMemberUI,
  ),
  familyMemberDetail: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyMember/FamilyMemberDetail.v'),
    (m) => m.FamilyMemberDetailUI,
  ),
  familyAddMemberPage: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyMember/FamilyAddMember.v'),
    (m) => m.FamilyAddMemberUI,
  ),
  familyIntegral: lazyPage(
    () => import('./pages/subPages/myCenter/FamilyIntegral/FamilyIntegral.v'),
    (m) => m.FamilyIntegralUI,
  ),
  taskCommit: lazyPage(
    () => import('./pages/subPages/TaskCommit/TaskCommit.v'),
    (m) => m.TaskCommitUI,
  ),
  taskCheck: lazyPage(
    () => import('./pages/subPages/TaskCheck/TaskCheck.v'),
    (m) => m.TaskCheckUI,
  ),
  matterRepeat: lazyPage(
    () => import('./pages/subPages/MatterRepeat/MatterRepeat.v'),
    (m) => m.MatterRepeatUI,
  ),
  checkedList: lazyPage(
    () => import('./pages/subPages/CheckedList/CheckedList.v'),
    (m) => m.CheckedListUI,
  ),
  resourceView: lazyPage(
    () => import('./pages/subPages/ResourceView/ResourceView.v'),
    (m) => m.ResourceViewUI,
  ),
  familyHonorPage: lazyPage(
    () => import('./pages/subPages/FamilyHonor/family_honor.v'),
    (m) => m.FamilyHonorUI,
  ),
  familyHonorListPage: lazyPage(
    () => import('./pages/subPages/FamilyHonorList/family_honor_list.v'),
    (m) => m.FamilyHonorListUI,
  ),
  shopBackCommit: lazyPage(
    () => import('./pages/subPages/ShopBackCommit/ShopBackCommit.v'),
    (m) => m.ShopBackCommitUI,
  ),
};

/**
 * The table in the form the routes manager's config type asks for. The start route '/' has to be a
 * key of the list; there it leads to LauncherUI, which is imported statically and so is at hand
 * without a further script. The list is the pages object itself and not a copy, so a change made
 * to one shows in the other. Most values are wrappers made by lazyPage when this module loads,
 * each holding an import function and a function that picks the component. RoutesConfig comes in
 * as a type only, so that import leaves no run-time dependency on RoutesMgr.
 */
export const Routes: { config: RoutesConfig } = {
  config: {
    initRoute: '/',
    list: pages,
  },
};
