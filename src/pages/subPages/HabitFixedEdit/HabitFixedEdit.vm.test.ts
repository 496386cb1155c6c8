/*
 * Runs the fixed-habit save against a scripted server and reads its effects from the navigator
 * stack and the overlay store. Each test opens the form route first, because the outcome shows in
 * whether that route is still on the stack afterwards.
 */
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { SucShareType } from '../../../comm/share/SucShareType';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { HabitFixedEditVM } from './HabitFixedEdit.vm';

const SAVE = '/app-api/task/fixed-habit/create-or-update-fixed-habit';
/**
 * The routes draw nothing; the tests look at stack names and arguments alone.
 */
const Blank = () => null;

cleanWorldEachTest();

function openForm(): void {
  RoutesMgr.install({ initRoute: '/', list: { '/': Blank, habitFixedEdit: Blank, sucShare: Blank } });
  RoutesMgr.to('habitFixedEdit');
}

describe('the fixed-habit save', () => {
  it('says "提交成功", closes the form and opens the success page of the saved habit as a fixed habit', async () => {
    openForm();
    const { sent } = scriptedServer(() => env(0, 77));
    expect(await new HabitFixedEditVM().creatUpdate({ habitName: '练字', repeatType: 'WEEK' })).toBe(true);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', SAVE]]);
    expect(overlayStore.text?.text).toBe('提交成功');
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/', 'sucShare']);
    // The code 77 is the data of the save's answer, the name comes from the submitted body, and
    // sType is the kind the view model's constructor passes on.
    expect(rootNavigator.top?.args).toEqual({ type: SucShareType.task, name: '练字', code: 77, sType: 'FIXED_HABIT' });
  });

  it('leaves the form open and opens nothing when the save is refused', async () => {
    openForm();
    // A non-zero code is a refusal, and its message is what the overlay shows.
    scriptedServer(() => env(1008001000, null, '习惯名称不能超过50个字'));
    expect(await new HabitFixedEditVM().creatUpdate({ habitName: '练字' })).toBe(false);
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/', 'habitFixedEdit']);
    expect(overlayStore.text?.text).toBe('习惯名称不能超过50个字');
  });
});
