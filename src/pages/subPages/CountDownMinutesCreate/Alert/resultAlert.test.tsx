/*
 * Opens the result dialog inside a real navigator view and checks its texts, its picture, the
 * family reload and its closing. A spy on the menu's view model counts the reloads, while another
 * popup is pushed and popped to make the dialog draw again. A second group checks the gradient
 * string built for the theme button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../comm/mgrs/NavigatorView';
import { rootNavigator } from '../../../../comm/mgrs/navigator';
import { readVM } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { cleanWorldEachTest } from '../../../../test/requestWorld';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { CountDownVO } from '../../CountDownMinutes/CountDownMinutes.vo';
import { MobileAlertView } from './MobileAlertView';
import { gradientOf } from './Widgets/ThemeButton';

cleanWorldEachTest();

/**
 * Completes the timer `lateMs` after its due end; undefined leaves out the completion time, which
 * gives no class and so the praising text.
 */
const completed = (lateMs: number | undefined) =>
  new CountDownVO({
    countDownName: '刷牙',
    endTime: 1_000_000,
    completeTime: lateMs === undefined ? undefined : 1_000_000 + lateMs,
  });

describe('the result dialog', () => {
  it.each([
    ['in time', 10_000, '你真棒!', '已顺利完成刷牙定时训练', 0],
    ['late', 60_000, '超时完成!', '相信你下次一定能把控好时间', 0],
    ['very late', 150_000, '超时结束!', '已超时2分钟以上，系统将扣除2积分', 1],
    ['without a completion time', undefined, '你真棒!', '已顺利完成刷牙定时训练', 0],
  ])(
    '%s (late by %s ms): "%s" and "%s", the picture whole, the family reloaded %i times however often it draws',
    async (_n, late, title, text, reloads) => {
      registerViewModels();
      // The spy must be in place before the dialog opens, because the reload runs in an effect on
      // mount. It also replaces the real load with a resolved promise.
      const reload = vi.spyOn(readVM(MainMenuVM), 'userFamilyInfo').mockResolvedValue();
      render(<NavigatorView />);
      act(() => {
        MobileAlertView.show(completed(late));
      });
      expect(await screen.findByText(title)).toBeVisible();
      expect(screen.getByText(text)).toBeVisible();
      expect(screen.getByTestId('result-alert').querySelector('img')).toHaveStyle({ objectFit: 'contain' });
      // Other entries come and go: the dialog draws again, the reload does not repeat.
      act(() => {
        rootNavigator.push({ name: 'setUp', args: {}, kind: 'popup', onClose: () => {} });
      });
      act(() => rootNavigator.pop());
      // 150_000 ms is 150 s, at least 120, so exactly one reload is expected; 60 s is merely late
      // and expects none.
      expect(reload).toHaveBeenCalledTimes(reloads);
      await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '关闭' }));
      // Closing first plays the leaving phase and removes the entry 200 ms later, so the title is
      // polled for instead of checked at once.
      await vi.waitFor(() => expect(screen.queryByText(title)).toBeNull(), { timeout: 5000 });
      expect(rootNavigator.stack).toHaveLength(1);
    },
  );
});

describe('ThemeButton colours', () => {
  // A single colour is doubled to give the gradient two stops, and an empty list falls back to the
  // default colour before it is doubled.
  it.each([
    [[0xfff2eeff], 'linear-gradient(to right, #f2eeff, #f2eeff)'],
    [[0xff914bff, 0xff296afd], 'linear-gradient(to right, #914bff, #296afd)'],
    [[], 'linear-gradient(to right, #f2eeff, #f2eeff)'],
  ])('%j paints %s', (colors, css) => {
    expect(gradientOf(colors)).toBe(css);
  });
});
