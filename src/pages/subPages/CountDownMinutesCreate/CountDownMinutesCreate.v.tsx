// Starts a minute timer that no template describes: a name, one child, 5 to 98 minutes, and optionally keeps it
// as a common template of the family. Leaving asks first.
import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { usePageBackKey } from '../../../comm/mgrs/usePageBackKey';
import type { UserInfoVo } from '../../../comm/model/UserInfoVo';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import { themeColor } from '../../../global.config';
import { DialogName, ModalCard } from '../../../widgets/comm/dialog/modalCard';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { showSinglePicker } from '../../../widgets/comm/pickersExtend/showSinglePicker';
import { CountDownMinutesVM } from '../CountDownMinutes/CountDownMinutes.vm';
import { CountDownVO } from '../CountDownMinutes/CountDownMinutes.vo';
import { useChildMembers } from '../MatterEdit/useChildMembers';
import { ThemeButton } from './Alert/Widgets/ThemeButton';
import { customizeStyle } from './Common/customizeStyle';
import { renderFormInput, renderFormItem, renderFormSelect } from './Common/formRows';

/** The longest name the server takes. */
const NAME_MAX = 20;

/**
 * Matched against the entries on the navigator stack and given to popUntil when the form is left.
 */
const TIMER_PAGE = 'countDownMinutes';
/** The minutes offered: 5 to 98. */
export const MINUTES = Array.from({ length: 94 }, (_, i) => String(i + 5));
/** What the executor picker offers when the family's children could not be loaded. */
const NO_CHILD = '-';

const TEXT_BUTTON = { border: 'none', background: 'none', padding: '8px 12px', fontSize: 15, color: '#666666' };

/** The question before leaving; true when the page is given up. */
function _onWillPop(): Promise<boolean> {
  const dialog = RoutesMgr.showPopup<boolean>((close) => (
    <ModalCard radius={10}>
      <DialogName style={{ padding: '24px 20px 8px', fontWeight: 'bold', fontSize: 16, textAlign: 'center' }}>
        要放弃新增倒计时吗？
      </DialogName>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 12px 12px' }}>
        <button type="button" style={TEXT_BUTTON} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" style={{ ...TEXT_BUTTON, color: themeColor('mainColor') }} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </ModalCard>
  ));
  // Only an explicit true gives the page up; any other result keeps the form open.
  return dialog.result.then((result) => result === true);
}

/**
 * Holds the form's state and passes a finished timer to the view model. The name is typed, while
 * the child and the minutes come from pickers that write back into this state; _handleSubmit
 * refuses to start until all three are set. The header's back, the back key and the cancel button
 * all go through leave.
 */
export function CountDownMinutesCreate() {
  const vm = readVM(CountDownMinutesVM);
  const [name, setName] = useState('');
  // The child is kept as the member it is: two children may share a name.
  const [executor, setExecutor] = useState<UserInfoVo | undefined>(undefined);
  // With exactly one child there is nothing to choose, so it is filled in. With several, the
  // executor stays unset until one is picked, and submitting asks for it.
  const children = useChildMembers((found) => {
    if (found.length === 1) setExecutor(found[0]);
  });
  // Empty until the picker is confirmed, which is how _handleSubmit tells that no length was
  // chosen.
  const [minutes, setMinutes] = useState('');
  // The row the picker opens on. It starts at '5' while the form still shows no length, so it is
  // kept apart from `minutes`.
  const [selectedTime, setSelectedTime] = useState('5');
  const [common, setCommon] = useState(false);
  const [starting, setStarting] = useState(false);
  // A ref, not state: it changes at once without a redraw, so a second back press while the
  // question is open finds it set and opens no second dialog.
  const asking = useRef(false);

  const leave = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (!(await _onWillPop())) return;
      // When the timer page is on the stack, everything above it is popped, not just this form.
      // Otherwise a single pop leaves the form.
      if (rootNavigator.stack.some((e) => e.name === TIMER_PAGE)) {
        RoutesMgr.pop({ routeName: TIMER_PAGE, toType: 'popUntil' });
      } else {
        RoutesMgr.pop();
      }
    } finally {
      // Reset on every way out, also when the user decides to stay; otherwise the question could
      // not be asked again.
      asking.current = false;
    }
  };
  usePageBackKey(() => void leave());

  const _renderSelect = () => {
    // A child without a name keeps an empty row instead of being dropped, because the chosen index
    // is used directly on `children`.
    const names = children.map((c) => c.username ?? '');
    // With no children the picker shows only the '-' row. Confirming it reads children[0], which
    // is undefined, so the executor stays unset and submitting is still refused.
    showSinglePicker(
      names.length > 0 ? names : [NO_CHILD],
      executor?.username,
      (_text, index) => setExecutor(children[index]),
      customizeStyle('执行成员'),
    );
  };

  const _timeSelect = () =>
    showSinglePicker(
      MINUTES,
      selectedTime,
      (text) => {
        // Both are set: `minutes` is what the form shows and submits, `selectedTime` puts the next
        // opening on the same row.
        setMinutes(text);
        setSelectedTime(text);
      },
      customizeStyle('时长'),
    );

  // The checks run in the order of the rows, and the first gap shows its toast and ends the
  // attempt before anything is sent to the view model.
  const _handleSubmit = async () => {
    if (starting) return;
    if (name === '') return Toast.show('请选输入倒计时名称');
    if (!executor) return Toast.show('请选择执行成员');
    if (minutes === '') return Toast.show('请选择倒计时时长');
    setStarting(true);
    try {
      // Only a name and a length in minutes, with no seconds left. For such a timer
      // countDownTimeOf falls back to the length: '25' becomes 25, and the clock starts at 25 * 60
      // = 1500 s.
      const timer = new CountDownVO({ countDownName: name, countDownDuration: Number.parseInt(minutes, 10) });
      await vm.showCountDownAlert(timer, executor.id ?? 0, { setToCommonUse: common });
    } finally {
      // Runs after a failure too, so the start button can be used again.
      setStarting(false);
    }
  };

  // The child and length rows hold read-only fields whose content ignores touches, so a tap
  // anywhere on the row opens its picker. The start button is only dimmed while a start is under
  // way and still receives taps; the check of `starting` in _handleSubmit is what ignores them.
  return (
    <PageScaffold
      title="新增倒计时"
      onBack={() => void leave()}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
        {renderFormItem(
          '倒计时名称',
          renderFormInput({ value: name, onChange: setName }, '输入名称', { maxLength: NAME_MAX }),
        )}
        {renderFormItem('执行成员', renderFormSelect({ value: executor?.username ?? '' }, '选择'), {
          absorbing: true,
          onTap: _renderSelect,
        })}
        {renderFormItem('时长', renderFormSelect({ value: minutes }, '选择（分钟）'), {
          absorbing: true,
          onTap: _timeSelect,
          showBtmLine: false,
        })}
        <div style={{ height: 12 }} />
        {renderFormItem(
          '添加为常用',
          <span
            data-testid="common-mark"
            data-checked={common}
            style={{
              width: 20,
              height: 20,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: common ? 'none' : '1.5px solid #c8c8c8',
            }}
          >
            {common && <CheckCircleFill fontSize={20} color={themeColor('mainColor')} />}
          </span>,
          { absorbing: true, onTap: () => setCommon((on) => !on), showBtmLine: false, subTitle: ' (选填) ' },
        )}
        <div style={{ padding: '12px 16px', fontSize: 12, color: '#9e9e9e' }}>
          若超时2分钟未完成，将自动扣除执行人2积分
        </div>
      </div>
      <PageFooter style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <ThemeButton title="取 消" onTap={() => void leave()} />
        </div>
        <div style={{ flex: 1, opacity: starting ? 0.6 : 1 }}>
          <ThemeButton
            title="开始倒计时"
            gradientColors={[0xff914bff, 0xff296afd]}
            titleColor={0xffffffff}
            onTap={() => void _handleSubmit()}
          />
        </div>
      </PageFooter>
    </PageScaffold>
  );
}
