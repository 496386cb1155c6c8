// The icon choice of the task, habit and countdown forms: the server's icon groups, each a title over its tiles.
// The form decides what a tap does (the task forms clear a chosen tile, the countdown form keeps it).
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ComponentType } from 'react';
import { isPlainMap } from '../../comm/request/answer';
import { ItemClick } from './ItemClick';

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

const GREEN = '#53c41a';

export interface IconTileProps {
  url: string;
  /** What a screen reader calls the tile. */
  label: string;
  selected: boolean;
  onTap: (url: string) => void;
}

/** The picture 58 wide; while chosen a green frame and a green check on a white disc over the top-left corner. */
export function IconTile({ url, label, selected, onTap, testId }: IconTileProps & { testId: string }) {
  return (
    <ItemClick absorbing label={label} selected={selected} onTap={() => onTap(url)} style={{ display: 'inline-block' }}>
      <div
        data-testid={testId}
        data-selected={selected}
        style={{
          position: 'relative',
          width: 62,
          boxSizing: 'border-box',
          border: `2px solid ${selected ? GREEN : 'transparent'}`,
          borderRadius: 8,
        }}
      >
        <img src={url} alt="" style={{ width: 58, height: 58, objectFit: 'contain', display: 'block' }} />
        {selected && (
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
        )}
      </div>
    </ItemClick>
  );
}

interface GroupsProps {
  groups: readonly IconGroup[];
  /** The chosen icon's address; the empty text for none. */
  chosen: string;
  onTap: (url: string) => void;
  Tile: ComponentType<IconTileProps>;
}

/** Each group's title, then its tiles, wrapping; empty until the groups arrive. */
export function IconGroups({ groups, chosen, onTap, Tile }: GroupsProps) {
  return (
    <div>
      {groups.map((g, i) => (
        // Groups carry no id; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} style={{ marginTop: 8, marginBottom: 8 }}>
          <div style={{ fontSize: 12, fontWeight: 'bold', marginBottom: 6 }}>{g.iconName}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, paddingLeft: 10 }}>
            {g.iconUrlArr.map((url, j) => (
              <Tile
                // biome-ignore lint/suspicious/noArrayIndexKey: two icons of a group may share an address
                key={j}
                url={url}
                label={`${g.iconName}${j + 1}`}
                selected={url !== '' && url === chosen}
                onTap={onTap}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
