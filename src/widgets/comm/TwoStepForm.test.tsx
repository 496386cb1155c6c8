/*
 * Drives the two-step form through a small shell with one required field per step, and reads
 * refusals from the overlay store's toast text. The save is a mock promise, so a test decides when
 * it settles and whether it succeeded. The main button ignores taps for a while after a step
 * change, so tests that mean to confirm wait for it to settle first, and one taps early on
 * purpose.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Form, Input } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { TwoStepForm } from './TwoStepForm';
import { renderHarness } from './testHarness';

/** The last step's button once that step has settled: taps before then do not count. */
async function settledConfirm(): Promise<HTMLElement> {
  // The space inside the name is part of the button's text and has to match.
  const confirm = await screen.findByRole('button', { name: '确 认' });
  // aria-disabled is what shows the settling; the button's real disabled state covers only the
  // save, so a click before this would be dropped without a sign.
  await waitFor(() => expect(confirm).toHaveAttribute('aria-disabled', 'false'));
  return confirm;
}

/**
 * Rejects an empty or absent value, so a single typed character is enough to pass a step.
 */
const filled = { validator: (_: unknown, v: unknown) => (v ? Promise.resolve() : Promise.reject(new Error('未输入'))) };

/**
 * Owns the form instance above both steps, so values outlast the fields that come and go. Giving
 * helpInHead also switches the toast for invalid fields to another text, which lets one test cover
 * both options.
 */
function Shell({
  onConfirm,
  check,
  onHelp = vi.fn(),
  helpInHead,
}: {
  onConfirm: () => Promise<boolean>;
  check?: (step: number) => string | undefined;
  onHelp?: (step: number) => void;
  helpInHead?: string;
}) {
  const [form] = Form.useForm();
  return (
    <TwoStepForm
      title="新增日常习惯"
      stepTitles={['基本信息', '发放设置']}
      form={form}
      check={check}
      onConfirm={onConfirm}
      onHelp={onHelp}
      helpInHead={helpInHead}
      invalidText={helpInHead === undefined ? undefined : '存在未填写或未选择项'}
      renderStep={(step) => (
        <Form form={form}>
          {step === 0 ? (
            <Form.Item name="first" label="第一步" rules={[filled]}>
              <Input placeholder="一" />
            </Form.Item>
          ) : (
            <Form.Item name="second" label="第二步" rules={[filled]}>
              <Input placeholder="二" />
            </Form.Item>
          )}
        </Form>
      )}
    />
  );
}

describe('TwoStepForm', () => {
  it('validates only the shown step, keeps the first step values, and checks before going on', async () => {
    const check = vi.fn((step: number) => (step === 0 ? undefined : '未选择启动周'));
    const { user } = renderHarness(<Shell onConfirm={vi.fn(async () => true)} check={check} />);
    // Nothing is typed yet, so validation refuses the step and its toast shows before check is
    // asked.
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(overlayStore.text?.text).toBe('表单有未填写或填写有误');
    await user.type(screen.getByPlaceholderText('一'), '跑步');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('发放设置')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('二'), 'x');
    // The second field is valid here, so the refusal comes from check, which runs after validation
    // and ahead of the save.
    await user.click(await settledConfirm());
    expect(overlayStore.text?.text).toBe('未选择启动周');
    await user.click(screen.getByRole('button', { name: '上一步' }));
    // The first field was unmounted during step two; its text comes back from the form instance.
    expect(screen.getByPlaceholderText('一')).toHaveValue('跑步');
  });

  it('sends one save for a double tap, and opens again after a refused one', async () => {
    let settle: (saved: boolean) => void = () => {};
    // Each call hands its resolver to settle, so the save stays in flight until the test ends it.
    const onConfirm = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const { user } = renderHarness(<Shell onConfirm={onConfirm} />);
    await user.type(screen.getByPlaceholderText('一'), '跑步');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await user.type(await screen.findByPlaceholderText('二'), 'x');
    const confirm = await settledConfirm();
    await user.click(confirm);
    // Arrives while the first save is pending and must not start a second.
    await user.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Reporting false frees the lock; true would keep the button locked for good. act lets the
    // resulting state updates finish before the next click.
    await act(async () => settle(false));
    // No wait for settling is needed, since the refused save left the step unchanged.
    await user.click(screen.getByRole('button', { name: '确 认' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a double tap on "下一步" shows the second step and saves nothing: the new button counts once settled', async () => {
    const onConfirm = vi.fn(async () => true);
    const { user } = renderHarness(<Shell onConfirm={onConfirm} check={() => undefined} />);
    await user.type(screen.getByPlaceholderText('一'), '跑步');
    const main = screen.getByRole('button', { name: '下一步' });
    // Both taps hit the same button: the first goes to step two, and the second must not count as
    // its confirm.
    await user.dblClick(main);
    expect(await screen.findByText('发放设置')).toBeInTheDocument();
    // Deliberately too early. Had this tap counted, the empty second field would have raised a
    // toast, so the absent text below proves that it was ignored, not merely refused.
    await user.click(screen.getByRole('button', { name: '确 认' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(overlayStore.text?.text).toBeUndefined();
    await user.type(screen.getByPlaceholderText('二'), 'x');
    await user.click(await settledConfirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("with the help in the head: the head's button opens the step's help, the foot has none; its own toast", async () => {
    const onHelp = vi.fn();
    const { user } = renderHarness(<Shell onConfirm={vi.fn(async () => true)} onHelp={onHelp} helpInHead="提醒说明" />);
    // A pattern rather than an exact name, so the check does not depend on the spacing around the
    // words.
    expect(screen.queryByRole('button', { name: /帮助中心/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '提醒说明' }));
    expect(onHelp).toHaveBeenLastCalledWith(0);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(overlayStore.text?.text).toBe('存在未填写或未选择项');
    await user.type(screen.getByPlaceholderText('一'), '喝水');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    // Help is not held back by the settling, so this click needs no wait; it passes 1, the index
    // of the step now shown.
    await user.click(await screen.findByRole('button', { name: '提醒说明' }));
    expect(onHelp).toHaveBeenLastCalledWith(1);
  });
});
