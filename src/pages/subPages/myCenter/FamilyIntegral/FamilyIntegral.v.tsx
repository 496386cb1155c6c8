// The family's points: a chart of the totals over the ledger of points entries.
import { lazy, Suspense, useEffect } from 'react';
import { useVM } from '../../../../comm/provider/registry';
import { tableText } from '../../../../comm/utils/text';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { entryTime } from '../entryTime';
import { SignedAmount } from '../SignedAmount';
import { FamilyIntegralVM } from './FamilyIntegral.vm';
import { integralTypeTitle } from './integralTypes';
import type { IntegralItemVo } from './models/IntegralItemVo';

/**
 * This has to stay at module level: calling lazy inside a component would make a new component
 * type on each render and mount the chart anew.
 */
const IntegralChart = lazy(() => import('./IntegralChart'));

/**
 * An entry without an amount is shown as 0.
 */
function IntegralRow({ item }: { item: IntegralItemVo }) {
  return (
    <div className="ledger-row">
      <div className="ledger-row-line">
        <span className="ledger-row-title">{tableText(integralTypeTitle, item.type)}</span>
        <SignedAmount value={item.integral ?? 0} />
      </div>
      <div className="ledger-row-line ledger-row-sub">{entryTime(item)}</div>
    </div>
  );
}

export function FamilyIntegralUI() {
  const vm = useVM(FamilyIntegralVM);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is built
  useEffect(() => {
    // Only the totals are loaded here; the ledger gets its first page through firstLoad below, so
    // either can fail without the other. initData catches its own errors, so its promise can be
    // dropped.
    void vm.initData();
  }, []);

  // The fallback carries the chart's own class, so the same styles apply while the chart module is
  // loading. An entry without an id is keyed by its position, "i3" for the fourth row, and the
  // letter keeps that key apart from an entry whose id is 3.
  return (
    <PageScaffold title="家庭积分" bodyStyle={{ display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <Suspense fallback={<div className="integral-chart" />}>
        <IntegralChart stat={vm.statVo} />
      </Suspense>
      <div className="ledger-divider" />
      <ContentListView
        label="家庭积分"
        vm={vm}
        testId="integral-ledger"
        firstLoad={() => vm.handleRefresh()}
        onRefresh={() => vm.handleRefresh()}
        onLoadMore={() => vm.handleLoadMore()}
        itemKey={(item, i) => item.id ?? `i${i}`}
        renderItem={(item) => <IntegralRow item={item} />}
      />
    </PageScaffold>
  );
}
