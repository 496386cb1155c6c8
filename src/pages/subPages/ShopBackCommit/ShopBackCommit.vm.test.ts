/*
 * Exercises the goods suggestion from upload to closing page. The first group replaces the upload
 * and the model with spies to steer results and timing; the second lets the call run through the
 * real request layer against a scripted server, and looks at what was sent and where the navigator
 * ends up. Outcomes are read from the shared overlay store and navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilesMgr } from '../../../comm/mgrs/FilesMgr';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { ShopBackCommitModel } from './ShopBackCommit.m';
import { ShopBackCommitVM } from './ShopBackCommit.vm';

cleanWorldEachTest();

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('ShopBackCommitVM', () => {
  it('appends each uploaded photo; a failed or refused upload says "上传失败" and adds nothing', async () => {
    // The four answers are used up in order: success, refusal, no answer at all, success. The
    // middle two cover both ways `uploadFlie` can fail, and the last shows that a failure does not
    // block later uploads.
    vi.spyOn(FilesMgr, 'uploadFile')
      .mockResolvedValueOnce({ success: true, data: { link: 'http://f/1.png' } })
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ success: true, data: { link: 'http://f/2.png' } });
    const vm = new ShopBackCommitVM();
    await vm.uploadFlie(file('1.png'), '图片');
    expect(overlayStore.text?.text).toBe('上传成功');
    for (const name of ['2.png', '3.png']) {
      await vm.uploadFlie(file(name), '图片');
      expect(overlayStore.text?.text).toBe('上传失败');
    }
    await vm.uploadFlie(file('4.png'), '图片');
    expect(vm.fileListArrPic.map((e) => e.link)).toEqual(['http://f/1.png', 'http://f/2.png']);
  });

  it('sends one suggestion at a time, and keeps the photos when the server refuses it', async () => {
    // `answer` takes over the promise's resolver, so the test decides when the server replies and
    // can act while the first suggestion is still open.
    let answer: (v: { code: number; msg: string; data: unknown }) => void = () => {};
    const commit = vi
      .spyOn(ShopBackCommitModel, 'commit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const vm = new ShopBackCommitVM();
    vm.fileListArrPic = [{ link: 'http://f/1.png', type: '图片' }];
    const first = vm.commit({ picList: ['http://f/1.png'] });
    // This await can finish only because the lock drops the second call. If the lock queued it
    // behind the first, the test would hang here, as `answer` has not been called yet.
    await vm.commit({ picList: ['http://f/1.png'] });
    expect(commit).toHaveBeenCalledTimes(1);
    answer({ code: 1013001001, msg: '请先上传图片', data: null });
    await first;
    // The view model adds no toast of its own on a refusal. The request layer, which normally
    // reports it, is bypassed by the spy, so the store stays empty.
    expect(overlayStore.text?.text).toBeUndefined();
    expect(vm.fileListArrPic).toHaveLength(1);
    // The lock must open again after a refusal, otherwise the member could not retry with the
    // photos that were kept.
    expect(vm.commitLock.running).toBe(false);
  });
});

describe('ShopBackCommitModel', () => {
  it('sends the links as the body and as the query, then says so and closes the page', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    // Two routes are pushed so that the closing pop has a page to remove: "setUp" stands for the
    // open page and "mainMenu" must remain on top.
    RoutesMgr.to('mainMenu');
    RoutesMgr.to('setUp');
    await new ShopBackCommitVM().commit({ picList: ['http://f/2.png', 'http://f/3.png'] });
    // `getAll` is needed because the query repeats the key `picList` once per link; `get` would
    // return just the first.
    expect(sent.map((r) => [r.method, r.path, new URLSearchParams(r.search).getAll('picList'), r.body])).toEqual([
      [
        'POST',
        '/app-api/mall/app/goods/create-suggestion',
        ['http://f/2.png', 'http://f/3.png'],
        { picList: ['http://f/2.png', 'http://f/3.png'] },
      ],
    ]);
    expect(overlayStore.text?.text).toBe('反馈成功，等待上架通知');
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/', 'mainMenu']);
  });
});
