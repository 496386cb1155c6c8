// The signed-in user's own record as the profile and mobile-number pages show and change it.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { logger } from '../../../../comm/logger';
import { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { readVM, type UserScoped } from '../../../../comm/provider/registry';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { EditRunner, type PendingChange } from '../EditRunner';
import { loadOrKeep } from '../loadOrKeep';
import { UserProfileModel } from './UserProfile.m';
import { type FamilyRoleVo, UpdateUsernameReq } from './UserProfile.vo';

export class UserProfileVM extends ChangeNotifier implements UserScoped {
  readonly model = UserProfileModel;
  /** The signed-in user as last read from the main menu. */
  userVo = new UserInfoVo();
  /** The family's selectable roles, in the server's order. */
  roleList: FamilyRoleVo[] = [];
  private readonly edits = new EditRunner();

  /** Shows what the main menu holds now, and loads the roles in the background. */
  initData(): void {
    void this.fetchInfo().catch((e: unknown) => logger.log('UserProfileVM fetchInfo err: ', e));
    this.notifyListeners();
    void this.fetchFamilyRoles();
  }

  /**
   * With force, reloads the signed-in user from the server first. A user map that cannot be read fails it and
   * keeps the record last read. Does not notify.
   */
  async fetchInfo(force = false): Promise<void> {
    if (force) await readVM(MainMenuVM).userInfo();
    this.userVo = UserInfoVo.fromJson(readVM(MainMenuVM).userBaseInfo);
  }

  /** Keeps the last list when the roles cannot be loaded. Does not notify. */
  async fetchFamilyRoles(): Promise<void> {
    const roles = await loadOrKeep('UserProfileVM fetchFamilyRoles', () => this.model.fetchFamilyRoles());
    if (roles !== undefined) this.roleList = roles;
  }

  handleEditName(name: string): Promise<boolean> {
    return this.edit(() => this.model.updateUsername(new UpdateUsernameReq(name)));
  }

  handleEditSex(sex: string): Promise<boolean> {
    return this.edit(() => this.model.updateSex(sex));
  }

  async handleEditRole(role: FamilyRoleVo): Promise<boolean> {
    const { familyRoleType, familyRole } = role;
    if (familyRoleType === undefined || familyRole === undefined) {
      Toast.show('修改出错了');
      return false;
    }
    return this.edit(() => this.model.updateFamilyRole(familyRoleType, familyRole));
  }

  handleEditMobile(mobile: string, code: string): Promise<boolean> {
    return this.edit(() => this.model.updateMobile(mobile, code));
  }

  /** date: the solar day as "yyyy-MM-dd"; isLunar: it was picked on the lunar calendar. */
  updateBirthday(date: string, isLunar: boolean): Promise<boolean> {
    return this.edit(() => this.model.updateBirthday(date, isLunar));
  }

  handleUnbindWechat(user: UserInfoVo): Promise<boolean> {
    const openid = user.weixinInfo?.openid ?? '';
    if (openid === '') {
      Toast.show('未绑定微信');
      return Promise.resolve(false);
    }
    return this.edits.run({
      send: () => this.model.unbindWechat(openid),
      reload: () => this.reload(),
      sucText: '解绑成功',
      errText: '出错了',
    });
  }

  async handleUploadAvatar(): Promise<void> {
    try {
      await this.edits.uploadAvatar(
        (files) => this.model.updateAvatar(files),
        () => this.fetchInfo(true),
      );
    } finally {
      this.notifyListeners();
    }
  }

  resetForLogout(): void {
    this.userVo = new UserInfoVo();
    this.roleList = [];
    this.notifyListeners();
  }

  private edit(send: () => PendingChange): Promise<boolean> {
    return this.edits.run({ send, reload: () => this.reload() });
  }

  private async reload(): Promise<void> {
    await this.fetchInfo(true);
    this.notifyListeners();
  }
}
