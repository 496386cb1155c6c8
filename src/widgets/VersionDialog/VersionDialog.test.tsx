/*
 * Tests the update box together with its view model, using a fake installer that records downloads
 * and lets a test send reports by hand. The view model is registered once for the file, while
 * storage and the overlay store are renewed before each test. A click runs through the dialog to
 * the view model and the installer; reports come back the same way and end in the progress bar, a
 * toast or the close callback. The last group checks the progress calculation on its own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../comm/LocalStorage';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { register } from '../../comm/provider/registry';
import { fakeApkInstaller } from '../../platform/apkInstaller';
import { memoryPreferences } from '../../platform/preferences';
import { VersionDialog } from './VersionDialog.v';
import { VersionDialogVM } from './VersionDialog.vm';

const fake = fakeApkInstaller();
// Done before any render, so that useVM in the dialog yields a view model with the fake installer
// and a single permitted host.
register(VersionDialogVM, () => new VersionDialogVM(fake.installer, ['updates.example.com']));

/**
 * Months count from 0 in Date.UTC, so 11 is December: this is midnight UTC on 1 December 2026. The
 * box is expected to show 08:00, eight hours ahead.
 */
const T = Date.UTC(2026, 11, 1);

beforeEach(async () => {
  // An empty store for each test, so a postponed or skipped version does not carry over to the
  // next one.
  LocalStorage.useBackend(memoryPreferences());
  await LocalStorage.init();
  overlayStore.clear();
});

/**
 * Renders the box and returns its close mock. The extra fields are spread last, so they can
 * override the defaults, as the empty content does. The mock does not remove the box, which stays
 * mounted after a close.
 */
function show(versionType: string, extra: Record<string, unknown> = {}) {
  const close = vi.fn();
  render(
    <VersionDialog data={{ version: '2.2.0', updateTime: T, content: '说明', versionType, ...extra }} close={close} />,
  );
  return close;
}

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('VersionDialog', () => {
  it.each([
    ['FORCE_TIP', ['稍后更新', '立即更新']],
    ['OPTIONAL_TIP', ['跳过该版本', '立即更新']],
    ['NORMAL', ['立即更新']],
    ['FORCE_UPDATE', ['立即更新']],
  ])('shows the buttons of kind %s', (kind, buttons) => {
    show(kind);
    // Compares the whole list, so an extra button or a different order fails as well.
    expect(screen.getAllByRole('button').map((b) => b.textContent?.replace(/\s/g, ''))).toEqual(buttons);
    expect(screen.getByText('v2.2.0 (2026-12-01 08:00)')).toBeInTheDocument();
  });

  it('hides the release notes when the content is empty', () => {
    show('NORMAL', { content: '' });
    expect(screen.queryByText('更新内容:')).toBeNull();
  });

  it('postpones the offered version, replacing a postponement of another version', async () => {
    LocalStorage.setData('FORCE_TIP', { v: '2.1.9', time: 1 });
    const close = show('FORCE_TIP');
    await user().click(screen.getByRole('button', { name: '稍后更新' }));
    expect(LocalStorage.getMap<{ v: string }>('FORCE_TIP')?.v).toBe('2.2.0');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps an earlier postponement of the same version', async () => {
    // The time 1 serves as a marker: had the entry been written again, it would hold the current
    // time.
    LocalStorage.setData('FORCE_TIP', { v: '2.2.0', time: 1 });
    show('FORCE_TIP');
    await user().click(screen.getByRole('button', { name: '稍后更新' }));
    expect(LocalStorage.getMap('FORCE_TIP')).toEqual({ v: '2.2.0', time: 1 });
  });

  it('stores a skipped version', async () => {
    show('OPTIONAL_TIP');
    await user().click(screen.getByRole('button', { name: '跳过该版本' }));
    expect(LocalStorage.getText('OPTIONAL_TIP')).toBe('2.2.0');
  });

  it('refuses a package link outside the configured hosts', async () => {
    const close = show('NORMAL', { url: 'http://evil.example.net/x.apk' });
    await user().click(screen.getByRole('button', { name: '立即更新' }));
    expect(overlayStore.text?.text).toBe('下载更新版本异常，稍后重试');
    expect(close).toHaveBeenCalled();
    // The refusal has to come before the installer is called, not after a download has begun.
    expect(fake.started).toEqual([]);
  });

  it('shows progress, closes on a failure report with its toast, and closes itself when done', async () => {
    const close = show('NORMAL', { url: 'https://updates.example.com/a.apk' });
    await user().click(screen.getByRole('button', { name: '立即更新' }));
    expect(fake.started).toEqual(['https://updates.example.com/a.apk']);
    // No button may remain while the download runs, so it cannot be started twice from the box.
    act(() => fake.send({ id: 5, current: 5_000_000, total: 10_000_000, percent: 10, status: 2 }));
    expect(screen.queryByRole('button')).toBeNull();
    // Status 4 is the failure report; it cancels the download under the report's own id.
    act(() => fake.send({ id: 5, status: 4 }));
    expect(fake.cancelled).toEqual([5]);
    expect(overlayStore.text?.text).toBe('下载失败，请联系管理员');
    // Status 3 means done. The box is still mounted, so its effect closes it again: one call from
    // the failure and one from here make two.
    act(() => fake.send({ id: 5, status: 3, percent: 100 }));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('VersionDialogVM.progress', () => {
  it.each([
    [undefined, 0],
    [{ percent: 40 }, 0.4],
    [{ percent: 40, status: 3 }, 1],
    [{ percent: 10, current: 5_000_000, total: 10_000_000 }, 0.5],
    [{ percent: 40, current: 0, total: 10 }, 0.4],
  ])('report %j gives %s', (report, progress) => {
    // The host list can be empty because no download is started; the report is set directly.
    const vm = new VersionDialogVM(fake.installer, []);
    vm.lastReport = report;
    expect(vm.progress).toBe(progress);
  });
});
