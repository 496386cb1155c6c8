// The app-wide view models in registration order; each is created at its first read.
//
// To add one, add a line in the same form as the others:
//   registerLazy(() => import('./pages/subPages/Xxx/Xxx.vm').then((m) => m.XxxVM));
// Its module then comes with the first page that reads it, not with the entry script. Only what a start reads at
// once (the login page and the launcher's signed-in user) is imported here and registered with its class.
import { readVM, register, registerLazy } from './comm/provider/registry';
import { provideSignedInUser } from './comm/provider/signedInUser';
import { LoginVM } from './pages/Login/Login.vm';
import { MainMenuVM } from './pages/MainMenu/MainMenu.vm';

/**
 * Module-wide mark that the table has been filled; it is never set back, so it holds for the life
 * of the loaded module.
 */
let done = false;

/**
 * Fills the registry that readVM looks view models up in, so it has to run before the first read.
 * Calling it again is harmless: the second call returns at the guard and no class is entered
 * twice, which the registry test checks by comparing the list with its set.
 */
export function registerViewModels(): void {
  if (done) return;
  // Set before the entries are added, so a call arriving while they are being added returns as
  // well.
  done = true;
  // The class comes from the static import above, so its module is part of whatever loads this
  // one. The factory is only handed over here; registering builds no LoginVM.
  register(LoginVM, () => new LoginVM());
  // The import resolves to the module's namespace object m, and the then picks the class from it,
  // so the registry receives TestVM and not the module. The path is a written-out literal because
  // the bundler has to see it to split the module off; a static import of the same module anywhere
  // in the entry script would pull it back in.
  registerLazy(() => import('./_example/Test.vm').then((m) => m.TestVM));
  register(MainMenuVM, () => new MainMenuVM());
  // Passed as a function, so readVM runs when the signed-in user is asked for and not here.
  // Calling readVM(MainMenuVM) directly on this line would create the view model during
  // registration, which the test on registering rules out. It relies on the MainMenuVM entry just
  // above.
  provideSignedInUser(() => readVM(MainMenuVM));
  registerLazy(() => import('./pages/familyJoin/JoinFamily.vm').then((m) => m.JoinFamilyVM));
  registerLazy(() => import('./pages/subPages/HabitDayList/HabitDayList.vm').then((m) => m.HabitDayListVM));
  registerLazy(() => import('./pages/subPages/HabitFixedList/HabitFixedList.vm').then((m) => m.HabitFixedListVM));
  registerLazy(() => import('./pages/subPages/DailyNotifyList/DailyNotifyList.vm').then((m) => m.DailyNotifyListVM));
  // Belongs to a widget and not to a page, so the registry test covers it through a glob pattern
  // of its own; a view model in another widget folder would not be found by that test.
  registerLazy(() => import('./widgets/VersionDialog/VersionDialog.vm').then((m) => m.VersionDialogVM));
  registerLazy(() => import('./pages/subPages/JoinTaskTeam/JoinTaskTeam.vm').then((m) => m.JoinTaskTeamVM));
  registerLazy(() => import('./pages/mainTabPages/Message/Message.vm').then((m) => m.MessageVM));
  registerLazy(() =>
    import('./pages/subPages/DailyNotifyIngList/DailyNotifyIngList.vm').then((m) => m.DailyNotifyIngListVM),
  );
  registerLazy(() => import('./pages/subPages/CountDownMinutes/CountDownMinutes.vm').then((m) => m.CountDownMinutesVM));
  registerLazy(() => import('./pages/subPages/CountDownList/CountDownList.vm').then((m) => m.CountDownListVM));
  registerLazy(() => import('./pages/subPages/CountDownCreate/CountDownCreate.vm').then((m) => m.CountDownCreateVM));
  registerLazy(() => import('./pages/subPages/QrScanner/QrScanner.vm').then((m) => m.QrScannerVM));
  registerLazy(() => import('./pages/subPages/MatterList/MatterList.vm').then((m) => m.MatterListVM));
  registerLazy(() => import('./pages/subPages/MatterIngList/MatterIngList.vm').then((m) => m.MatterIngListVM));
  registerLazy(() =>
    import('./pages/subPages/MatterIngListChilds/MatterIngListChilds.vm').then((m) => m.MatterIngListChildsVM),
  );
  registerLazy(() => import('./pages/subPages/HabitDayIngList/HabitDayIngList.vm').then((m) => m.HabitDayIngListVM));
  registerLazy(() =>
    import('./pages/subPages/HabitDayIngListChilds/HabitDayIngListChilds.vm').then((m) => m.HabitDayIngListChildsVM),
  );
  registerLazy(() => import('./pages/subPages/HabitDayListWeek/HabitDayListWeek.vm').then((m) => m.HabitDayListWeekVM));
  registerLazy(() => import('./pages/subPages/myCenter/FamilyAccount/FamilyAccount.vm').then((m) => m.FamilyAccountVM));
  registerLazy(() =>
    import('./pages/subPages/myCenter/FamilyIntegral/FamilyIntegral.vm').then((m) => m.FamilyIntegralVM),
  );
  registerLazy(() => import('./pages/subPages/myCenter/AddressList/AddressList.vm').then((m) => m.AddressListVM));
  registerLazy(() => import('./pages/subPages/myCenter/AddressUpdate/AddressUpdate.vm').then((m) => m.AddressUpdateVM));
  registerLazy(() => import('./pages/subPages/MatterEdit/MatterEdit.vm').then((m) => m.MatterEditVM));
  // The folder starts with a capital and the file does not. The path has to match the disk letter
  // by letter, as a case-sensitive file system finds nothing otherwise.
  registerLazy(() => import('./pages/subPages/TempsList/tempsList.vm').then((m) => m.TempsListVM));
  registerLazy(() => import('./pages/subPages/HabitDayEdit/HabitDayEdit.vm').then((m) => m.HabitDayEditVM));
  registerLazy(() => import('./pages/subPages/HabitFixedEdit/HabitFixedEdit.vm').then((m) => m.HabitFixedEditVM));
  registerLazy(() => import('./pages/subPages/DailyNotifyEdit/DailyNotifyEdit.vm').then((m) => m.DailyNotifyEditVM));
  registerLazy(() => import('./pages/subPages/ScoreRecord/ScoreRecord.vm').then((m) => m.ScoreRecordVM));
  registerLazy(() => import('./pages/subPages/ScoreRecordAdd/ScoreRecordAdd.vm').then((m) => m.ScoreRecordAddVM));
  registerLazy(() => import('./pages/subPages/TaskDetail/taskDetail.vm').then((m) => m.TaskDetailVM));
  // The view model file is taskCommit.vm, while the route table loads the page from TaskCommit.v
  // in the same folder, so a path copied from there with only its ending changed would miss.
  // TaskCheck, MatterRepeat and CheckedList differ in the same way.
  registerLazy(() => import('./pages/subPages/TaskCommit/taskCommit.vm').then((m) => m.TaskCommitVM));
  registerLazy(() => import('./pages/subPages/TaskCheck/taskCheck.vm').then((m) => m.TaskCheckVM));
  registerLazy(() => import('./pages/subPages/MatterRepeat/matterRepeat.vm').then((m) => m.MatterRepeatVM));
  registerLazy(() => import('./pages/subPages/CheckedList/checkedList.vm').then((m) => m.CheckedListVM));
  registerLazy(() => import('./pages/subPages/myCenter/UserProfile/UserProfile.vm').then((m) => m.UserProfileVM));
  registerLazy(() => import('./pages/subPages/myCenter/FamilyInfo/FamilyInfo.vm').then((m) => m.FamilyInfoVM));
  registerLazy(() => import('./pages/subPages/myCenter/FamilyMember/FamilyMember.vm').then((m) => m.FamilyMemberVM));
  registerLazy(() => import('./pages/subPages/homeMeeting/MeetingIndex/MeetingIndex.vm').then((m) => m.MeetingIndexVM));
  registerLazy(() =>
    import('./pages/subPages/homeMeeting/MeetingCreate/MeetingCreate.vm').then((m) => m.MeetingCreateVM),
  );
  registerLazy(() => import('./pages/subPages/homeMeeting/MeetingRoom/MeetingRoom.vm').then((m) => m.MeetingRoomVM));
  registerLazy(() =>
    import('./pages/subPages/homeMeeting/MeetingDetail/MeetingDetail.vm').then((m) => m.MeetingDetailVM),
  );
  registerLazy(() => import('./pages/subPages/homeMeeting/MeetingList/MeetingList.vm').then((m) => m.MeetingListVM));
  registerLazy(() =>
    import('./pages/subPages/DailyNotifyHistory/DailyNotifyHistory.vm').then((m) => m.DailyNotifyHistoryVM),
  );
  // File names with underscores, class names without: family_honor.vm exports FamilyHonorVM, so
  // the class name cannot be derived from the path here.
  registerLazy(() => import('./pages/subPages/FamilyHonor/family_honor.vm').then((m) => m.FamilyHonorVM));
  registerLazy(() => import('./pages/subPages/FamilyHonorList/family_honor_list.vm').then((m) => m.FamilyHonorListVM));
  // After adding an entry, run registry.config.test.ts: it resolves the whole table, so a path
  // that does not load fails there, and so does a ChangeNotifier class exported from a *.vm.ts
  // under pages that has no entry here.
  registerLazy(() => import('./pages/subPages/ShopBackCommit/ShopBackCommit.vm').then((m) => m.ShopBackCommitVM));
}
