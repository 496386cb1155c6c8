// The five message types, label under icon, each with its unread badge.
import { Badge } from 'antd-mobile';
import { MESSAGE_TYPES } from './messageTypes';

interface Props {
  selected: string;
  /**
   * Keyed by message type; a key outside MESSAGE_TYPES gets no badge.
   */
  unreadByType: Readonly<Record<string, number>>;
  onSelect: (type: string) => void;
}

/**
 * Keeps no state: the highlight follows the selected prop, so a tap changes nothing until the
 * parent passes the new key back. Tapping the tab already selected calls onSelect too.
 */
export function MessageTabs({ selected, unreadByType, onSelect }: Props) {
  return (
    <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #eeeeee' }}>
      {MESSAGE_TYPES.map(({ key, label, Icon }) => {
        // A type absent from the map gives undefined and, like zero, shows no badge: with {
        // TRADING: 3 } only that tab carries "3".
        const count = unreadByType[key];
        const active = key === selected;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(key)}
            className="message-tab"
            style={{ color: active ? '#673ab7' : 'grey' }}
          >
            <Badge content={count !== undefined && count >= 1 ? String(count) : null} data-testid={`badge-${key}`}>
              <Icon fontSize={24} />
            </Badge>
            <span style={{ fontSize: 12 }}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
