/*
 * Tests the submission in two layers: the pure rules by tables of input and expected text, then
 * TaskCommitVM with the upload and the compressor replaced. The view-model cases judge a run by
 * what a user would notice, the toast and loading view in the shared overlayStore, and by whether
 * FilesMgr.uploadFile was reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilesMgr } from '../../../comm/mgrs/FilesMgr';
import { attachmentLinks, type FileEntry } from '../../../comm/model/fileEntry';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { CHECK_SHORT_TAIL, COMMIT_SHORT_TAIL, commitRefusal, isVideo, shortOfCoinsText } from './taskCommit.rules';
import { TaskCommitVM } from './taskCommit.vm';

const pic = (link: string): FileEntry => ({ link, type: '图片' });
const video = (link: string): FileEntry => ({ link, type: '视频' });

// This puts a spied FilesMgr.uploadFile back. A compressor set through useCompressor is no spy and
// is not undone here, so a case that compresses sets its own.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the submission rules', () => {
  it.each([
    [[], [], undefined, '上传文件必选其中一种方式'],
    [[], [], 'POSITIVE', '上传文件必选其中一种方式'],
    [[pic('a')], [], undefined, '请选择打卡状态'],
    [[], [video('v')], 'NORMAL', undefined],
    [[pic('a')], [], 'PASSIVE', undefined],
  ])('pictures %j, videos %j, mood %s: %s', (p, v, mood, refusal) => {
    // The files are asked for before the mood: with no file at all, 'POSITIVE' still gets the file
    // refusal. One video alone makes the sum 1 and passes.
    expect(commitRefusal({ pic: p, video: v, radio: [] }, mood)).toBe(refusal);
  });

  it.each([
    ['clip.mp4', true],
    ['clip.MOV', true],
    ['clip.Mp4', true],
    ['/tmp/a.3gp', true],
    ['clip.webm', false],
    ['photo.mp4.png', false],
    ['noextension', false],
  ])('%s is a video: %s', (path, expected) => {
    // Only the last extension counts, so "photo.mp4.png" goes up as a picture.
    expect(isVideo(path)).toBe(expected);
  });

  it('attaches the pictures, then the videos, then audio, each in its order', () => {
    const lists = { pic: [pic('p1'), pic('p2')], video: [video('v1')], radio: [{ link: 'r1', type: '音频' as const }] };
    expect(attachmentLinks(lists)).toEqual(['p1', 'p2', 'v1', 'r1']);
  });

  it.each([
    [-12.5, COMMIT_SHORT_TAIL, '  家庭账户货币数不足12.5，继续提交任务\n  无法获得积分奖励，请即使充值货币！'],
    [0, COMMIT_SHORT_TAIL, '  家庭账户货币数不足0.0，继续提交任务\n  无法获得积分奖励，请即使充值货币！'],
    [35, COMMIT_SHORT_TAIL, '  家庭账户货币数不足35.0，继续提交任务\n  无法获得积分奖励，请即使充值货币！'],
    [-12.5, CHECK_SHORT_TAIL, '  家庭账户货币数不足12.5，无法审核，\n  请及时充值货币！'],
  ])('the account warning for %s', (left, tail, text) => {
    expect(shortOfCoinsText(left, tail)).toBe(text);
  });
});

describe('TaskCommitVM', () => {
  it('deletes within one kind only and keeps the order of the rest', () => {
    const vm = new TaskCommitVM();
    vm.fileListArrPic = [pic('p1'), pic('p2'), pic('p3')];
    vm.fileListArrVideo = [video('v1')];
    vm.delFile(1, '图片');
    // '文本' belongs to neither list. Index 0 exists in both, so a delete that fell through would
    // remove p1 or v1.
    vm.delFile(0, '文本');
    expect(vm.fileListArrPic.map((e) => e.link)).toEqual(['p1', 'p3']);
    expect(vm.fileListArrVideo).toHaveLength(1);
  });

  it('a compression without a file closes its loading and says so, and uploads nothing', async () => {
    const vm = new TaskCommitVM();
    const upload = vi.spyOn(FilesMgr, 'uploadFile');
    FilesMgr.useCompressor({ compress: async () => undefined });
    // The compressor resolves to nothing, so addFile ends the compression and returns before
    // uploadFlie.
    await vm.addFile(async () => new File(['x'], 'clip.MOV', { type: 'video/quicktime' }));
    expect(upload).not.toHaveBeenCalled();
    expect(overlayStore.customLoading).toBeUndefined();
    expect(overlayStore.text?.text).toBe('视频压缩失败');
  });

  it.each([
    ['a recording of 0.5 s', 'clip.mp4', 'video/mp4', 0.5, '视频时长需在1到10秒之间'],
    ['a recording of 12 s', 'clip.mp4', 'video/mp4', 12, '视频时长需在1到10秒之间'],
    ['a recording of 10 s', 'clip.mp4', 'video/mp4', 10, '上传成功'],
    ['a photo', 'snap.png', 'image/png', undefined, '上传成功'],
  ])('the camera gives back %s: %s', async (_case, name, type, seconds, toast) => {
    const vm = new TaskCommitVM();
    vm.fileListArrPic = [pic('earlier')];
    const upload = vi.spyOn(FilesMgr, 'uploadFile').mockResolvedValue({ success: true, data: { link: 'new' } });
    FilesMgr.useCompressor({ compress: async (file) => ({ file, path: file.name, filesize: file.size }) });
    // The second function stands in for reading the length. With 0.5 or 12 the wrapped pick gives
    // no file and addFile stops before any list changes; 10 is still allowed, and a photo has no
    // length to refuse.
    await vm.addCaptured(
      async () => new File(['x'], name, { type }),
      async () => seconds,
    );
    expect(overlayStore.text?.text).toBe(toast);
    expect(upload).toHaveBeenCalledTimes(toast === '上传成功' ? 1 : 0);
    expect(vm.fileListArrPic[0]?.link).toBe('earlier');
  });

  it('locks the submission chain: a second tap while it runs does nothing', async () => {
    const vm = new TaskCommitVM();
    let release = () => {};
    const run = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    // Not awaited, since run stays pending until release() is called. The second call must return
    // at once, or the test would hang on it.
    const first = vm.commitLock.run(run);
    await vm.commitLock.run(run);
    expect(run).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(vm.commitLock.running).toBe(false);
  });
});
