// The submission's rules: which picked file is a video, what must be there before it is sent, the attachment order,
// the body, and the account warning shared with the check page.
import { extensionOf } from '../../../comm/media/fileKinds';
import { attachmentLinks, type FileLists } from '../../../comm/model/fileEntry';
import { realText } from '../../../comm/utils/realText';
import { MAX_RECORDING_S, MIN_RECORDING_S } from '../../../platform/mediaSource';

const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'mov', 'avi', '3gp']);

/** Why a camera recording is refused: the camera takes 1 to 10 seconds. */
export const RECORDING_LENGTH_REFUSAL = `视频时长需在${MIN_RECORDING_S}到${MAX_RECORDING_S}秒之间`;

/** A video by its extension, whatever its case ("MOV", "Mp4"). */
export const isVideo = (path: string): boolean => VIDEO_EXTENSIONS.has(extensionOf(path));

/** Why the submission cannot go yet, in the order the page asks; nothing when it can. */
export function commitRefusal(lists: FileLists, mood: string | undefined): string | undefined {
  if (lists.pic.length + lists.video.length + lists.radio.length === 0) return '上传文件必选其中一种方式';
  if (mood === undefined) return '请选择打卡状态';
  return undefined;
}

export function commitBody(taskId: unknown, mood: string, text: string, lists: FileLists) {
  return { taskSubmitStatus: mood, taskId, submitText: text, submitAttachFileList: attachmentLinks(lists) };
}

/** The account warning: the shortfall as a real number ("35.0"), then what follows from it. */
export const shortOfCoinsText = (leftIntegral: number, consequence: string): string =>
  `  家庭账户货币数不足${realText(Math.abs(leftIntegral))}${consequence}`;

export const COMMIT_SHORT_TAIL = '，继续提交任务\n  无法获得积分奖励，请即使充值货币！';
export const CHECK_SHORT_TAIL = '，无法审核，\n  请及时充值货币！';
export const ACCOUNT_ALERT_TITLE = '  账户提醒';

/** The coin check's answer; only an explicit false counts as short. */
export interface IntegralEnough {
  enough?: boolean;
  leftIntegral?: number;
}

export function integralEnoughOf(data: unknown): IntegralEnough {
  if (typeof data !== 'object' || data === null) return {};
  const { enough, leftIntegral } = data as Record<string, unknown>;
  return {
    enough: typeof enough === 'boolean' ? enough : undefined,
    leftIntegral: typeof leftIntegral === 'number' ? leftIntegral : undefined,
  };
}
