// Explains, in a banner at the top, why the app is about to use the camera, the microphone or the photo library.
import { type PermissionKind, permissions } from '../../platform/permissions';
import { Toast } from '../overlay/overlayStore';

const BANNER_MS = 60_000;

interface Tip {
  /** The banner shows only when none of these is granted. */
  asks: PermissionKind[];
  title: string;
  text: string;
  /** Asked of the system after the banner, waiting for the user's answer. */
  request?: PermissionKind;
}

const TIPS: Readonly<Record<string, Tip>> = {
  camera: { asks: ['camera'], title: '相机拍照权限使用说明：', text: '用于拍照上传图片，以及扫码等。' },
  microphone: {
    asks: ['microphone'],
    title: '相机麦克风录制权限使用说明：',
    text: '用于拍摄上传图片，录制声音视频等。',
  },
  photos: {
    asks: ['storage', 'photos'],
    title: '相册存储权限使用说明：',
    text: '用于选择上传图片(头像)，视频等。',
    request: 'storage',
  },
};

export async function checkPermissionAndTips(kind: string): Promise<void> {
  const tip = Object.hasOwn(TIPS, kind) ? TIPS[kind] : undefined;
  if (!tip) return;
  const service = permissions.service;
  const statuses = await Promise.all(tip.asks.map((k) => service.status(k)));
  if (statuses.includes('granted')) return;
  Toast.banner(tip.title, tip.text, BANNER_MS);
  if (tip.request) await service.request(tip.request);
}
