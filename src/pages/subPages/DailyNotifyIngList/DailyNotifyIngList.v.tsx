// The page of "dailyNotifyIngListPage": the reminder occurrences of the signed-in member, or with {typeChild: true}
// those of the family's children; a running one is acknowledged with "我已知晓".
import { useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { useVM } from '../../../comm/provider/registry';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { DailyNotifyIngListVM } from './DailyNotifyIngList.vm';
import { OccurrenceListPage } from './OccurrenceListPage';
import { canAcknowledge, typeChildOf } from './occurrences';

export function DailyNotifyIngListUI() {
  const vm = useVM(DailyNotifyIngListVM);
  const args = useRouteArgs();
  // Read once: the page keeps the kind it was opened for.
  const [typeChild] = useState(() => typeChildOf(args));

  return (
    <OccurrenceListPage
      title={typeChild ? '孩子执行的-日常提醒' : '我执行的-日常提醒'}
      vm={vm}
      own={{ typeChild }}
      action={(row, reload) => {
        const id = row.id;
        if (!canAcknowledge(row) || typeof id !== 'number') return undefined;
        // A second tap while the first is on its way sends nothing.
        return CommUI.outlineBtn('我已知晓', () => void vm.closeNotify(id).then((ok) => (ok ? reload() : undefined)), {
          width: 80,
        });
      }}
    />
  );
}
