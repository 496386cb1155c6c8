// The family's record as the family-information page shows and changes it.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { readVM, type UserScoped } from '../../../../comm/provider/registry';
import { isSucRsp } from '../../../../comm/request/answerCodes';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { EditRunner } from '../EditRunner';
import { FamilyInfoModel } from './FamilyInfo.m';
import { FamilyInfoVo } from './FamilyInfo.vo';

export class FamilyInfoVM extends ChangeNotifier implements UserScoped {
  readonly model = new FamilyInfoModel();
  familyVo = new FamilyInfoVo();
  private readonly edits = new EditRunner();

  /** A record that cannot be read fails the load and keeps the last one. */
  async fetchFamilyInfo(): Promise<void> {
    const vo = await this.model.fetchFamilyInfo();
    if (vo === undefined) return;
    this.familyVo = vo;
    this.notifyListeners();
  }

  handleEditName(name: string): Promise<boolean> {
    return this.edits.run({
      send: () => this.model.updateName(name),
      reload: () => this.fetchFamilyInfo(),
      succeeded: (rsp) => isSucRsp(rsp.code) || rsp.data === true,
    });
  }

  handleEditSlogan(slogan: string): Promise<boolean> {
    return this.edits.run({ send: () => this.model.updateSlogan(slogan), reload: () => this.fetchFamilyInfo() });
  }

  /** The family cards follow the new picture at once. */
  async handleUploadAvatar(): Promise<void> {
    await this.edits.uploadAvatar(
      (files) => this.model.updateAvatar(files),
      async () => {
        await this.fetchFamilyInfo();
        void readVM(MainMenuVM).userFamilyInfo();
      },
    );
  }

  resetForLogout(): void {
    this.familyVo = new FamilyInfoVo();
    this.notifyListeners();
  }
}
