// The ledger of the coin account: one month or all, and the entry codes the page was opened with.
import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { logger } from '../../../../comm/logger';
import { useRouteArgs } from '../../../../comm/mgrs/routeArgs';
import { readVM } from '../../../../comm/provider/registry';
import { tableText } from '../../../../comm/utils/text';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { entryTime } from '../entryTime';
import { SignedAmount } from '../SignedAmount';
import { getQuery, monthText, type PickedMonth, typesArg } from './accountQuery';
import { accountTypeTag, accountTypeTitle } from './accountTypes';
import { FamilyAccountVM } from './FamilyAccount.vm';
import { showMonthPicker } from './MonthPicker';
import type { AccountItemVo } from './models/AccountItemVo';

/**
 * One ledger line. A missing amount is drawn as 0, and a code missing from the title or tag table
 * leaves that text out while the row itself stays.
 */
function AccountRow({ item, onTap }: { item: AccountItemVo; onTap: () => void }) {
  return (
    <ItemClick className="ledger-row" onTap={onTap}>
      <div className="ledger-row-line">
        <span className="ledger-row-title">{tableText(accountTypeTitle, item.type)}</span>
        <SignedAmount value={item.amount ?? 0} unit=" 枚" />
      </div>
      <div className="ledger-row-line ledger-row-sub">
        <span>
          {tableText(accountTypeTag, item.type)}
          <span style={{ marginLeft: 12 }}>时间：{entryTime(item)}</span>
        </span>
        <RightOutline />
      </div>
    </ItemClick>
  );
}

export function FamilyAccountUI() {
  const vm = readVM(FamilyAccountVM);
  const args = useRouteArgs();
  // The codes stay as the route gave them for the page's whole life.
  const types = useRef<string[] | undefined>(undefined);
  // Filled during the first render only; later renders find the ref set and skip this, so the
  // warning is logged at most once per mount.
  if (types.current === undefined) {
    // No types argument means an empty list of codes. An argument that typesArg rejects comes back
    // as undefined, is logged, and then also falls back to the empty list.
    const given = args.types === undefined ? [] : typesArg(args.types);
    if (given === undefined) logger.warn('familyAccount: "types" is not a list of texts', args.types);
    types.current = given ?? [];
  }
  const [month, setMonth] = useState<PickedMonth | undefined>(undefined);
  // Holds the same month as the state, but can be read at once; the state variable keeps its old
  // value until the next render.
  const monthRef = useRef(month);

  // Built anew at each call, so a refresh and a later "load more" both use the month chosen last,
  // together with the fixed codes.
  const query = () => getQuery(monthRef.current, types.current ?? []);
  const fetchData = () => vm.handleRefresh({ params: { ...query() } });
  const chooseMonth = (next: PickedMonth | undefined) => {
    // The ref must change before fetchData runs. After picking March 2024, month in this render is
    // still the old value, while the query already sees { year: 2024, month: 3 }. Clearing takes
    // the same path with undefined and reloads without a month.
    monthRef.current = next;
    setMonth(next);
    void fetchData();
  };

  // A row without an id is keyed by its index with an "i" in front, so the row at index 3 gets
  // "i3" and cannot clash with an entry whose id is 3.
  return (
    <PageScaffold
      title="习惯币使用明细"
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <div className="ledger-month">
        <ItemClick className="ledger-month-field" onTap={() => showMonthPicker(monthRef.current, chooseMonth)}>
          {month ? monthText(month) : <span className="ledger-month-hint">请选择日期</span>}
        </ItemClick>
        {month && (
          <button
            type="button"
            aria-label="清除日期"
            className="ledger-month-clear"
            onClick={() => chooseMonth(undefined)}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
      <div className="ledger-divider" />
      <ContentListView
        label="习惯币使用明细"
        vm={vm}
        testId="account-ledger"
        firstLoad={fetchData}
        onRefresh={fetchData}
        onLoadMore={() => vm.handleLoadMore({ params: { ...query() } })}
        itemKey={(item, i) => item.id ?? `i${i}`}
        renderItem={(item) => <AccountRow item={item} onTap={() => vm.handleGoDetail(item)} />}
      />
    </PageScaffold>
  );
}
