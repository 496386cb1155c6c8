// The minute-timer page ("新增倒计时"): the templates by label under tabs that follow the scrolling, a tap asks
// for the child who carries the timer out; "自定义" opens the creation page.
import { useEffect, useReducer, useRef, useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';
import { FollowingTabBar, useFollowingTabs } from '../../../widgets/comm/FollowingTabs';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { ThemeButton } from '../CountDownMinutesCreate/Alert/Widgets/ThemeButton';
import { MatterEditVM } from '../MatterEdit/MatterEdit.vm';
import { CountDownItem } from './CountDownItem';
import { CountDownMinutesVM } from './CountDownMinutes.vm';
import type { CountDownVO } from './CountDownMinutes.vo';

export function CountDownMinutes() {
  const vm = readVM(CountDownMinutesVM);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The tabs of this visit, made from the labels of its first load; none until then.
  const [tabs, setTabs] = useState<string[] | undefined>(undefined);
  const { active, listRef, sectionRef, onScroll, tapTab } = useFollowingTabs(vm.templateGroups.length);
  const deleting = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useEffect(() => {
    let open = true;
    const start = setTimeout(async () => {
      void readVM(MatterEditVM).getMembers({ familyRoleType: 'CHILDREN' }, (list) => vm.setFamilyData(list));
      const listed = vm.list({});
      // A timer that still runs reopens its dialog; asked beside the templates, not after them.
      void vm.currentRunningCountDown();
      await listed;
      if (!open) return;
      setTabs((held) => held ?? [...vm.templateLabels]);
      redraw();
    }, 0);
    return () => {
      open = false;
      clearTimeout(start);
    };
  }, []);

  const remove = (template: CountDownVO) =>
    CommAlertDialog(
      () => {},
      async (close) => {
        if (deleting.current) return;
        deleting.current = true;
        try {
          if (!(await vm.delete(template))) return;
          close();
          redraw();
        } finally {
          deleting.current = false;
        }
      },
      { title: '删除倒计时模版', txtStr: '确定要删除倒计时模版吗', confirmStr: '确认' },
    );

  const ready = tabs !== undefined;
  return (
    <PageScaffold title="新增倒计时" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {ready && tabs.length > 0 && <FollowingTabBar labels={tabs} active={active} onTap={tapTab} />}
      <div
        ref={listRef}
        data-testid="minute-templates"
        onScroll={onScroll}
        style={{ flex: 1, overflowY: 'auto', position: 'relative', padding: '0 16px', background: '#ffffff' }}
      >
        {ready &&
          vm.templateLabels.map((label, g) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are places in the list
              key={g}
              ref={sectionRef(g)}
              style={{ paddingTop: 12 }}
            >
              <div style={{ color: '#9e9e9e', fontSize: 13, marginBottom: 8 }}>{label}</div>
              {(vm.templateGroups[g] ?? []).map((template, i) => (
                <CountDownItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: templates of two groups may share an id
                  key={`${i}-${template.id ?? ''}`}
                  template={template}
                  colorIndex={(g % 4) + 1}
                  onTap={() => void vm.choiceFamilyMember(template)}
                  onDelete={() => remove(template)}
                />
              ))}
            </div>
          ))}
        <div style={{ height: 24 }} />
      </div>
      <PageFooter>
        <ThemeButton
          title="+ 自定义"
          gradientColors={[0xff914bff, 0xff296afd]}
          titleColor={0xffffffff}
          onTap={() => RoutesMgr.to('countDownMinutesCreate')}
        />
      </PageFooter>
    </PageScaffold>
  );
}
