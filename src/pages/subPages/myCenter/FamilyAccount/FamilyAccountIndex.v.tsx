// The coin account: the remaining coins and four totals, each leading to the ledger of its entry codes.
import { useEffect } from 'react';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useVM } from '../../../../comm/provider/registry';
import { realText } from '../../../../comm/utils/realText';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { GAIN_COLOR, LOSS_COLOR, SignedAmount } from '../SignedAmount';
import { ACCOUNT_CARDS, type AccountCard } from './accountTypes';
import { FamilyAccountVM } from './FamilyAccount.vm';

/**
 * A gain card writes its total with a sign through SignedAmount; the others show the plain number
 * in the loss colour. A tap opens the ledger narrowed to the card's codes.
 */
function Card({ card, total }: { card: AccountCard; total: number }) {
  return (
    <ItemClick
      className="account-card"
      onTap={() => RoutesMgr.to('familyAccount', { arguments: { types: card.types } })}
    >
      <div className="account-card-name">{card.name}</div>
      <div className="account-card-total">
        {card.gain ? (
          <SignedAmount value={total} unit=" 枚" />
        ) : (
          <span style={{ color: LOSS_COLOR }}>{realText(total)} 枚</span>
        )}
      </div>
    </ItemClick>
  );
}

export function FamilyAccountIndexUI() {
  const vm = useVM(FamilyAccountVM);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is built
  useEffect(() => {
    // Runs at each mount, so reopening the page fetches fresh figures. The promise can be left
    // alone because initData catches and logs failed calls itself.
    void vm.initData();
  }, []);

  // Until the totals arrive, accountStat is undefined and the cards show 0; afterwards card.total
  // is the key that picks each card's figure. The link beside the balance passes no codes, so it
  // opens the ledger without narrowing by type.
  return (
    <PageScaffold title="家庭账户" bodyStyle={{ background: '#ffffff' }}>
      <div className="account-balance">
        <span>
          剩余习惯币：<span style={{ color: GAIN_COLOR }}>{realText(vm.remain)} 枚</span>
        </span>
        <ItemClick className="account-link" onTap={() => RoutesMgr.to('familyAccount')}>
          使用明细 &gt;
        </ItemClick>
      </div>
      <div className="ledger-divider" />
      <div className="account-cards">
        {ACCOUNT_CARDS.map((card) => (
          <Card key={card.name} card={card} total={vm.accountStat?.[card.total] ?? 0} />
        ))}
      </div>
    </PageScaffold>
  );
}
