// The app-wide view models in registration order; each is created at its first read.
import { TestVM } from './_example/Test.vm';
import { readVM, register } from './comm/provider/registry';
import { provideSignedInUser } from './comm/provider/signedInUser';
import { JoinFamilyVM } from './pages/familyJoin/JoinFamily.vm';
import { LoginVM } from './pages/Login/Login.vm';
import { MainMenuVM } from './pages/MainMenu/MainMenu.vm';
import { MessageVM } from './pages/mainTabPages/Message/Message.vm';
import { CountDownCreateVM } from './pages/subPages/CountDownCreate/CountDownCreate.vm';
import { CountDownListVM } from './pages/subPages/CountDownList/CountDownList.vm';
import { CountDownMinutesVM } from './pages/subPages/CountDownMinutes/CountDownMinutes.vm';
import { DailyNotifyIngListVM } from './pages/subPages/DailyNotifyIngList/DailyNotifyIngList.vm';
import { HabitDayListVM } from './pages/subPages/HabitDayList/HabitDayList.vm';
import { MeetingCreateVM } from './pages/subPages/homeMeeting/MeetingCreate/MeetingCreate.vm';
import { MeetingIndexVM } from './pages/subPages/homeMeeting/MeetingIndex/MeetingIndex.vm';
import { JoinTaskTeamVM } from './pages/subPages/JoinTaskTeam/JoinTaskTeam.vm';
import { MatterEditVM } from './pages/subPages/MatterEdit/MatterEdit.vm';
import { MatterIngListVM } from './pages/subPages/MatterIngList/MatterIngList.vm';
import { MatterIngListChildsVM } from './pages/subPages/MatterIngListChilds/MatterIngListChilds.vm';
import { MatterListVM } from './pages/subPages/MatterList/MatterList.vm';
import { AddressListVM } from './pages/subPages/myCenter/AddressList/AddressList.vm';
import { AddressUpdateVM } from './pages/subPages/myCenter/AddressUpdate/AddressUpdate.vm';
import { FamilyAccountVM } from './pages/subPages/myCenter/FamilyAccount/FamilyAccount.vm';
import { FamilyIntegralVM } from './pages/subPages/myCenter/FamilyIntegral/FamilyIntegral.vm';
import { QrScannerVM } from './pages/subPages/QrScanner/QrScanner.vm';
import { VersionDialogVM } from './widgets/VersionDialog/VersionDialog.vm';

let done = false;

export function registerViewModels(): void {
  if (done) return;
  done = true;
  register(LoginVM, () => new LoginVM());
  register(TestVM, () => new TestVM());
  register(MainMenuVM, () => new MainMenuVM());
  provideSignedInUser(() => readVM(MainMenuVM));
  register(JoinFamilyVM, () => new JoinFamilyVM());
  register(HabitDayListVM, () => new HabitDayListVM());
  register(VersionDialogVM, () => new VersionDialogVM());
  register(JoinTaskTeamVM, () => new JoinTaskTeamVM());
  register(MessageVM, () => new MessageVM());
  register(DailyNotifyIngListVM, () => new DailyNotifyIngListVM());
  register(CountDownMinutesVM, () => new CountDownMinutesVM());
  register(CountDownListVM, () => new CountDownListVM());
  register(CountDownCreateVM, () => new CountDownCreateVM());
  register(QrScannerVM, () => new QrScannerVM());
  register(MatterListVM, () => new MatterListVM());
  register(MatterIngListVM, () => new MatterIngListVM());
  register(MatterIngListChildsVM, () => new MatterIngListChildsVM());
  register(FamilyAccountVM, () => new FamilyAccountVM());
  register(FamilyIntegralVM, () => new FamilyIntegralVM());
  register(AddressListVM, () => new AddressListVM());
  register(AddressUpdateVM, () => new AddressUpdateVM());
  register(MatterEditVM, () => new MatterEditVM());
  register(MeetingIndexVM, () => new MeetingIndexVM());
  register(MeetingCreateVM, () => new MeetingCreateVM());
}
