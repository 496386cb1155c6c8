// The dialog in which a parent changes the participants and the three roles of a meeting.
import { useEffect } from 'react';
import { ChangeNotifier } from '../../../../../comm/ChangeNotifier';
import type { PickerItem } from '../../../../../comm/model/PickerItem';
import { Toast } from '../../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../../comm/provider/registry';
import { useWatch } from '../../../../../comm/provider/useWatch';
import { openAlertDialog2 } from '../../../../../widgets/comm/dialog/AlertDialog2';
import { ItemClick } from '../../../../../widgets/comm/ItemClick';
import { PickerSelectUI } from '../../../../../widgets/comm/pickersExtend/PickerSelectUI';
import { PickersExtend } from '../../../../../widgets/comm/pickersExtend/PickersExtend';
import { MeetingIndexVM } from '../../MeetingIndex/MeetingIndex.vm';
import type { FamilyMeetingVo } from '../../models/FamilyMeeting.vo';
import { FormItem } from '../FormItem';
import {
  changeTriggerOf,
  initChangeRoleData,
  memberPickersOf,
  type RoleChoice,
  validChangeRoleData,
} from './changeRole';

/** What the dialog holds while it is shown. */
class ChangeRoleForm extends ChangeNotifier {
  memberPickers: PickerItem[] = [];
  choice: RoleChoice = { participants: [] };

  set(next: Partial<RoleChoice>): void {
    this.choice = { ...this.choice, ...next };
    this.notifyListeners();
  }
}

type RoleKey = 'emcee' | 'recorder' | 'discipline';
const ROLE_ROWS: readonly [string, RoleKey][] = [
  ['主 持 人', 'emcee'],
  ['记 录 员', 'recorder'],
  ['纪律委员', 'discipline'],
];

function ChangeRoleContent({ form, meeting }: { form: ChangeRoleForm; meeting: FamilyMeetingVo }) {
  useWatch(form);
  useEffect(() => {
    let live = true;
    void readVM(MeetingIndexVM)
      .fetchFamilyMembers()
      .then((members) => {
        if (!live) return;
        form.memberPickers = memberPickersOf(members);
        form.set(initChangeRoleData(form.memberPickers, meeting));
      });
    return () => {
      live = false;
    };
  }, [form, meeting]);

  const { choice } = form;
  return (
    <div>
      <FormItem label="参会人员" minHeight={60} divider>
        <ItemClick
          onTap={() =>
            PickersExtend.showCheckboxPicker(
              form.memberPickers,
              (ticked) => form.set(validChangeRoleData({ ...choice, participants: ticked })),
              choice.participants,
            )
          }
        >
          {PickerSelectUI.multi(choice.participants)}
        </ItemClick>
      </FormItem>
      {ROLE_ROWS.map(([label, key]) => (
        <FormItem key={key} label={label} minHeight={60} divider>
          <ItemClick
            onTap={() =>
              PickersExtend.showRadioPicker(choice.participants, (picked) => form.set({ [key]: picked }), choice[key])
            }
          >
            {PickerSelectUI.single(choice[key])}
          </ItemClick>
        </FormItem>
      ))}
    </div>
  );
}

/**
 * Opens the dialog for a meeting; an outside tap does not close it. `afterSubmit` runs after every confirm press,
 * whether the change was saved, refused by a check or failed. The change goes to the meeting shown; only when that
 * has no id does it fall back to the index's running meeting. Without a meeting there is nothing to change.
 */
export function showChangeRoleDialog(meeting: FamilyMeetingVo, afterSubmit: () => void): void {
  const form = new ChangeRoleForm();
  let sending = false;
  openAlertDialog2({
    title: '调整角色',
    autoClose: false,
    contentWidget: <ChangeRoleContent form={form} meeting={meeting} />,
    onCancel: (close) => close(),
    confirm: async (close) => {
      if (sending) return;
      const index = readVM(MeetingIndexVM);
      const trigger = changeTriggerOf(form.choice, meeting.id ?? index.runningMeeting?.id ?? null);
      if (typeof trigger === 'string') {
        Toast.show(trigger);
        afterSubmit();
        return;
      }
      sending = true;
      const saved = await index.changeMeetingPerson(trigger);
      sending = false;
      if (saved === true) close();
      afterSubmit();
    },
  });
}
