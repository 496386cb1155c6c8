// The meeting room: the stage strip, six pages that change only by the strip and the bottom button, and the button.
import { Button } from 'antd-mobile';
import { useContext, useEffect, useRef, useState } from 'react';
import ic31 from '../../../../assets/images/ic_31.svg';
import warn from '../../../../assets/images/meeting/icon_warn.svg';
import { rootNavigator } from '../../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { RouteEntryContext, useRouteArgs } from '../../../../comm/mgrs/routeArgs';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { readVM, useVM } from '../../../../comm/provider/registry';
import { signedInUserVo } from '../../../../comm/provider/signedInUser';
import { useWatch } from '../../../../comm/provider/useWatch';
import { Utils } from '../../../../comm/Utils';
import { openAlertDialog2 } from '../../../../widgets/comm/dialog/AlertDialog2';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { AlertTipBox } from '../widgets/AlertTipBox';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingProcessTab, TAB_CURRENT } from '../widgets/MeetingProcessTab';
import { GratefulView } from './GratefulView';
import { openImageView } from './ImageViewUI';
import { MeetingRoomState, type RoomHost } from './MeetingRoom.state';
import { MeetingRoomVM } from './MeetingRoom.vm';
import { PromiseView } from './PromiseView';
import { RoleView } from './RoleView';
import { keyStageOf, ROOM_TABS } from './roomStages';
import { ScheduleView } from './ScheduleView';
import { TopicView } from './TopicView';
import { UserTopicView } from './UserTopicView';

/**
 * Lined up by index with ROOM_TABS: room.curPage picks the tab in the strip and the page here, so
 * 2 marks the third tab and shows TopicView. A page added or moved in one list must be added or
 * moved in the other.
 */
const PAGES = [RoleView, GratefulView, TopicView, UserTopicView, PromiseView, ScheduleView];

/**
 * Resolves to true when the button is pressed and to false when the popup closes in another way.
 * The answer is given in onClose, so the caller's await ends however the popup goes away.
 */
function roleChangedNotice(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    let refresh = false;
    RoutesMgr.showPopup(
      (close) => (
        <AlertTipBox height={210} picture={ic31}>
          <div style={{ textAlign: 'left', fontSize: 14, lineHeight: 1.6 }}>
            {`  本次家庭会议 “角色” 被 “${name}”修改，请刷新页面`}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
            <Button
              shape="rounded"
              style={{ background: '#8019fc', color: '#fff', width: 120 }}
              onClick={() => {
                // Set before closing, because onClose reads the flag when it resolves the promise;
                // with the two lines swapped, a close that reports at once would answer false.
                refresh = true;
                close();
              }}
            >
              刷新
            </Button>
          </div>
        </AlertTipBox>
      ),
      { onClose: () => resolve(refresh) },
    );
  });
}

function confirmSubmit(): Promise<boolean> {
  return new Promise((resolve) =>
    openAlertDialog2({
      title: '提交会议记录',
      // Only the two buttons answer, so the room always learns the choice.
      showClose: false,
      content: '提交会议记录后会议将结束，确定要执行此操作吗？',
      cancelText: '取消',
      confirmText: '确认',
      onCancel: () => resolve(false),
      confirm: () => resolve(true),
    }),
  );
}

/** Scrolls the strip so that the tab sits in its middle, as far as the strip goes; nothing else scrolls. */
function centreInStrip(strip: HTMLElement, tab: HTMLElement): void {
  // Both offsets are measured from the same ancestor, so their difference is the tab's place
  // inside the strip; half of the free width is then taken off. With a strip 300 wide at offset 10
  // and a tab 80 wide at offset 330, this gives 330 - 10 - 110 = 210.
  const left = tab.offsetLeft - strip.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
  // Tabs near the start give a negative value, which becomes 0. At the far end the browser itself
  // stops scrollLeft at its maximum.
  strip.scrollLeft = Math.max(0, left);
}

function StageStrip({ room }: { room: MeetingRoomState }) {
  const strip = useRef<HTMLDivElement>(null);
  // Whatever moves the room to another page (a load, a save, a tap), its tab comes into sight.
  useEffect(() => {
    // The lookup by index needs the tab buttons to be the strip's direct children, in ROOM_TABS
    // order; a wrapper or an extra child would bring the wrong tab into sight. The instanceof
    // check also covers an index with no tab.
    const el = strip.current;
    const tab = el?.children[room.curPage];
    if (el && tab instanceof HTMLElement) centreInStrip(el, tab);
  }, [room.curPage]);
  return (
    <div ref={strip} role="tablist" style={{ display: 'flex', overflowX: 'auto', gap: 2, paddingBottom: 6 }}>
      {ROOM_TABS.map((tab, i) => {
        // Colour and selection are separate things: the colour follows the stage the meeting has
        // reached, aria-selected follows the page being looked at. A user who opens another page
        // moves the selection while the blue tab stays where it is.
        const key = keyStageOf(i);
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={room.curPage === i}
            onClick={() => room.tapTab(i)}
            style={{ border: 'none', background: 'none', padding: 0, flex: 'none' }}
          >
            <MeetingProcessTab
              title={tab.title}
              step={tab.step}
              showArrow={i > 0}
              color={room.curStage === key ? TAB_CURRENT : undefined}
              active={room.stageFlags[key] === true}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Draws from two sources: the view model holds the loaded meeting and the guidance links, the room
 * holds the current page and what is being edited. The room is one object changed in place, so a
 * new prop never announces a change; watching it is what redraws the strip, the page and the
 * button text.
 */
function RoomBody({ room }: { room: MeetingRoomState }) {
  const vm = useVM(MeetingRoomVM);
  useWatch(room);
  // An index outside the list falls back to the roles page instead of rendering an undefined
  // component.
  const Page = PAGES[room.curPage] ?? RoleView;
  const pageProps = { room, meeting: vm.meeting, config: vm.config };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MeetingCard divider={false} padding="10px 10px 6px 10px">
        <StageStrip room={room} />
        <button
          type="button"
          onClick={() => openImageView(vm.config?.familyMeetingNotesUrl ?? undefined, '全流程注意事项')}
          style={{
            border: 'none',
            background: 'none',
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <img src={warn} alt="" style={{ width: 16, height: 16 }} />
          <span style={{ fontWeight: 'bold', color: '#8019fc' }}>全流程注意事项</span>
        </button>
      </MeetingCard>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', marginTop: 10 }}>
        <Page {...pageProps} />
      </div>
      <Button
        block
        style={{ height: 40, background: '#8019fc', color: '#ffffff', borderRadius: 0, flex: 'none' }}
        onClick={() => void room.handleNextOrSubmit()}
      >
        {room.nextBtnText}
      </Button>
    </div>
  );
}

export function MeetingRoomUI() {
  const args = useRouteArgs<{ id?: unknown }>();
  const entry = useContext(RouteEntryContext);
  // Undefined during the first render, since the room is made in an effect; until then the
  // scaffold stands without a body.
  const [room, setRoom] = useState<MeetingRoomState>();

  // One room per mount, made and ended by the same effect: a mount that React runs twice (development) disposes
  // the first room and starts a second one, instead of keeping a disposed room.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route entry is fixed for the page's life
  useEffect(() => {
    // What the room needs from the app around it: messages, dialogs, navigation, the user and the
    // clock. The state object calls these functions instead of reaching for the page.
    const host: RoomHost = {
      toast: (text) => Toast.show(text),
      closeRoom: () => {
        // The room and whatever is open above it (a guidance page, a dialog).
        if (!rootNavigator.stack.some((e) => e.id === entry.id)) return;
        // Leaves the room's own entry on top, so one more pop is needed to remove it: from home,
        // room, guidance page to home, room, and then to home. The check above matters because
        // with the entry already gone there would be nothing for popUntil to stop at.
        rootNavigator.popUntil((e) => e.id === entry.id);
        rootNavigator.pop();
      },
      showRoleChanged: roleChangedNotice,
      confirmSubmit,
      signedInUser: signedInUserVo,
      now: () => Utils.curTimeMilliseconds(),
    };
    // The room works on the same view model that RoomBody watches, so what its loads store there
    // reaches the pages.
    const made = new MeetingRoomState(readVM(MeetingRoomVM), host);
    // Handed to the page before opening starts, so the body is already drawn while the meeting
    // loads and the pages must cope with an undefined meeting.
    setRoom(made);
    void made.open(args.id);
    // Disposes the room made by this very run, not whatever the state holds by then. The same path
    // serves unmounting and a changed meeting id.
    return () => made.dispose();
  }, [args.id]);

  return (
    <PageScaffold title={<span style={{ color: '#8019fc' }}>会议流程</span>}>
      {room && <RoomBody room={room} />}
    </PageScaffold>
  );
}
