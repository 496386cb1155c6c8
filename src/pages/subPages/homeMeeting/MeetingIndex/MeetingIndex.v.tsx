// The home of family meetings: today's meeting, the standing rule, the statistics and the way to create a meeting.
import { Button } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import welcome from '../../../../assets/images/meeting/ic_20.svg';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { usePageInFrontRef } from '../../../../comm/mgrs/routeArgs';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { readVM, useVM } from '../../../../comm/provider/registry';
import { signedInUserVo } from '../../../../comm/provider/signedInUser';
import { openAlertDialog2 } from '../../../../widgets/comm/dialog/AlertDialog2';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { MeetingTriggerRule } from '../models/MeetingTrigger.vo';
import { showMeetingTip } from '../widgets/showMeetingTip';
import '../meetingPages.css';
import { showChangeRoleDialog } from '../widgets/ChangeRoleDialog/ChangeRoleDialog';
import { CreateTypeChoice } from './CreateTypeChoice';
import { type CreateMeetingType, createTypeWarning } from './createTypeWarning';
import { MeetingIndexVM } from './MeetingIndex.vm';
import { MeetingStats } from './MeetingStats';
import { TodayMeetingCard } from './TodayMeetingCard';

/**
 * The first-visit check waits this long after the page opens, so its request goes out well after
 * the data load has started.
 */
const WELCOME_DELAY_MS = 1000;

/** Read at each use: the family role can change while the page is open. */
function isParent(): boolean {
  // A throw from the lookup counts as "not a parent": the page still draws, only without the
  // buttons for cancelling, changing roles and stopping the rule.
  try {
    return signedInUserVo().familyRoleType === 'PARENTS';
  } catch {
    return false;
  }
}

/**
 * Draws from the shared view model and leaves every change to it. Each action ends in a fresh
 * initData, either directly after a successful call or through backRefresh or a dialog's callback,
 * so nothing here edits the loaded fields itself.
 */
export function MeetingIndexUI() {
  const vm = useVM(MeetingIndexVM);
  // The dialog reads the choice after the page has drawn it, so it lives in a ref as well.
  const choice = useRef<{ kind: CreateMeetingType; error: string }>({ kind: 1, error: '' });
  // The state's value is not read; setting it to a new object is what makes the page draw again
  // after the ref has changed.
  const [, setChoice] = useState(choice.current);
  const initData = () => readVM(MeetingIndexVM).initData();
  const parent = isParent();

  const inFront = usePageInFrontRef();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // Cleared on unmount, for a tip whose timer has already fired and is still waiting for its
    // answer; clearing the timer no longer stops that one.
    let shown = true;
    // Started from a zero timer so that the cleanup can still cancel it: a mount that is undone at
    // once sends no requests.
    const load = setTimeout(() => void initData(), 0);
    const tip = setTimeout(async () => {
      // A failed call also answers false here, so the welcome tip appears then too, not only for a
      // family without meetings.
      if (await readVM(MeetingIndexVM).fetchHasCreatedMeeting()) return;
      // A member who has moved on to another page meanwhile gets no tip over it.
      if (shown && inFront.current)
        void showMeetingTip({
          height: 240,
          picture: welcome,
          text: '  欢迎使用家庭会议，让我们一起开启这段共同分享快乐，齐力解决问题的美好时光。',
        });
    }, WELCOME_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(load);
      clearTimeout(tip);
    };
  }, []);

  const validCreateType = (kind: CreateMeetingType): string => {
    // Stores the kind and its warning together, so the confirm button judges the same choice the
    // dialog shows. With a meeting today, kind 2 stores a warning and blocks; switching to kind 1
    // with no standing rule stores the empty text and lets the user go on.
    const error = createTypeWarning(kind, vm.trigger, vm.hasMeetingToday);
    choice.current = { kind, error };
    setChoice(choice.current);
    return error;
  };

  const handleCreateMeeting = () => {
    // Checked again at each opening, because the stored warning may date from before the rule or
    // today's flag had loaded.
    const error = validCreateType(choice.current.kind);
    openAlertDialog2({
      title: '请选择会议召开方式',
      autoClose: false,
      contentWidget: <CreateTypeChoice kind={choice.current.kind} error={error} validate={validCreateType} />,
      onCancel: (close) => close(),
      confirm: (close) => {
        // Reads the ref and not the error computed at opening, since the user may have picked
        // another kind in the meantime. With autoClose off, returning here leaves the dialog open
        // for another pick.
        if (choice.current.error !== '') {
          Toast.show('不满足创建条件，请检查');
          return;
        }
        close();
        RoutesMgr.to('MeetingCreatePage', {
          arguments: { createMeetingType: choice.current.kind },
          backRefresh: () => void initData(),
        });
      },
    });
  };

  const openRoom = () => {
    // With today's flag set but no meeting running there is no room to open.
    const id = vm.runningMeeting?.id;
    if (id === undefined) return;
    RoutesMgr.to('meetingRoomPage', { arguments: { id }, backRefresh: () => void initData() });
  };

  const handleCancelMeeting = () => {
    // The id is taken when the dialog opens, so confirming cancels the meeting the user was asked
    // about even if a reload has replaced the running one.
    const id = vm.runningMeeting?.id;
    if (id === undefined) return;
    openAlertDialog2({
      title: '会议取消提醒',
      content: '若取消本次会议，将继续展示上期约定！',
      cancelText: '暂不取消',
      confirmText: '确认取消',
      confirm: async () => {
        // The answer can also be false or undefined (a consumed call); only a plain true reloads
        // the page data.
        if ((await vm.cancelMeeting(id)) === true) void initData();
      },
    });
  };

  const handleAbortMeeting = (triggerId: number) =>
    openAlertDialog2({
      title: '终止提醒',
      contentWidget: (
        <div style={{ padding: '20px 10px', fontSize: 14, textAlign: 'center', whiteSpace: 'pre' }}>
          <div>是否继续终止？</div>
          <div> 终止后，后期会议将全部停止！</div>
        </div>
      ),
      cancelText: '取消',
      confirmText: '确认终止',
      confirm: async () => {
        // The rule box goes away through this reload: the view model keeps its old rule until the
        // new answer is stored.
        if ((await vm.terminateTrigger(triggerId)) === true) void initData();
      },
    });

  // With no meeting running (after the day's meeting the card still stands) there are no roles to change.
  const handleChangeRole = () => {
    const running = vm.runningMeeting;
    if (running) showChangeRoleDialog(running, () => void initData());
  };

  const trigger = vm.trigger;
  // The loose comparison covers both null and undefined, so a rule without its list of days gets
  // no box. A weekly rule with the list [1] reads "每周" and "周一".
  const rule = trigger?.repeatIntervalList != null ? new MeetingTriggerRule().formTriggerInfo(trigger) : undefined;

  return (
    <PageScaffold title="家庭会议" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="meeting-page-scroll">
        <div className="meeting-section-head">
          <span>今日会议</span>
          {parent && vm.runningMeeting !== undefined && (
            <button type="button" className="meeting-small-button" onClick={handleCancelMeeting}>
              取消
            </button>
          )}
        </div>
        <TodayMeetingCard
          hasMeetingToday={vm.hasMeetingToday}
          meeting={vm.runningMeeting}
          isParent={parent}
          onOpen={openRoom}
          onChangeRole={handleChangeRole}
        />
        {trigger && rule && (
          <div className="meeting-rule-box">
            <div className="meeting-section-head">固定会议</div>
            <div className="meeting-rule-line">
              <span>
                {rule.repeatTypeDisplay} <span className="meeting-rule-interval">{rule.repeatIntervalDisplay}</span>{' '}
                自动创建家庭会议
              </span>
              {parent && trigger.id !== null && (
                <button
                  type="button"
                  className="meeting-small-button"
                  data-tone="orange"
                  onClick={() => trigger.id !== null && handleAbortMeeting(trigger.id)}
                >
                  终止发送
                </button>
              )}
            </div>
          </div>
        )}
        <MeetingStats counts={vm.statusCounts} onCompleted={() => RoutesMgr.to('MeetingListPage')} />
      </div>
      <div className="meeting-bottom-bar">
        <Button block color="primary" className="meeting-create-button" onClick={handleCreateMeeting}>
          <AddOutline /> 创建会议
        </Button>
      </div>
    </PageScaffold>
  );
}
