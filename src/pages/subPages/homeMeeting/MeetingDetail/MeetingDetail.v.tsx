// The read-only record of one meeting, opened from the history with the meeting's id.
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { logger } from '../../../../comm/logger';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../../comm/provider/registry';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { ScrollArea } from '../../../../widgets/comm/ScrollArea';
import '../meetingPages.css';
import { MeetingDetailVM } from './MeetingDetail.vm';
import { MeetingSections } from './MeetingRecord';

/** The meeting id of the route: only a positive integer is ever sent. */
function meetingIdOf(args: Record<string, unknown>): number | undefined {
  // Route arguments are untyped, so the type is checked before the range: "7", 1.5, NaN, 0 and -3
  // all give undefined, and the page then sends no request.
  const id = args.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * The page loads through the view model and draws what it holds: the sections appear once there is
 * a meeting, while the back button is there from the start.
 */
export function MeetingDetailUI() {
  const args = useRouteArgs<Record<string, unknown>>();
  const vm = useVM(MeetingDetailVM);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // Loading waits for a timer that the cleanup cancels. When React mounts, unmounts and mounts
    // again, as StrictMode does in development, the first timer is cleared and one request goes
    // out instead of two.
    const start = setTimeout(() => {
      const detail = readVM(MeetingDetailVM);
      void detail.initData();
      const id = meetingIdOf(args);
      if (id === undefined) {
        logger.log('meeting detail: no valid id in ', args);
        return;
      }
      // Not awaited: fetchMeetingDetail catches a failed load itself, and its result reaches the
      // page through notifyListeners.
      void detail.fetchMeetingDetail(id);
    }, 0);
    return () => clearTimeout(start);
  }, []);

  return (
    <PageScaffold title="会议详情" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <ScrollArea className="meeting-page-scroll" label="会议详情">
        {vm.meeting && <MeetingSections meeting={vm.meeting} />}
      </ScrollArea>
      <div className="meeting-bottom-bar">
        <Button block style={{ height: 40, background: '#8019fc', color: '#ffffff' }} onClick={() => RoutesMgr.pop()}>
          返回
        </Button>
      </div>
    </PageScaffold>
  );
}
