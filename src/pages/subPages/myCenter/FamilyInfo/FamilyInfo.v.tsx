// The family's picture, name and slogan, which the main account changes here.
import { logger } from '../../../../comm/logger';
import { useVM } from '../../../../comm/provider/registry';
import { useOnce } from '../../../../comm/provider/useOnce';
import { CircleImg } from '../../../../widgets/comm/CircleImg';
import { maxChars, oneLine, openEditTextPage } from '../../../../widgets/comm/EditTextPage';
import { MainColorTitle, PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { InfoRow } from '../InfoRow';
import { FamilyInfoVM } from './FamilyInfo.vm';

/**
 * Absent fields are shown as empty text, so the rows can be drawn before the first answer has
 * arrived.
 */
export function FamilyInfoUI() {
  const vm = useVM(FamilyInfoVM);
  const family = vm.familyVo;

  // The page shows the record the view model already holds and is redrawn when the answer replaces
  // it. A failed load is only logged, so the last record stays on the screen.
  useOnce(() => {
    vm.fetchFamilyInfo().catch((e: unknown) => logger.log('FamilyInfoUI load err: ', e));
  });

  const editName = () =>
    void openEditTextPage({
      title: '更改家庭名称',
      initial: family.name ?? '',
      inputFormatters: [oneLine, maxChars(16)],
      maxLines: 1,
      hint: '请填写',
      requireText: true,
      // The promise goes back to the editor and tells it whether the change succeeded; for the
      // name, data true counts as well as a success code.
      onConfirm: (name) => vm.handleEditName(name),
    });

  // The slogan allows 15 characters where the name allows 16, and it goes without the oneLine
  // formatter. The hint repeats the limit as text, so the two have to change together.
  const editSlogan = () =>
    void openEditTextPage({
      title: '更改家庭口号',
      initial: family.slogan ?? '',
      inputFormatters: [maxChars(15)],
      maxLines: 6,
      hint: '请填写家庭口号（限定15个字符）',
      requireText: true,
      onConfirm: (slogan) => vm.handleEditSlogan(slogan),
    });

  return (
    <PageScaffold title={<MainColorTitle>家庭信息</MainColorTitle>} bodyStyle={{ background: '#f5f5f5' }}>
      <div className="info-rows">
        <InfoRow label="家庭头像" onTap={() => void vm.handleUploadAvatar()}>
          <CircleImg avatar={family.avatar ?? ''} />
        </InfoRow>
        <InfoRow label="家庭名称" onTap={editName}>
          {family.name ?? ''}
        </InfoRow>
        <InfoRow label="家庭口号" onTap={editSlogan}>
          <span className="info-row-slogan" data-ellipsis="">
            {family.slogan ?? ''}
          </span>
        </InfoRow>
      </div>
    </PageScaffold>
  );
}
