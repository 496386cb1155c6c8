// The family's completed meetings, newest first as the server sends them; a row opens the meeting's record.
import { readVM } from '../../../../comm/provider/registry';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import '../meetingPages.css';
import { MeetingListVM } from './MeetingList.vm';
import { MeetingRow } from './MeetingRow';

/**
 * The first load and a pull both run vm.handleRefresh, and a request for more rows runs
 * vm.handleLoadMore, so the list state stays in the view model. Rows are keyed by meeting id; one
 * without an id takes its position, so the third row would be "row-2".
 */
export function MeetingListUI() {
  const vm = readVM(MeetingListVM);
  return (
    <PageScaffold title="已完成的家庭会议" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <ContentListView
        label="已完成的家庭会议"
        vm={vm}
        testId="meeting-history"
        firstLoad={() => vm.handleRefresh()}
        onRefresh={() => vm.handleRefresh()}
        onLoadMore={() => vm.handleLoadMore()}
        itemKey={(item, i) => item.id ?? `row-${i}`}
        renderItem={(item) => <MeetingRow item={item} />}
      />
    </PageScaffold>
  );
}
