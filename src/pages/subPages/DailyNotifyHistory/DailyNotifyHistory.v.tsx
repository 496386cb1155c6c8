// The page of "dailyNotifyHistoryPage": the occurrences one reminder has issued, with their states.
import { useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { useVM } from '../../../comm/provider/registry';
import { OccurrenceListPage } from '../DailyNotifyIngList/OccurrenceListPage';
import { dailyNotifyIdOf } from '../DailyNotifyIngList/occurrences';
import { DailyNotifyHistoryVM } from './DailyNotifyHistory.vm';

export function DailyNotifyHistoryUI() {
  const vm = useVM(DailyNotifyHistoryVM);
  const args = useRouteArgs();
  // Taken from the route arguments on the first render and kept from then on, so the list goes on
  // asking for the same reminder. Opened without arguments, the page asks for reminder 0.
  const [dailyNotifyId] = useState(() => dailyNotifyIdOf(args));
  return <OccurrenceListPage title="历史发放" vm={vm} own={{ dailyNotifyId }} />;
}
