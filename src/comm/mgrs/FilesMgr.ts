// Puts photos, videos and recordings into the object store and hands back their public link. The bytes go
// straight to the store as its browser form, signed with temporary credentials issued for each upload.
import axios from 'axios';
import { GlobalConfig } from '../../global.config';
import { browserVideoCompressor, type CompressedVideo, type VideoCompressor } from '../../platform/videoCompress';
import { logger } from '../logger';
import { contentTypeOf, extensionOf, kindOf } from '../media/fileKinds';
import { heicToJpeg, isHeic } from '../media/heicToJpeg';
import { credentialsOf, type OssCredentials, uploadAddress } from '../media/ossCredentials';
import { objectKey, randomLetters } from '../media/ossKey';
import { policyDocument, signPolicy } from '../media/ossPolicy';
import { Toast } from '../overlay/overlayStore';
import { isSucAnswer } from '../request/answer';
import { RequestHook } from '../request/RequestHook';
import { GlobalMgr } from './GlobalMgr';

export interface UploadResult {
  success: boolean;
  data?: { link: string };
}

const STORE_OK = '200';
const UPLOAD_TIMEOUT_MS = 5 * 60_000;

let compressor: VideoCompressor = browserVideoCompressor();

function uploadTarget() {
  const ownOrigin = typeof window === 'undefined' ? undefined : window.location.origin;
  return {
    setting: import.meta.env.VITE_OSS_UPLOAD_URL,
    standInStore: GlobalConfig.curAppEnvConfig.host === ownOrigin ? '/files' : undefined,
  };
}

async function fetchCredentials(): Promise<OssCredentials | undefined | 'consumed'> {
  const rsp = await RequestHook.get('/app-api/infra/oss/sts-token');
  if (rsp === undefined) return 'consumed';
  const body: unknown = rsp.data;
  return isSucAnswer(body) ? credentialsOf(body.data) : undefined;
}

/** The file part: the file's bytes under its base name, with the content type of its kind. */
function filePart(file: File, type: string | undefined): Blob {
  return type === undefined ? new Blob([file]) : new Blob([file], { type });
}

async function uploadOne(
  file: File,
  credentials: OssCredentials,
  showLoading: boolean,
): Promise<UploadResult | undefined> {
  // A caller that shows its own loading toast closes it itself.
  const endLoading = () => {
    if (showLoading) Toast.closeAllLoading();
  };
  const extension = extensionOf(file.name);
  const kind = kindOf(extension);
  if (!kind) {
    endLoading();
    Toast.show(`暂不支持上传该格式.${extension}`);
    return undefined;
  }
  try {
    const now = new Date();
    const { policy, signature } = await signPolicy(
      policyDocument(credentials.bucket, now.getTime()),
      credentials.accessKeySecret,
    );
    const key = objectKey(credentials.dir, extension, now);
    const address = uploadAddress(credentials, uploadTarget());
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', credentials.accessKeyId);
    form.append('success_action_status', STORE_OK);
    form.append('signature', signature);
    form.append('x-oss-security-token', credentials.securityToken);
    form.append('file', filePart(file, contentTypeOf(kind)), file.name);
    // A plain client: the store must not see the API's token headers.
    const rsp = await axios.create({ timeout: UPLOAD_TIMEOUT_MS }).post(address, form, { validateStatus: () => true });
    if (String(rsp.status) !== STORE_OK) throw new Error(`the store answered ${rsp.status}`);
    endLoading();
    return { success: true, data: { link: `${GlobalConfig.curAppEnvConfig.fileUrl}/${key}` } };
  } catch (e) {
    endLoading();
    Toast.show('上传失败');
    logger.log('oss上传文件失败', e);
    return { success: false };
  }
}

/** Compression overlays left open for the upload that follows; every upload closes them, however it ends. */
const compressionOverlays = new Set<() => void>();

function closeCompressionOverlays(): void {
  for (const close of compressionOverlays) close();
  compressionOverlays.clear();
}

export const FilesMgr = {
  /** The upload result; nothing without credentials, without a file or for a refused kind, or when consumed. */
  async uploadFile(file: File | null | undefined, showLoading = true): Promise<UploadResult | undefined> {
    let closeUploadOverlay: (() => void) | undefined;
    try {
      const credentials = await fetchCredentials();
      if (credentials === 'consumed' || credentials === undefined) return undefined;
      // Each conversion gets a name of its own, so two uploads at once never share one.
      const source = file && isHeic(file.name) ? await heicToJpeg(file, `xheic_${randomLetters(12)}.jpg`) : file;
      if (!source) {
        logger.log('oss上传文件: 文件不存在');
        return undefined;
      }
      if (showLoading) {
        Toast.closeAllLoading();
        closeUploadOverlay = GlobalMgr.showLoading();
      }
      return await uploadOne(source, credentials, showLoading);
    } finally {
      // A caller's own loading toast stays; what the upload and the compression before it opened does not.
      closeUploadOverlay?.();
      closeCompressionOverlays();
    }
  },

  /** Re-encodes a video; the overlay stays open for the upload that follows, and closes if this fails. */
  async compressVideo(file: File): Promise<CompressedVideo> {
    const closeOverlay = GlobalMgr.showLoading('视频压缩中，请稍等...');
    compressionOverlays.add(closeOverlay);
    try {
      const info = await compressor.compress(file, {
        quality: 'default',
        deleteOrigin: false,
        includeAudio: true,
        frameRate: 30,
      });
      if (!info) throw new Error('the re-encoder gave no information');
      logger.log(info.path);
      return info;
    } catch (e) {
      closeOverlay();
      compressionOverlays.delete(closeOverlay);
      throw e;
    }
  },

  /** A compression that gave no file: its loading view closes, as no upload will follow to close it. */
  endCompression(): void {
    closeCompressionOverlays();
  },

  /** Tests put a fake re-encoder in place. */
  useCompressor(next: VideoCompressor): void {
    compressor = next;
  },
};
