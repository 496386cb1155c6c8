/*
 * Runs the voice-input sheet inside the real navigator view, with only the recorder faked. Each
 * test opens the sheet through showSoundRecord, works it as a user would, and checks the navigator
 * stack, the callback or the recorder's log. The recorder factory has to be set before the sheet
 * opens, because the record button asks for its recorder when it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../comm/mgrs/NavigatorView';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { fakeRecorder } from '../../../platform/recorder';
import { installQuietRoutes } from '../../../test/quietRoutes';
import { useRecorderFactory } from './RecordButton.vm';
import { showSoundRecord } from './SoundRecordUI.v';

let fake: ReturnType<typeof fakeRecorder>;

beforeEach(() => {
  installQuietRoutes();
  fake = fakeRecorder();
  useRecorderFactory(() => fake.recorder);
});

async function openSheet(onUse: (text: string) => void) {
  // Turns off user-event's check of the pointer-events style, so that style cannot block a click.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(<NavigatorView />);
  act(() => showSoundRecord(onUse));
  await screen.findByText('点击录音');
  return user;
}

describe('voice-input sheet', () => {
  it('"使用" closes the sheet first, then hands over the text', async () => {
    const seen: Array<[string, number]> = [];
    // Notes the stack length at the moment of the handover: 1 means the sheet's entry had already
    // gone when the callback ran.
    const user = await openSheet((text) => seen.push([text, rootNavigator.stack.length]));
    // "使用" is absent while the field is empty and can be clicked once text has been typed.
    expect(screen.queryByText('使用')).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请先录入语音...'), '买菜');
    expect(screen.getByText('清空')).toBeInTheDocument();
    await user.click(screen.getByText('使用'));
    expect(seen).toEqual([['买菜', 1]]);
  });

  it('"清空" empties the field; the collapse icon then closes without handing anything over', async () => {
    const onUse = vi.fn();
    const user = await openSheet(onUse);
    await user.type(screen.getByPlaceholderText('请先录入语音...'), 'abc');
    await user.click(screen.getByText('清空'));
    expect(screen.getByPlaceholderText('请先录入语音...')).toHaveValue('');
    await user.click(screen.getByLabelText('收起'));
    // Only the root entry is left, so the sheet has closed.
    expect(rootNavigator.stack).toHaveLength(1);
    expect(onUse).not.toHaveBeenCalled();
  });

  it('closing while recording stops the recorder with the sheet', async () => {
    const user = await openSheet(() => {});
    await user.click(screen.getByLabelText('录音'));
    expect(await screen.findByText('录音中...')).toBeInTheDocument();
    // Pops the entry directly, without stopping the recording first. Unmounting the button
    // disposes its view model, which closes the recorder.
    act(() => RoutesMgr.pop());
    expect(fake.log).toContain('close');
  });
});
