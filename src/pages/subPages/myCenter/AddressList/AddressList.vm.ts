// The user's delivery addresses: the whole list in one answer, the default mark and removal.
import { BaseListContentVM } from '../../../../comm/provider/BaseListContentVM';
import { MutationLock } from '../../../../comm/provider/mutatingCall';
import type { UserScoped } from '../../../../comm/provider/registry';
import type { Consumed } from '../../../../comm/request/answer';
import { AddressListModel } from './AddressList.m';
import type { AddressInfoVo } from './AddressList.vo';

export class AddressListVM extends BaseListContentVM<AddressInfoVo> implements UserScoped {
  readonly model = new AddressListModel();
  private readonly change = new MutationLock();

  /** Every refresh shows the whole answer: there is no second page. */
  fetchListData(): Promise<AddressInfoVo[] | undefined> {
    return this.model.fetchList();
  }

  setDefault(id: number): Promise<boolean | Consumed> {
    return this.change.run(() => this.model.setDefault(id));
  }

  deleteAddress(id: number): Promise<boolean | Consumed> {
    return this.change.run(() => this.model.deleteAddress(id));
  }

  resetForLogout(): void {
    this.clearList();
  }
}
