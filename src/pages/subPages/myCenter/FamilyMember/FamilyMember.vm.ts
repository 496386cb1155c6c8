// The family's members for the list, the detail and the add page: the whole family is one page.
import { logger } from '../../../../comm/logger';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { BaseListContentVM } from '../../../../comm/provider/BaseListContentVM';
import type { UserScoped } from '../../../../comm/provider/registry';
import type { ApiResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { isSucRsp } from '../../../../comm/request/answerCodes';
import { FamilyInfoModel } from '../FamilyInfo/FamilyInfo.m';
import { FamilyInfoVo } from '../FamilyInfo/FamilyInfo.vo';
import { loadOrKeep } from '../loadOrKeep';
import { UserProfileModel } from '../UserProfile/UserProfile.m';
import type { FamilyRoleVo } from '../UserProfile/UserProfile.vo';
import { FamilyMemberModel } from './FamilyMember.m';
import { FamilyMemberVo } from './models/FamilyMemberVo';

/** A member change has succeeded when its answer's data is true or its code is 0. */
export const memberChangeSucceeded = (rsp: ApiResponse<unknown>): boolean => rsp.data === true || isSucRsp(rsp.code);

export class FamilyMemberVM extends BaseListContentVM<FamilyMemberVo> implements UserScoped {
  readonly model = new FamilyMemberModel();
  readonly profileModel = UserProfileModel;
  readonly familyInfoModel = new FamilyInfoModel();
  /** The member the detail page shows. */
  selectedMember = new FamilyMemberVo();
  /** The roles the add page offers. */
  familyRoles: FamilyRoleVo[] = [];
  /** The family record the add page's invitation reads. */
  familyInfo = new FamilyInfoVo();
  /** One change at a time: a second tap while one is on its way does nothing. */
  private changing = false;

  /** Every page request yields the whole family. */
  fetchListData(): Promise<FamilyMemberVo[] | undefined> {
    return this.model.fetchFamilyMembersAll();
  }

  /** The list reloads, with its indicator, whenever the detail page closes. */
  handleGoDetailPage(member: FamilyMemberVo): void {
    this.selectedMember = member;
    RoutesMgr.to('familyMemberDetail', { backRefresh: () => void this.handleRefresh() });
  }

  /** No toast on success: the add page gives its own. */
  addMember(member: Record<string, unknown>): Promise<boolean> {
    return this.change(() => this.model.addMember(member));
  }

  /** On success closes the detail page, then runs done. */
  async removeMember(id: number, done: () => void): Promise<boolean> {
    const ok = await this.change(() => this.model.removeMember(id));
    if (ok) {
      Toast.show('操作成功');
      RoutesMgr.pop();
      done();
    }
    return ok;
  }

  /** On success the whole stack gives way to the start page, which loads the user again. */
  async setCaptain(id: number): Promise<boolean> {
    const ok = await this.change(() => this.model.setCaptain(id));
    if (ok) {
      Toast.show('操作成功，回到主页');
      RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
    }
    return ok;
  }

  /** Keeps the last list when the roles cannot be loaded. Does not notify. */
  async fetchFamilyRoles(): Promise<void> {
    const roles = await loadOrKeep('FamilyMemberVM fetchFamilyRoles', () => this.profileModel.fetchFamilyRoles());
    if (roles !== undefined) this.familyRoles = roles;
  }

  /** Keeps the last record when it cannot be loaded. Does not notify. */
  async fetchFamilyInfo(): Promise<void> {
    const info = await loadOrKeep('FamilyMemberVM fetchFamilyInfo', () => this.familyInfoModel.fetchFamilyInfo());
    if (info !== undefined) this.familyInfo = info;
  }

  resetForLogout(): void {
    this.selectedMember = new FamilyMemberVo();
    this.familyRoles = [];
    this.familyInfo = new FamilyInfoVo();
    this.clearList();
  }

  private async change(call: () => Promise<ApiResponse<unknown> | Consumed>): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    try {
      const rsp = await call();
      return rsp !== undefined && memberChangeSucceeded(rsp);
    } catch (e) {
      logger.log('FamilyMemberVM change err: ', e);
      Toast.show('操作出错了');
      return false;
    } finally {
      this.changing = false;
    }
  }
}
