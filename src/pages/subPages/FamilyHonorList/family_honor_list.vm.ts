// The family's honors, ten to a page, and the delete of one.
import { BaseListContentVM } from '../../../comm/provider/BaseListContentVM';
import { MutationLock } from '../../../comm/provider/mutatingCall';
import type { UserScoped } from '../../../comm/provider/registry';
import { FamilyHonorListModel } from './family_honor_list.m';
import type { HonorVo } from './family_honor_list.vo';

export class FamilyHonorListVM extends BaseListContentVM<HonorVo> implements UserScoped {
  private readonly deleting = new MutationLock();

  /** The page size is always the model's; the params are not used. */
  fetchListData(_params: unknown, pageNo: number): Promise<HonorVo[] | undefined> {
    return FamilyHonorListModel.fetchList(pageNo);
  }

  /** True once the server has removed it ("操作成功" shown); one delete at a time. */
  async delete(id: number): Promise<boolean> {
    return (await this.deleting.run(() => FamilyHonorListModel.delete(id))) === true;
  }

  resetForLogout(): void {
    this.clearList();
  }
}
