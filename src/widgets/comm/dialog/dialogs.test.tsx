/*
 * Checks which dialogs stay open and which callbacks run after a tap, the back key or a page
 * change. Two separate readings tell this: overlayCount for the toast layer, which holds the
 * alerts, panels and guide pictures, and stackNames for the navigator, where CommAlertDialog and
 * AlertDialog2 show up as a null entry above the pages. An alert left through one of its buttons
 * plays its closing animation first, so those tests wait for the count to reach 0. Closing by the
 * back key, a page change or a newer alert skips that animation and is checked at once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GuideMgr } from '../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { handleBackKey, overlayCount, renderHarness, stackNames } from '../testHarness';
import { AlertDialog2, openAlertDialog2 } from './AlertDialog2';
import { CommAlertDialog } from './CommAlertDialog';
import { SelectMoreDialog } from './SelectMoreDialog';
import { ShowAlertDialog, type ShowAlertDialogOptions } from './ShowAlertDialog';

/**
 * Polls because a closing button only starts a timer of OVERLAY_MS (300); right after the tap the
 * overlay still counts as 1.
 */
const gone = () => waitFor(() => expect(overlayCount()).toBe(0));

describe('ShowAlertDialog buttons', () => {
  // Columns after the name: options, button to tap, whether the alert stays open, callbacks
  // expected. Both callbacks are passed in every row, so the exact log also proves that the other
  // one did not run.
  it.each<[string, Partial<ShowAlertDialogOptions>, string, boolean, string[]]>([
    ['confirm closes, then runs confirm', {}, '确定', false, ['confirm']],
    ['confirm with confirmAutoClose false stays', { confirmAutoClose: false }, '确定', true, ['confirm']],
    ['cancel closes, then runs cancel', {}, '取消', false, ['cancel']],
    ['cancel with isClose false stays', { isClose: false }, '取消', true, ['cancel']],
  ])('%s', async (_case, options, button, open, ran) => {
    const { user } = renderHarness();
    const log: string[] = [];
    act(() =>
      ShowAlertDialog({
        txtStr: '确定吗？',
        confirm: () => log.push('confirm'),
        cancel: () => log.push('cancel'),
        ...options,
      }),
    );
    await user.click(screen.getByText(button));
    // Read before waiting for the close: tap starts the leaving and runs the callback within the
    // same click, so the log is filled while the alert is still fading.
    expect(log).toEqual(ran);
    if (open) expect(overlayCount()).toBe(1);
    else await gone();
  });

  it('shows only the confirm button without a cancel callback, with the given texts', () => {
    renderHarness();
    act(() => ShowAlertDialog({ title: '用户须知', txtStr: '内容', confirmStr: '同意' }));
    expect(screen.getByText('用户须知')).toBeInTheDocument();
    // The exact list of buttons is compared, so an extra cancel button would fail here. AlertCard
    // hands AlertActions an undefined onCancel when no cancel is given.
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['同意']);
  });

  // Here tap gets no callback and closes = false, so the handler neither leaves nor runs anything.
  it('with confirmAutoClose false and no confirm callback, confirm does nothing', async () => {
    const { user } = renderHarness();
    act(() => ShowAlertDialog({ txtStr: '内容', confirmAutoClose: false }));
    await user.click(screen.getByText('确定'));
    expect(overlayCount()).toBe(1);
  });

  // The height counts only together with a child: 240 by default, otherwise the given number. For
  // a plain message the style is undefined, which reads back as an empty string, even with height
  // 150.
  it.each([
    ['a child and no height', { child: <b>表单</b> }, '240px'],
    ['a child and a height', { child: <b>表单</b>, height: 150 }, '150px'],
    ['only a message, whatever the height', { txtStr: '消息', height: 150 }, ''],
  ])('content area with %s', (_case, options, height) => {
    renderHarness();
    act(() => ShowAlertDialog(options));
    expect(screen.getByTestId('alert-content').style.height).toBe(height);
  });

  it('a tap on the backdrop does nothing', async () => {
    const { user } = renderHarness();
    act(() => ShowAlertDialog({ txtStr: '内容', cancel: () => {} }));
    await user.click(screen.getByTestId('overlay-backdrop'));
    expect(overlayCount()).toBe(1);
  });
});

describe('the alert group', () => {
  it.each([
    ['another alert', () => ShowAlertDialog({ txtStr: '第一个', cancel: vi.fn(), confirm: vi.fn() })],
    ['a multi-choice panel', () => SelectMoreDialog(['周一'], vi.fn(), [])],
    ['a guide picture', () => GuideMgr.alertTipsDialog('/tips.png', { showTips: true, onClick: vi.fn() })],
  ])('opening an alert closes %s without its callbacks', (_case, openFirst) => {
    renderHarness();
    act(() => openFirst());
    expect(overlayCount()).toBe(1);
    act(() => ShowAlertDialog({ txtStr: '第二个' }));
    // The count stays 1 instead of rising to 2 because ShowAlertDialog closes the whole group
    // before it adds itself. That order matters: closing afterwards would take the new alert
    // along.
    expect(overlayCount()).toBe(1);
    expect(screen.getByText('第二个')).toBeInTheDocument();
  });

  // The reverse order is not symmetrical: showMultiPanel joins the same group but never closes it,
  // so alert and panel add up to 2.
  it('a panel opened over an alert leaves the alert open', () => {
    renderHarness();
    act(() => ShowAlertDialog({ txtStr: '提醒' }));
    act(() => SelectMoreDialog(['周一'], vi.fn(), []));
    expect(overlayCount()).toBe(2);
  });
});

describe('ShowAlertDialog and the pages beneath', () => {
  it.each([
    ['a page is opened', () => RoutesMgr.to('setUp'), ['/', 'aboutUs', 'setUp']],
    ['a page is closed', () => RoutesMgr.pop(), ['/']],
  ])('closes without callbacks when %s', (_case, change, stack) => {
    renderHarness();
    // The extra page gives pop something to close beneath the alert. It must be opened before the
    // alert, whose observer closes it on a page change.
    act(() => RoutesMgr.to('aboutUs'));
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => ShowAlertDialog({ txtStr: '内容', cancel, confirm }));
    act(() => change());
    // Zero without waiting: the closing rules call close directly and bypass the leave timer, and
    // with it the button handlers.
    expect(overlayCount()).toBe(0);
    expect(stackNames()).toEqual(stack);
    expect([cancel, confirm].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('the back key closes the alert, without callbacks, and leaves the page beneath', () => {
    renderHarness();
    act(() => RoutesMgr.to('aboutUs'));
    const cancel = vi.fn();
    act(() => ShowAlertDialog({ txtStr: '内容', cancel }));
    let used = false;
    // The alert's hook returns true, which marks the key as used, so the press stops there and
    // aboutUs stays on the stack.
    act(() => {
      used = handleBackKey();
    });
    expect(used).toBe(true);
    expect(overlayCount()).toBe(0);
    expect(stackNames()).toEqual(['/', 'aboutUs']);
    expect(cancel).not.toHaveBeenCalled();
    // The hook is removed when the alert unmounts, so this second press reaches the pages and
    // takes the stack from two entries to one.
    act(() => {
      used = handleBackKey();
    });
    expect(stackNames()).toEqual(['/']);
  });

  // Contrast to the alert: the same key press pops aboutUs while the overlay count remains 1.
  it('a guide picture keeps its place across pages and leaves the back key to them', () => {
    renderHarness();
    act(() => RoutesMgr.to('aboutUs'));
    act(() => GuideMgr.alertTipsDialog('/tips.png', { showTips: true }));
    act(() => {
      handleBackKey();
    });
    expect(stackNames()).toEqual(['/']);
    expect(overlayCount()).toBe(1);
  });
});

describe('CommAlertDialog', () => {
  it('cancel closes it, then runs the callback; confirm leaves closing to its callback', async () => {
    const { user } = renderHarness();
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => CommAlertDialog(cancel, confirm, { title: '提示', txtStr: '删除吗？' }));
    // The dialog is a navigator entry without a route name, hence null on top of the root page.
    expect(stackNames()).toEqual(['/', null]);
    // Two taps in a row show that confirm neither closes the dialog nor disables the button: the
    // mock does not pop the entry, so it is called twice and the stack is unchanged.
    await user.click(screen.getByText('确定'));
    await user.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/', null]);
    await user.click(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    ['the back key', () => handleBackKey()],
    ['a tap outside', () => (document.querySelector('.adm-mask') as HTMLElement).click()],
  ])('%s closes it without a callback', (_case, close) => {
    renderHarness();
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => CommAlertDialog(cancel, confirm, { txtStr: '删除吗？' }));
    // The native click and the back key bypass user-event, so act is needed to flush the resulting
    // render before the stack is read.
    act(() => {
      close();
    });
    expect(stackNames()).toEqual(['/']);
    expect(cancel.mock.calls.length + confirm.mock.calls.length).toBe(0);
  });

  it('has no cancel button without a cancel callback', () => {
    renderHarness();
    act(() => CommAlertDialog(undefined, () => RoutesMgr.pop(), { txtStr: '好的' }));
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('AlertDialog2', () => {
  it('has no title bar, and so no close icon, without a title', () => {
    renderHarness();
    act(() => openAlertDialog2({ confirm: () => {}, content: '内容', showClose: true }));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('确认')).toBeInTheDocument();
  });

  // The last two columns are the stack after the button press, written without aboutUs, and how
  // many entries the close function then removes. With autoClose false: three entries after the
  // press, minus 1, leaves 2. With true: two entries, minus 0, also leaves 2.
  it.each([
    ['autoClose true: the buttons close it, the close function does nothing more', true, ['/'], 0],
    ['autoClose false: the buttons leave it open until the close function', false, ['/', null], 1],
  ])('%s', async (_case, autoClose, afterPress, dismissedByClose) => {
    const { user } = renderHarness();
    act(() => RoutesMgr.to('aboutUs'));
    let close = () => {};
    act(() =>
      openAlertDialog2({
        title: '确认',
        content: '继续吗？',
        autoClose,
        // Keeps the close function handed to confirm, so that the test can call it later, after
        // the press has been checked.
        confirm: (c) => {
          close = c;
        },
      }),
    );
    // The title has the same text as the confirm button, so the selector limits the match to the
    // button.
    await user.click(screen.getByText('确认', { selector: 'button span, button' }));
    const expected = ['/', 'aboutUs', ...afterPress.slice(1)];
    expect(stackNames()).toEqual(expected);
    act(() => close());
    // The second call must do nothing. If it popped again, it would remove aboutUs, which is why a
    // page lies beneath the dialog in this test.
    act(() => close());
    expect(stackNames()).toHaveLength(expected.length - dismissedByClose);
    expect(stackNames().slice(0, 2)).toEqual(['/', 'aboutUs']);
  });

  // The null entry survives the back key, unlike with CommAlertDialog. The icon then removes it,
  // and the summed call counts of 0 show that neither callback ran.
  it('refuses the back key; the close icon closes it without a callback', async () => {
    const { user } = renderHarness();
    const confirm = vi.fn();
    const onCancel = vi.fn();
    act(() => openAlertDialog2({ title: '标题', content: '内容', confirm, onCancel }));
    act(() => {
      handleBackKey();
    });
    expect(stackNames()).toEqual(['/', null]);
    await user.click(screen.getByLabelText('关闭'));
    expect(stackNames()).toEqual(['/']);
    expect(confirm.mock.calls.length + onCancel.mock.calls.length).toBe(0);
  });

  it('renders as a view with its texts', () => {
    // Rendered directly in the harness instead of through openAlertDialog2, so the caller supplies
    // dismiss itself.
    renderHarness(<AlertDialog2 confirm={() => {}} dismiss={() => {}} content="说明" cancelText="不了" />);
    expect(screen.getByText('不了')).toBeInTheDocument();
  });
});
