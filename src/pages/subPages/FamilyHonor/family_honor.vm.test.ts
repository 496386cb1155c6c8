/*
 * Checks the honor page's state holder at two depths. The first suite replaces the upload and the
 * model's commit, to pin what the VM keeps and answers for each outcome; the second lets the real
 * model run against a scripted server, to pin paths, methods, bodies and the reading of counts.
 * The page relies on commit's three results, true, false and undefined, so these must stay
 * distinct.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilesMgr } from '../../../comm/mgrs/FilesMgr';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { FamilyHonorModel } from './family_honor.m';
import { FamilyHonorVM } from './family_honor.vm';
import { honorStatLine } from './honorForm';

cleanWorldEachTest();

const file = (name: string) => new File(['x'], name, { type: 'image/png' });
const body = { type: '奖状', userId: 3, honorTime: 0, image: 'a', description: '' };

describe('FamilyHonorVM', () => {
  it('keeps one photo: a second upload replaces the first; a failed one changes nothing', async () => {
    // The answers are used up in order, one per upload: two links, then a failure.
    const upload = vi
      .spyOn(FilesMgr, 'uploadFile')
      .mockResolvedValueOnce({ success: true, data: { link: 'http://f/1.png' } })
      .mockResolvedValueOnce({ success: true, data: { link: 'http://f/2.png' } })
      .mockResolvedValueOnce({ success: false });
    const vm = new FamilyHonorVM();
    await vm.uploadFile(file('1.png'), '图片');
    await vm.uploadFile(file('2.png'), '图片');
    expect(overlayStore.text?.text).toBe('上传成功');
    await vm.uploadFile(file('3.png'), '图片');
    expect(upload).toHaveBeenCalledTimes(3);
    // Checked after the failed third upload: 2.png has replaced 1.png and is still there.
    expect(vm.fileListArrPic).toEqual([{ link: 'http://f/2.png', type: '图片' }]);
    vm.delFile(0, '图片');
    expect(vm.fileListArrPic).toEqual([]);
  });

  it.each([
    ['code 0', { code: 0, data: 5 }, true],
    ['another code', { code: 1004007001, data: null }, false],
    ['a consumed call', undefined, undefined],
  ])('commit answers %s with %s', async (_case, rsp, saved) => {
    vi.spyOn(FamilyHonorModel, 'commit').mockResolvedValue(rsp);
    expect(await new FamilyHonorVM().commit(body)).toBe(saved);
  });

  it('commit answers false when the call throws', async () => {
    // The rejection must end inside the VM, because the page has no catch of its own around
    // commit.
    vi.spyOn(FamilyHonorModel, 'commit').mockRejectedValue(new TypeError('answer without an integer code'));
    expect(await new FamilyHonorVM().commit(body)).toBe(false);
  });

  it('a save holds its lock until it is done, so a second tap sends nothing', async () => {
    // Gets the resolver of the pending call, so the test decides when the save ends.
    let answer: (v: { code: number }) => void = () => {};
    const commit = vi
      .spyOn(FamilyHonorModel, 'commit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const vm = new FamilyHonorVM();
    const save = () => vm.commitLock.run(async () => void (await vm.commit(body)));
    // Not awaited on purpose: it cannot finish before answer is called below, and waiting here
    // would hang the test.
    const first = save();
    // Returns at once because the lock is held. Had it got through, it would wait on a promise
    // that nobody resolves.
    await save();
    expect(vm.commitLock.running).toBe(true);
    answer({ code: 0 });
    await first;
    expect(commit).toHaveBeenCalledTimes(1);
    expect(vm.commitLock.running).toBe(false);
  });
});

// This suite needs the real commit, so the spies set above must not outlast their tests.
describe('FamilyHonorModel', () => {
  it('reads the counts, none without data, and posts the honor as JSON', async () => {
    // Any path other than the counts gets code 0 with data 9, and commit still answers true: the
    // code decides, not the data.
    const { sent } = scriptedServer((req) =>
      req.path.endsWith('/count-statistics') ? env(0, { totalCount: 3 }) : env(0, 9),
    );
    const vm = new FamilyHonorVM();
    expect((await vm.fetchHonorStat())?.totalCount).toBe(3);
    // A count missing from the answer stays undefined on the object and is not filled with 0.
    expect(vm.stat?.currentMonthCount).toBeUndefined();
    expect(await vm.commit(body)).toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/app-api/member/app/honor-wall/count-statistics', undefined],
      ['POST', '/app-api/member/app/honor-wall/create', body],
    ]);
    scriptedServer(() => env(0, null));
    expect(await vm.fetchHonorStat()).toBeUndefined();
  });

  // The text '3' counts as 3, while a word or an object shows as 0, so a malformed count cannot
  // break the line.
  it.each([
    ['counts sent as texts', { totalCount: '3', currentMonthCount: '1' }, '共上传3个荣誉，本月上传1个荣誉'],
    ['counts of no number', { totalCount: '许多', currentMonthCount: { n: 1 } }, '共上传0个荣誉，本月上传0个荣誉'],
  ])('reads %s without failing', async (_name, data, line) => {
    scriptedServer(() => env(0, data));
    const stat = await new FamilyHonorVM().fetchHonorStat();
    expect(honorStatLine(stat)).toBe(line);
  });
});
