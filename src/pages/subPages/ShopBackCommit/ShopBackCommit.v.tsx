// The page of "shopBackCommit": a member photographs goods they would like in the shop, or picks photos of them;
// each photo is uploaded at once and "确认提交" sends their links.
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import instruction from '../../../assets/images/index/txt.svg';
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { attachmentLinks } from '../../../comm/model/fileEntry';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import { useWatch } from '../../../comm/provider/useWatch';
import { PickPhotoUtil } from '../../../widgets/CropImagePage/PickPhotoUtil';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommCard } from '../../../widgets/comm/CommCard';
import { FileListsTiles } from '../../../widgets/comm/FileTiles';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { UploadTile } from '../../../widgets/comm/UploadTile';
import { ShopBackCommitVM } from './ShopBackCommit.vm';

/**
 * The kind handed over with each upload; the view model files the entry under it, and
 * `_handleCommit` counts the picture list.
 */
const PIC = '图片';

export function ShopBackCommitUI() {
  const vm = useVM(ShopBackCommitVM);
  // The view model can outlive the page, so photos of an earlier visit may still be in it. They
  // are cleared during the first render, before `useWatch` and before anything is drawn; an effect
  // would run only after the old photos had been rendered. The ref keeps later renders from wiping
  // new uploads.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    vm.clearData();
  }
  useWatch(vm);

  // Takes the picker as a function so that camera and album share one path. Picking nothing gives
  // `undefined` and ends quietly, without the failure toast.
  const upload = async (pick: () => Promise<File | undefined>) => {
    const file = await pick();
    if (file) await vm.uploadFlie(file, PIC);
  };
  const fromCamera = () =>
    void upload(() => {
      // The explanation banner only informs; the camera opens at once.
      void GlobalMgr.checkPermissionAndTips('camera');
      return PickPhotoUtil.takeOne();
    });
  // Unlike the camera, the album opens only after the permission step has finished. Its result is
  // not looked at, so a rejection is what would stop the picker from opening.
  const fromAlbum = () =>
    void upload(async () => {
      await GlobalMgr.checkPermissionAndTips('photos');
      return PickPhotoUtil.pickOne();
    });

  // The empty check comes before the view model's lock, so the hint costs no request. A second tap
  // during sending is ignored by `commitLock`, whose running flag also drives the button's loading
  // state.
  const _handleCommit = () => {
    if (vm.fileListArrPic.length === 0) {
      Toast.show('请先上传图片');
      return;
    }
    void vm.commit({ picList: attachmentLinks(vm.lists) });
  };

  return (
    <PageScaffold title="商品反馈">
      <div style={{ margin: 20 }}>
        <CommCard margin="0 0 16px" padding={0}>
          <img src={instruction} alt="" style={{ display: 'block', width: '100%' }} />
        </CommCard>
        <CommCard margin={0}>
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            <UploadTile icon={<CameraOutline />} text="拍照上传" onTap={fromCamera} />
            <UploadTile icon={<PictureOutline />} text="相册上传" onTap={fromAlbum} />
          </div>
          <FileListsTiles lists={vm.lists} onDelete={(i, t) => vm.delFile(i, t)} />
          <div style={{ marginTop: 20 }}>
            <ButtonPrimary text="确认提交" onPressed={_handleCommit} loading={vm.commitLock.running} />
          </div>
        </CommCard>
      </div>
    </PageScaffold>
  );
}
