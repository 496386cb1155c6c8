// The family's points for the points page: the totals of its chart and the pages of its ledger.
import { logger } from '../../../../comm/logger';
import { BaseListContentVM } from '../../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../../comm/provider/registry';
import { Sequencer } from '../../../../comm/provider/Sequencer';
import { FamilyIntegralModel } from './FamilyIntegral.m';
import { FamilyIntegralStatVo } from './models/FamilyIntegralStatVo';
import type { IntegralItemVo } from './models/IntegralItemVo';

export class FamilyIntegralVM extends BaseListContentVM<IntegralItemVo> implements UserScoped {
  readonly model = new FamilyIntegralModel();
  private _statVo = new FamilyIntegralStatVo();
  private readonly seq = new Sequencer<'totals'>();

  get statVo(): FamilyIntegralStatVo {
    return this._statVo;
  }

  /** A failed call leaves the totals as they were. */
  async initData(): Promise<void> {
    const ticket = this.seq.begin('totals');
    try {
      const stat = await this.model.fetchFamilyIntegralStat();
      if (stat === undefined || !ticket.isLatest()) return;
      this._statVo = stat;
      this.notifyListeners();
    } catch (e) {
      logger.log('FamilyIntegralVM initData err: ', e);
    }
  }

  /** An answer without a list is an empty page. */
  async fetchListData(_params: unknown, pageNo: number): Promise<IntegralItemVo[] | undefined> {
    const page = await this.model.fetchFamilyIntegralPage(pageNo);
    return page === undefined ? undefined : (page.list ?? []);
  }

  resetForLogout(): void {
    this.seq.reset();
    this._statVo = new FamilyIntegralStatVo();
    this.clearList();
  }
}
