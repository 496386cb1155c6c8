/*
 * Runs the save against a scripted server and checks the three things that follow from it: the
 * request, the toast and the page stack. The server calls whatever function `answer` holds when a
 * request arrives, so a test can change the reply after the setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { DailyNotifyEditVM } from './DailyNotifyEdit.vm';

let sent: SentRequest[];
let answer: () => Reply | Promise<Reply>;

cleanWorldEachTest();

beforeEach(() => {
  answer = () => env(0, 61);
  sent = scriptedServer(() => answer()).sent;
});

describe('DailyNotifyEditVM.createUpdate', () => {
  const names = () => rootNavigator.stack.map((e) => e.name);

  it('posts the body, says "提交成功" and puts main tabs in place of the form, the pages below staying', async () => {
    // A page below the form is needed to show that just the top entry is replaced: a stack ending
    // in tempsList, dailyNotifyEditPage must end in tempsList, mainMenu.
    rootNavigator.push({ name: 'tempsList', args: {}, kind: 'page', onClose: () => {} });
    rootNavigator.push({ name: 'dailyNotifyEditPage', args: {}, kind: 'page', onClose: () => {} });
    const before = names();
    expect(await new DailyNotifyEditVM().createUpdate({ notifyName: '喝水' })).toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/app-api/task/daily-notify/create-or-update-daily-notify', { notifyName: '喝水' }],
    ]);
    expect(overlayStore.text?.text).toBe('提交成功');
    expect(names()).toEqual([...before.slice(0, -1), 'mainMenu']);
  });

  // A code other than 0 makes createUpdate return before its toast and its route change, so the
  // stack has to be the same as before the call.
  it('leaves the form open on a refused save', async () => {
    rootNavigator.push({ name: 'dailyNotifyEditPage', args: {}, kind: 'page', onClose: () => {} });
    const before = names();
    answer = () => env(1004002001, null, '启动日期不能小于当前时间');
    expect(await new DailyNotifyEditVM().createUpdate({})).toBe(false);
    expect(names()).toEqual(before);
  });
});
