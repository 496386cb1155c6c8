// The family's coin account for its three pages: the balance and totals, the ledger pages, the entry shown in detail.
import { logger } from '../../../../comm/logger';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { BaseListContentVM, type ListQuery } from '../../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../../comm/provider/registry';
import { Sequencer } from '../../../../comm/provider/Sequencer';
import { isSucRsp } from '../../../../comm/request/answerCodes';
import { FamilyAccountModel } from './FamilyAccount.m';
import type { AccountStatVo } from './FamilyAccount.vo';
import { AccountItemVo } from './models/AccountItemVo';

/**
 * Shared by the account pages: the ledger stores the tapped entry here and the detail page reads
 * it back.
 */
export class FamilyAccountVM extends BaseListContentVM<AccountItemVo> implements UserScoped {
  readonly model = new FamilyAccountModel();
  remain = 0;
  selectedItem = new AccountItemVo();
  accountStat: AccountStatVo | undefined;
  private readonly seq = new Sequencer<'totals'>();

  /** The balance, then the totals; a failed call leaves its value as it was. */
  async initData(): Promise<void> {
    // Each run takes a new ticket, and a run that is no longer the latest stops after its await,
    // so a slow old answer cannot overwrite a newer one.
    const ticket = this.seq.begin('totals');
    try {
      const balance = await this.model.fetchFamilyAccountBalance();
      if (!ticket.isLatest()) return;
      // A consumed call gives undefined, and data that is not a number is ignored; in both cases
      // the totals are still requested.
      if (balance !== undefined && isSucRsp(balance.code) && typeof balance.data === 'number') {
        this.remain = balance.data;
      }
      const stat = await this.model.fetchFamilyAccountStatistics();
      if (!ticket.isLatest()) return;
      if (stat !== undefined) this.accountStat = stat;
    } catch (e) {
      logger.log('FamilyAccountVM initData err: ', e);
      if (!ticket.isLatest()) return;
    }
    // Also reached after a logged failure, so a balance stored before the totals failed is still
    // shown.
    this.notifyListeners();
  }

  /** The model always asks for 10 rows. */
  async fetchListData(params: ListQuery, pageNo: number): Promise<AccountItemVo[] | undefined> {
    // A consumed call passes on as undefined, which is distinct from an empty list.
    return (await this.model.fetchFamilyAccountPage(pageNo, params ?? {}))?.list;
  }

  handleGoDetail(item: AccountItemVo): void {
    // Set before the navigation, because the detail page takes its entry from here.
    this.selectedItem = item;
    RoutesMgr.to('familyAccountDetail');
  }

  /**
   * The selected entry becomes a blank one, not undefined, since the detail page reads its fields
   * directly.
   */
  resetForLogout(): void {
    this.seq.reset();
    this.remain = 0;
    this.accountStat = undefined;
    this.selectedItem = new AccountItemVo();
    this.clearList();
  }
}
