/*
 * Drives the rest-week dialog as a user would and checks what it sends and what it remembers. Each
 * test renders the harness, opens the dialog on a shared state object and answers its call through
 * a scripted server. Reopening with that same object stands for a page that outlives the dialog,
 * which is how the kept week and the emptied reason become visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { register } from '../../../comm/provider/registry';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';
import { HabitDayListVM } from './HabitDayList.vm';
import { type RestWeekState, restWeekState, showRestWeekDialog } from './restWeekDialog';

// The dialog finds its view model through readVM, not through a parameter, so the registry needs a
// factory before the first confirm.
register(HabitDayListVM, () => new HabitDayListVM());
cleanWorldEachTest();

let sent: SentRequest[];
let answer: () => Reply | Promise<Reply>;
let state: RestWeekState;

beforeEach(() => {
  answer = () => env(0, true);
  // The server calls answer() at request time, so a test can swap the reply after this setup has
  // run.
  sent = scriptedServer(() => answer()).sent;
  state = restWeekState();
});

const rests = () => sent.filter((r) => r.path.endsWith('/daily-habit/rest-week'));
/** Whether each week of the radio group is the chosen one, in order. */
const chosenWeeks = () =>
  [...document.querySelectorAll('.adm-radio')].map((r) => r.classList.contains('adm-radio-checked'));
const reasonBox = () => screen.getByRole('textbox', { name: '调休原因' });

function open() {
  act(() => showRestWeekDialog(state, { id: 21, habitName: '每天跳绳' }));
  expect(screen.getByText('习惯类型')).toBeTruthy();
}

describe('the rest-week dialog', () => {
  it('keeps the week chosen after a cancel and goes back to next week after a success', async () => {
    const { user } = renderHarness();
    open();
    expect(chosenWeeks()).toEqual([true, false]);
    await user.click(screen.getByText('下下周'));
    // The second tap on the chosen week shows that it stays chosen: a radio that toggled would
    // leave neither week checked.
    await user.click(screen.getByText('下下周'));
    expect(chosenWeeks()).toEqual([false, true]);
    fireEvent.change(reasonBox(), { target: { value: '回老家' } });
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('习惯类型')).toBeNull();

    open();
    expect(chosenWeeks()).toEqual([false, true]);
    // Cancel treats the two inputs differently: the week survives, the reason does not.
    expect((reasonBox() as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(reasonBox(), { target: { value: '出差 & id=9#' } });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('习惯类型')).toBeNull());
    expect(overlayStore.text?.text).toBe('提交成功');
    // The reason travels as one encoded query value: its "&" and "=" start no further key.
    expect(rests().map((r) => r.query)).toEqual([{ id: '21', restOffset: '2', restReason: '出差 & id=9#' }]);
    // The decoded query alone could hide a missing encoding, so the raw search string is checked
    // too.
    expect(rests()[0]?.search).not.toContain('& id=9');

    open();
    // The success callback put restOffset back to "1", so the first radio is checked again.
    expect(chosenWeeks()).toEqual([true, false]);
    expect((reasonBox() as HTMLTextAreaElement).value).toBe('');
  });

  it('refuses a reason of spaces only with "未输入" and sends nothing', async () => {
    const { user } = renderHarness();
    open();
    fireEvent.change(reasonBox(), { target: { value: '   ' } });
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('未输入')).toBeTruthy();
    expect(rests()).toEqual([]);
  });

  it('sends once while its call runs, and stays open with its input when refused', async () => {
    let release: (r: Reply) => void = () => {};
    // The reply stays pending until release is called, which places the second tap on the confirm
    // inside the running call.
    answer = () => new Promise<Reply>((resolve) => (release = resolve));
    const { user } = renderHarness();
    open();
    await user.click(screen.getByText('下下周'));
    fireEvent.change(reasonBox(), { target: { value: '出差' } });
    const confirm = screen.getByRole('button', { name: '确定' });
    await user.click(confirm);
    await user.click(confirm);
    expect(rests()).toHaveLength(1);
    await act(async () => release(env(1008001001, null, '该周已调休')));
    await waitFor(() => expect(overlayStore.text?.text).toBe('该周已调休'));
    expect(screen.getByText('习惯类型')).toBeTruthy();
    expect((reasonBox() as HTMLTextAreaElement).value).toBe('出差');
    // A refused call never reaches the success callback, the only place that resets the week, so
    // "2" remains.
    expect(state.restOffset).toBe('2');
  });
});
