// The page of "tempsList": a kind's ready-made templates by label, under tabs that follow the scrolled list.
import { useEffect, useState } from 'react';
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { CommCard } from '../../../widgets/comm/CommCard';
import { FollowingTabBar, useFollowingTabs } from '../../../widgets/comm/FollowingTabs';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { ThemeButton } from '../CountDownMinutesCreate/Alert/Widgets/ThemeButton';
import { MatterEditVM } from '../MatterEdit/MatterEdit.vm';
import { stripColor, type TemplateGroup, templateBadge, templateGroupsOf } from './templateCards';
import { TEMPLATE_KINDS, templateKindOf } from './templateKinds';
import { TempsListVM } from './tempsList.vm';
import './tempsList.css';

/**
 * Template fields are unknown JSON. Anything but a string becomes an empty line, since React
 * throws when given a plain object as a child.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Loads the groups of the route's kind and shows one section per group. A tapped card first
 * fetches the full template and then opens its detail page; the footer button opens the same
 * kind's form with no template in it.
 */
export function TempsListUI() {
  // An unknown or missing type becomes MATTER here, so the lookup in TEMPLATE_KINDS on the next
  // line finds an entry for whatever the route passed.
  const kind = templateKindOf(useRouteArgs().type);
  const info = TEMPLATE_KINDS[kind];
  // None until the first answer: no tab bar before it.
  const [groups, setGroups] = useState<TemplateGroup[] | undefined>(undefined);
  // The section count is 0 until the answer arrives, then the number of groups, so the tabs and
  // the sections stay in step.
  const { active, listRef, sectionRef, onScroll, tapTab } = useFollowingTabs(groups?.length ?? 0);

  // The request waits for a zero timeout so that a cleanup coming right after the mount, as in
  // React's strict mode in development, cancels it before anything is sent.
  useEffect(() => {
    let open = true;
    const start = setTimeout(() => {
      void readVM(TempsListVM).getTemplate({ type: kind }, (data) => {
        // An answer that arrives after the page closed or the kind changed is dropped. A refused
        // answer never gets here, so groups stays undefined.
        if (open) setGroups(templateGroupsOf(data));
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(start);
    };
  }, [kind]);

  // The page changes only from the callback, once the detail has arrived. pageType stands after
  // the spread, so it wins over a key of that name in the data; the detail page picks its title
  // and form by it.
  const openDetail = (template: JsonMap) =>
    void readVM(MatterEditVM).detail({ id: template.id, type: kind }, (data) =>
      RoutesMgr.to('tempsDetailPage', { arguments: { ...data, pageType: kind } }),
    );

  return (
    <PageScaffold
      title={`新增${Enum.CreateType.get(kind)?.txt ?? ''}`}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {groups !== undefined && <FollowingTabBar labels={groups.map((g) => g.name)} active={active} onTap={tapTab} />}
      <div ref={listRef} className="temps-list" data-testid="temps-list" onScroll={onScroll}>
        {groups?.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are places in the list
          <div key={g} ref={sectionRef(g)} className="temps-group">
            <div className="temps-label" data-ellipsis="">
              {group.name}
            </div>
            <div className="temps-cards">
              {group.vals.map((template, i) => {
                // Reminders have no kindKey and pass an empty text, which gives the badge "提". A
                // HABIT1 template is read by habitType: CLOCK_IN gives "卡", CHECK gives "审".
                const badge = templateBadge(info.kindKey === undefined ? '' : template[info.kindKey]);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: templates of two groups may share an id
                  <div key={i} className="temps-card" data-testid="temp-card">
                    <CommCard color="#f7f7f7" padding={0} margin={0} click={() => openDetail(template)}>
                      <div className="temps-card-body">
                        <span className="temps-strip" style={{ background: stripColor(g) }} />
                        <div className="temps-names">
                          <div className="temps-name" data-ellipsis="">
                            {text(template[info.nameKey])}
                          </div>
                          <div className="temps-child" data-ellipsis="">
                            {text(template.childName)}
                          </div>
                        </div>
                        <span className="temps-badge" style={{ background: badge.color }}>
                          {badge.letter}
                        </span>
                      </div>
                    </CommCard>
                  </div>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      <PageFooter>
        <ThemeButton
          title="+ 自定义"
          gradientColors={[0xff914bff, 0xff296afd]}
          titleColor={0xffffffff}
          onTap={() => RoutesMgr.to(info.form)}
        />
      </PageFooter>
    </PageScaffold>
  );
}
