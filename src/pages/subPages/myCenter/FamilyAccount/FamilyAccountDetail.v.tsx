// One entry of the coin account, as the ledger stored it in the view model.
import { useEffect } from 'react';
import { useVM } from '../../../../comm/provider/registry';
import { tableText } from '../../../../comm/utils/text';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { SignedAmount } from '../SignedAmount';
import { accountTypeTitle, accountTypeVerb } from './accountTypes';
import { FamilyAccountVM } from './FamilyAccount.vm';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="account-detail-row">
      <span className="account-detail-label">{label}</span>
      <span className="account-detail-value">{value}</span>
    </div>
  );
}

export function FamilyAccountDetailUI() {
  const vm = useVM(FamilyAccountVM);
  const item = vm.selectedItem;

  // The balance and totals are fresh when the user goes back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is set up
  useEffect(() => {
    void vm.initData();
  }, []);

  return (
    <PageScaffold title="账单明细" bodyStyle={{ background: '#ffffff' }}>
      <div className="account-detail-head">
        <div>{tableText(accountTypeTitle, item.type)}</div>
        <SignedAmount value={item.amount ?? 0} style={{ fontSize: 32, fontWeight: 600, margin: '12px 0' }} />
        <div>{tableText(accountTypeVerb, item.type)}成功</div>
      </div>
      <div className="ledger-divider" />
      <Row label="账单类型：" value={item.consumeType ?? ''} />
      <Row label="备注：" value={item.reason ?? ''} />
      <Row label="消耗账户：" value={item.consumeAccount ?? '-'} />
      <Row label="订单：" value={item.orderNo || '-'} />
    </PageScaffold>
  );
}
