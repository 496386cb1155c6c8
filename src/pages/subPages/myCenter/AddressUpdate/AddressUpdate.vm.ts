// The address form's calls: load one address, save one.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { logger } from '../../../../comm/logger';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { MutationLock } from '../../../../comm/provider/mutatingCall';
import type { Consumed } from '../../../../comm/request/answer';
import { AddressListModel } from '../AddressList/AddressList.m';
import type { AddressInfoVo } from '../AddressList/AddressList.vo';

export class AddressUpdateVM extends ChangeNotifier {
  private readonly model = new AddressListModel();
  private readonly change = new MutationLock();

  /** Nothing to prepare; the form waits for it all the same. */
  async init(): Promise<void> {}

  get saving(): boolean {
    return this.change.busy;
  }

  /** The address, or undefined for none (a new address, or a failed load). */
  async fetchData(id: number): Promise<AddressInfoVo | undefined> {
    const closeLoading = Toast.loading();
    try {
      return await this.model.fetchOne(id);
    } catch (e) {
      logger.log('AddressUpdateVM fetchData err: ', e);
      return undefined;
    } finally {
      closeLoading();
    }
  }

  async createOrUpdate(address: AddressInfoVo): Promise<boolean | Consumed> {
    const pending = this.change.run(() => this.model.createOrUpdate(address));
    this.notifyListeners();
    const saved = await pending;
    this.notifyListeners();
    return saved;
  }
}
