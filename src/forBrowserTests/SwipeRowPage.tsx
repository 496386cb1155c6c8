// A plain page with one swipe row, pushed by the browser tests of the e2e build only.
import { useState } from 'react';
import { RoutesMgr } from '../comm/mgrs/RoutesMgr';
import { CommCard } from '../widgets/comm/CommCard';
import { PageScaffold } from '../widgets/comm/PageScaffold';
import { RemoveItem } from '../widgets/comm/RemoveItem';

function SwipeRowPage() {
  // Empty until the first action. Each report replaces the text, so the element with the test id
  // shows the latest action only.
  const [last, setLast] = useState('');
  // Takes the action first and the row's id later: report('置顶') is the handler, and calling it
  // with 7 writes "置顶 7".
  const report = (action: string) => (id: number) => setLast(`${action} ${id}`);
  return (
    <PageScaffold title="滑动行">
      <div style={{ paddingTop: 16 }}>
        <RemoveItem
          id={7}
          height={80}
          onTop={report('置顶')}
          onEdit={report('编辑')}
          onDelete={report('删除')}
          child={
            <CommCard height={80} margin={0}>
              距离春节还有 30 天
            </CommCard>
          }
        />
        <div data-testid="swipe-last-action">{last}</div>
      </div>
    </PageScaffold>
  );
}

export function showSwipeRowPage(): void {
  void RoutesMgr.pushPage(() => <SwipeRowPage />);
}
