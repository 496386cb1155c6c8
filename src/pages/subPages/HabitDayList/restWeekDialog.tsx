// The rest week of a running daily habit: next week or the week after, with a reason. The week chosen is kept by
// the page after a cancel and returns to next week after a success; the reason is emptied by both.
import { Enum } from '../../../comm/Enum';
import type { RestWeekCode } from '../../../comm/enums/habitTables';
import { readVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { ReasonField, type ReasonState, showReasonDialog } from '../../../widgets/comm/dialog/reasonDialog';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import { HabitDayListVM } from './HabitDayList.vm';

const NEXT_WEEK: RestWeekCode = '1';

/** What the page keeps between openings of the dialog. */
export interface RestWeekState {
  restOffset: string;
  reason: ReasonState;
}

export const restWeekState = (): RestWeekState => ({ restOffset: NEXT_WEEK, reason: { text: '', checked: false } });

function RestWeekForm({ state }: { state: RestWeekState }) {
  const items = [...Enum.restWeekType.values()].map((e) => ({ value: e.key, label: e.txt }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontWeight: 'bold', width: 68, flex: 'none', fontSize: 14 }}>习惯类型</span>
        <RadioGroup
          items={items}
          value={state.restOffset}
          onChange={(value) => {
            state.restOffset = value;
          }}
        />
      </div>
      <ReasonField state={state.reason} id="rest-reason" label="调休原因" />
    </div>
  );
}

export function showRestWeekDialog(state: RestWeekState, row: JsonMap): void {
  showReasonDialog(state.reason, <RestWeekForm state={state} />, (restReason, close) =>
    readVM(HabitDayListVM).restWeek({ id: row.id, restOffset: state.restOffset, restReason }, () => {
      close();
      state.restOffset = NEXT_WEEK;
    }),
  );
}
