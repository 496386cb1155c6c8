// The icon tiles of the task and habit forms: the server's icon groups, one tile per icon, at most one chosen.
import { CheckCircleFill } from 'antd-mobile-icons';
import { isPlainMap } from '../../../comm/request/answer';
import { ItemClick } from '../../../widgets/comm/ItemClick';

export interface IconGroup {
  iconName: string;
  iconUrlArr: string[];
}

/** The icon groups of an answer; malformed entries are left out. */
export function iconGroupsOf(value: unknown): IconGroup[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPlainMap).map((g) => ({
    iconName: typeof g.iconName === 'string' ? g.iconName : '',
    iconUrlArr: Array.isArray(g.iconUrlArr) ? g.iconUrlArr.filter((u): u is string => typeof u === 'string') : [],
  }));
}

/** The icon chosen after a tap: the tapped one, or none when it was the chosen one. */
export const tappedIcon = (chosen: string, url: string): string => (url === chosen ? '' : url);

const GREEN = '#53c41a';

interface ItemProps {
  url: string;
  selected: boolean;
  onTap: (url: string) => void;
}

export function TaskIcomItem({ url, selected, onTap }: ItemProps) {
  return (
    <ItemClick absorbing onTap={() => onTap(url)} style={{ display: 'inline-block' }}>
      <div data-testid="task-icon" data-selected={selected} style={{ position: 'relative', width: 58, height: 58 }}>
        <img src={url} alt="" style={{ width: 58, height: 58, objectFit: 'cover', display: 'block' }} />
        {selected && (
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                border: `2px solid ${GREEN}`,
                borderRadius: 8,
                boxSizing: 'border-box',
              }}
            />
            <span
              style={{
                position: 'absolute',
                left: -10,
                top: -4,
                display: 'inline-flex',
                borderRadius: '50%',
                background: '#ffffff',
              }}
            >
              <CheckCircleFill fontSize={18} color={GREEN} />
            </span>
          </>
        )}
      </div>
    </ItemClick>
  );
}

interface IconsProps {
  groups: readonly IconGroup[];
  chosen: string;
  onTap: (url: string) => void;
}

/** Each group's title, then its tiles, wrapping; empty until the groups arrive. */
export function IconsUI({ groups, chosen, onTap }: IconsProps) {
  return (
    <div>
      {groups.map((g, i) => (
        // Groups carry no id; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} style={{ marginBottom: 16 }}>
          <div style={{ fontSize: 12, fontWeight: 'bold', marginBottom: 8 }}>{g.iconName}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, paddingLeft: 10 }}>
            {g.iconUrlArr.map((url, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two icons of a group may share an address
              <TaskIcomItem key={j} url={url} selected={url === chosen} onTap={onTap} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
