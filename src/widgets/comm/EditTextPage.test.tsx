/*
 * Drives the text editor through the real route stack: each test pushes it with openEditTextPage,
 * types or taps as a user, then checks the promise the opener holds, the names left on the stack,
 * or the field and button. Saves that must stay pending are promises the test settles by hand,
 * which lets it act while one is running.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { type EditTextPageProps, openEditTextPage } from './EditTextPage';
import { handleBackKey, renderHarness, stackNames } from './testHarness';

/**
 * Pushes the editor over the harness's home page, with props overriding defaults whose save
 * succeeds. The button and field are functions so that each call queries the current DOM.
 */
function open(props: Partial<EditTextPageProps> = {}) {
  const harness = renderHarness();
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openEditTextPage({
      title: '活动名称',
      onConfirm: async () => true,
      initial: '',
      maxLines: 3,
      hint: '请输入',
      requireText: true,
      ...props,
    });
  });
  const button = () => screen.getByRole('button', { name: /确定/ });
  const field = () => screen.getByPlaceholderText(props.hint ?? '请输入');
  return { ...harness, result, button, field };
}

/**
 * The state is read from the aria-disabled attribute, not from a disabled property.
 */
const enabled = (b: HTMLElement) => b.getAttribute('aria-disabled') !== 'true';

describe('EditTextPage', () => {
  it.each([
    [true, '', false],
    [true, '旧的', true],
    [false, '', true],
  ])('requireText %s with initial %j starts with "确定" enabled: %s', (requireText, initial, on) => {
    const { button } = open({ requireText, initial });
    expect(enabled(button())).toBe(on);
  });

  it('with requireText, "确定" follows the text', async () => {
    const { user, button, field } = open();
    await user.type(field(), '家');
    expect(enabled(button())).toBe(true);
    await user.clear(field());
    expect(enabled(button())).toBe(false);
  });

  it('without requireText, the empty text is saved', async () => {
    const onConfirm = vi.fn(async () => true);
    const { user, button, result } = open({ requireText: false, onConfirm });
    await user.click(button());
    expect(onConfirm).toHaveBeenCalledWith('');
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['/']);
  });

  // Both a false answer and a rejection must keep the page and its text, but only the rejection
  // shows a toast.
  it.each([
    ['answers false', async () => false, 'stays open', undefined],
    ['fails', async () => Promise.reject(new Error('offline')), 'stays open and usable', '操作出错了'],
  ])('a save that %s %s', async (_case, onConfirm, _what, toast) => {
    const { user, button, field } = open({ initial: '草稿', onConfirm });
    await user.click(button());
    // The busy mark goes once the save has settled, so the checks below see the final state.
    await waitFor(() => expect(screen.queryByTestId('button-busy')).toBeNull());
    // The editor is pushed without a route name, so it stands as null on the stack.
    expect(stackNames()).toEqual(['/', null]);
    expect(field()).toHaveValue('草稿');
    expect(overlayStore.text?.text).toBe(toast);
  });

  it('ignores a second tap while the save runs, and closes with true when it answers true', async () => {
    // Holds the resolver of the pending save, so the test decides when it ends.
    let answer: (ok: boolean) => void = () => {};
    const onConfirm = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { user, button, result } = open({ initial: '一', onConfirm });
    await user.click(button());
    expect(screen.getByTestId('button-busy')).toBeInTheDocument();
    await user.click(button());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    await expect(result).resolves.toBe(true);
  });

  // Leaving this way resolves the opener's promise with undefined, which differs from the true of
  // a save.
  it('the back key closes it without a result', async () => {
    const { result } = open({ initial: '一' });
    act(() => {
      handleBackKey();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('a save that ends after another page opened over it closes only the editor', async () => {
    let answer: (ok: boolean) => void = () => {};
    const { user, button, result } = open({ initial: '一', onConfirm: () => new Promise((r) => (answer = r)) });
    await user.click(button());
    // Puts a named page on top while the save is still pending; a plain pop would then remove that
    // page instead of the editor.
    act(() => RoutesMgr.to('aboutUs'));
    await act(async () => answer(true));
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['/', 'aboutUs']);
  });

  // The formatter runs at each change: typing the third character offers three, and the cut to two
  // is what gets stored.
  it('applies the input formatters to what is typed', async () => {
    const { user, field } = open({ inputFormatters: [(next) => next.slice(0, 2)] });
    await user.type(field(), '一二三');
    expect(field()).toHaveValue('一二');
  });
});
