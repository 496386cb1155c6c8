/*
 * Runs the change-role dialog from opening to confirm against a scripted server. The meeting
 * record of each row decides the path: without an emcee the form's own check refuses, with all
 * roles the change is posted. Both paths must call afterSubmit once.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../../comm/overlay/overlayStore';
import { registerViewModels } from '../../../../../registry.config';
import { scriptedServer } from '../../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../../test/requestWorld';
import { renderHarness } from '../../../../../widgets/comm/testHarness';
import { FamilyMeetingVo } from '../../models/FamilyMeeting.vo';
import { showChangeRoleDialog } from './ChangeRoleDialog';

const MEMBERS = '/app-api/member/family/app/members';
const CHANGE = '/app-api/task/family-meeting/change-family-meeting-person';

cleanWorldEachTest();

describe('the change-role dialog', () => {
  it.each([
    ['refused by its check', { id: 5, participantIdList: [1, 2] }, '请选择主持人', false],
    ['saved', { id: 5, participantIdList: [1, 2], emceeId: 1, recordUserId: 2, disciplineUserId: 1 }, '', true],
  ])('runs its reload after a confirm %s', async (_name, record, refusal, sent) => {
    // The dialog looks up its view model in the registry, so this has to come before it opens.
    registerViewModels();
    const { sent: calls } = scriptedServer((req) =>
      req.path === MEMBERS
        ? env(0, [
            { id: 1, username: '爸爸' },
            { id: 2, username: '小明' },
          ])
        : env(0, true),
    );
    const { user } = renderHarness();
    const afterSubmit = vi.fn();
    act(() => showChangeRoleDialog(FamilyMeetingVo.fromJson(record), afterSubmit));
    const dialog = await screen.findByRole('dialog');
    // The names appear only after the members have loaded. Confirming earlier would meet an empty
    // choice and give the message for missing participants instead.
    await within(dialog).findByText('爸爸、小明');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(afterSubmit).toHaveBeenCalledTimes(1));
    if (refusal) expect(overlayStore.text?.text).toBe(refusal);
    // A refusal must stop before the change request is sent.
    expect(calls.some((r) => r.path === CHANGE)).toBe(sent);
  });
});
