// One icon tile of the countdown form: the picture, and while chosen a green frame with a check badge.
import { CheckCircleFill } from 'antd-mobile-icons';
import { ItemClick } from '../../../widgets/comm/ItemClick';

const GREEN = '#00b511';

interface Props {
  url: string;
  selected: boolean;
  onTap: (url: string) => void;
}

export function CountDownIcomItem({ url, selected, onTap }: Props) {
  return (
    <ItemClick absorbing onTap={() => onTap(url)} style={{ display: 'inline-block' }}>
      <div
        data-testid="countdown-icon"
        data-selected={selected}
        style={{
          position: 'relative',
          width: 62,
          padding: 0,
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
              left: -6,
              top: -6,
              width: 18,
              height: 18,
              borderRadius: '50%',
              background: '#ffffff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckCircleFill fontSize={16} color={GREEN} />
          </span>
        )}
      </div>
    </ItemClick>
  );
}
