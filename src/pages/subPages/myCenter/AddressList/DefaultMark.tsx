// The default mark of an address: a filled check circle in the main colour when on, an empty circle when off.
import { CheckCircleFill } from 'antd-mobile-icons';
import { themeColor } from '../../../../global.config';

export function DefaultMark({ on, size = 20 }: { on: boolean; size?: number }) {
  if (on) return <CheckCircleFill fontSize={size} color={themeColor('mainColor')} />;
  return (
    <span
      style={{
        display: 'inline-block',
        width: size - 2,
        height: size - 2,
        borderRadius: '50%',
        border: '1px solid #9e9e9e',
      }}
    />
  );
}
