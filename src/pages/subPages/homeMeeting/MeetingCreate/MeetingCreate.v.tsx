// Creating the family's standing meeting rule (weekly or monthly) or a one-off meeting today, with its roles.
import { Button } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import dutyIcon from '../../../../assets/images/meeting/ic_10.svg';
import createdPicture from '../../../../assets/images/meeting/ic_21.svg';
import { logger } from '../../../../comm/logger';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useCloseSelf, usePageInFrontRef, useRouteArgs } from '../../../../comm/mgrs/routeArgs';
import type { PickerItem } from '../../../../comm/model/PickerItem';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../comm/provider/registry';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { PickerSelectUI } from '../../../../widgets/comm/pickersExtend/PickerSelectUI';
import { PickersExtend } from '../../../../widgets/comm/pickersExtend/PickersExtend';
import { MeetingIndexVM } from '../MeetingIndex/MeetingIndex.vm';
import { BorderedBox } from '../widgets/BorderedBox';
import { FormItem } from '../widgets/FormItem';
import { Line } from '../widgets/Line';
import { showMeetingTip } from '../widgets/showMeetingTip';
import '../meetingPages.css';
import { MeetingCreateVM } from './MeetingCreate.vm';
import { buildMeetingTrigger, type MeetingCreateInput, validChangeRoleData } from './meetingCreateForm';

/**
 * Both option lists are built once, when the module loads, and shared by every render.
 */
const weekPickers = KitHelpers.weekDayPickerItems();
const dayPickers = KitHelpers.monthDayPickerItems();

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  return (
    <FormItem label={label} minHeight={60} divider labelWidth={80}>
      <ItemClick onTap={onTap}>{children}</ItemClick>
    </FormItem>
  );
}

/**
 * Keeps the whole form in one input object. Opening the page loads the members and makes them all
 * participants; the roles are then picked from the participants, and the confirm button turns the
 * input into a trigger and sends it. Type 1 adds the weekly or monthly repeat lines, type 2 leaves
 * them out.
 */
export function MeetingCreateUI() {
  const args = useRouteArgs<{ createMeetingType?: unknown }>();
  const [memberPickers, setMemberPickers] = useState<PickerItem[]>([]);
  // Until the route's type has been accepted the form stands as type 2, without repeat lines; the
  // weekly line is preselected for when they appear.
  const [input, setInput] = useState<MeetingCreateInput>({ createMeetingType: 2, participants: [], repeatMode: 1 });
  // A ref, not state: the asynchronous steps below must read the current value after an await, not
  // the one of the render they started in.
  const shown = useRef(true);
  // Differs from shown: the page can still be mounted while another page covers it.
  const inFront = usePageInFrontRef();
  const closeSelf = useCloseSelf();
  const creating = useRef(false);
  // Merges into the latest state, so the two updates made during loading, participants and then
  // the type, don't overwrite each other.
  const update = (change: Partial<MeetingCreateInput>) => setInput((old) => ({ ...old, ...change }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // Set again on each mount, because refs survive strict mode's simulated unmount, whose cleanup
    // has just set it to false.
    shown.current = true;
    // The zero timeout lets that same cleanup cancel the first run, so the members are fetched and
    // the loading toast shown only once.
    const start = setTimeout(async () => {
      const closeLoading = Toast.loading();
      try {
        const members = await readVM(MeetingIndexVM).fetchFamilyMembers();
        const options = members.map((m) => {
          const item = m.toPickerItem();
          // One member that yields no picker item ends the loading before any state is set, so the
          // pickers never show a partial family.
          if (!item) throw new Error('a member without id or name');
          return item;
        });
        setMemberPickers(options);
        update({ participants: options });
        const kind = args.createMeetingType;
        // Checked after the members are stored: a wrong type is logged, and the form keeps its
        // members and stays at type 2.
        if (kind !== 1 && kind !== 2) throw new Error(`createMeetingType is not 1 or 2: ${String(kind)}`);
        update({ createMeetingType: kind });
      } catch (e) {
        logger.log('meeting create init err: ', e);
      } finally {
        // Runs on success and on failure, so the loading toast can't stay over the page.
        closeLoading();
      }
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(start);
    };
  }, []);

  // Offers the current participants only, not the whole family; the role's name doubles as the key
  // it is stored under.
  const pickRole = (role: 'emcee' | 'recorder' | 'discipline') =>
    PickersExtend.showRadioPicker(input.participants, (item) => update({ [role]: item }), input[role]);

  // Offers all members. The participants and the role changes from validChangeRoleData go into one
  // update, and those changes are spread last, so they replace the roles held before.
  const pickParticipants = () =>
    PickersExtend.showCheckboxPicker(
      memberPickers,
      (participants) => setInput((old) => ({ ...old, participants, ...validChangeRoleData(old, participants) })),
      input.participants,
    );

  const handleCreateMeeting = async () => {
    // One tap, one rule: a second tap while the call runs sends nothing.
    if (creating.current) return;
    // The result is either the trigger to send or a text saying why it can't be built. The text is
    // shown and nothing is sent; creating isn't set yet, so the next tap works at once.
    const trigger = buildMeetingTrigger(input);
    if (typeof trigger === 'string') {
      Toast.show(trigger);
      return;
    }
    // A ref takes effect at once, whereas state would let a second tap through until the next
    // render.
    creating.current = true;
    try {
      // Goes on only for exactly true, and only while the page is still mounted; otherwise there
      // is no tip and no closing, and the form keeps its input for another try.
      if ((await readVM(MeetingCreateVM).createMeeting(trigger)) !== true || !shown.current) return;
      // The tip belongs to this page: over another page (the role duties opened meanwhile) it would stand alone.
      if (inFront.current)
        await showMeetingTip({
          height: 210,
          picture: createdPicture,
          pictureOffset: -20,
          text: '  请珍惜全家人在一起的机会，保障每期家庭会议的准时开展哦。',
        });
      // This page closes, not whatever stands in front of it.
      if (shown.current) closeSelf();
    } finally {
      // Reached on every way out, early return and exception included. As the tip is awaited
      // above, the button also stays blocked while the tip is open.
      creating.current = false;
    }
  };

  // Builds one repeat option: a radio for the mode and a box that opens its picker. Weekday and
  // day of the month are stored under separate keys, so switching the mode back and forth loses
  // neither choice. Picking a value doesn't change the mode; only the radio does.
  const repeatLine = (
    mode: 1 | 2,
    before: string,
    box: PickerItem | undefined,
    options: PickerItem[],
    after: ReactNode,
  ) => (
    <div className="meeting-repeat-line">
      {KitHelpers.radio(mode, input.repeatMode, (m) => update({ repeatMode: m }))}
      <span>{before}</span>
      <ItemClick
        onTap={() =>
          PickersExtend.showRadioPicker(
            options,
            (item) => update(mode === 1 ? { weekday: item } : { monthDay: item }),
            box,
          )
        }
      >
        {PickerSelectUI.single(box, { bordered: true, width: 110 })}
      </ItemClick>
      {after}
    </div>
  );

  return (
    <PageScaffold title="创建会议" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="meeting-page-scroll" style={{ background: '#ffffff' }}>
        <BorderedBox padding="12px 10px">
          <div style={{ textAlign: 'center', fontWeight: 'bold', color: '#8019fc' }}>精品家庭-养成之旅</div>
          <div style={{ textAlign: 'center', fontSize: 13, marginTop: 6 }}>
            全家总动员，参与家庭改善，让家庭越来越好！ 每一个环节都有指导，标准且轻松！
          </div>
        </BorderedBox>
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0' }}>
          <Button fill="none" size="small" onClick={() => RoutesMgr.to('meetingRoleDutyPage')}>
            <img src={dutyIcon} alt="" width={16} height={16} style={{ verticalAlign: 'middle', marginRight: 4 }} />
            角色职责
          </Button>
        </div>
        <Line color="#d8d8d8" />
        <Row label="参会人员" onTap={pickParticipants}>
          {PickerSelectUI.multi(input.participants)}
        </Row>
        <Row label="主 持 人" onTap={() => pickRole('emcee')}>
          {PickerSelectUI.single(input.emcee)}
        </Row>
        <Row label="记 录 员" onTap={() => pickRole('recorder')}>
          {PickerSelectUI.single(input.recorder)}
        </Row>
        <Row label="纪律委员" onTap={() => pickRole('discipline')}>
          {PickerSelectUI.single(input.discipline)}
        </Row>
        {input.createMeetingType === 1 && (
          <>
            <FormItem label="多久开一次" minHeight={60} divider={false} labelWidth={80}>
              {null}
            </FormItem>
            {repeatLine(
              1,
              '每周',
              input.weekday,
              weekPickers,
              <span>
                一次<span style={{ color: '#ff8a00' }}>（推荐）</span>
              </span>,
            )}
            {repeatLine(2, '每月', input.monthDay, dayPickers, <span>号一次</span>)}
          </>
        )}
      </div>
      <div className="meeting-bottom-bar">
        <Button block color="primary" onClick={() => void handleCreateMeeting()}>
          确认创建
        </Button>
      </div>
    </PageScaffold>
  );
}
