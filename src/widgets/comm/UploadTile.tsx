// An upload tile of the forms that take photos: a square card with a large icon and the label under it.
import type { ReactNode } from 'react';
import { themeCss } from './CommUI/theme';

interface Props {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  labelColor?: 'secondaryBlack' | 'secondaryGrey';
}

export function UploadTile({ icon, text, onTap, labelColor = 'secondaryBlack' }: Props) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
      }}
    >
      <span
        style={{
          width: 80,
          height: 80,
          borderRadius: 8,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 40,
          color: themeCss('mainColor'),
        }}
      >
        {icon}
      </span>
      <span style={{ marginTop: 8, fontSize: 16, fontWeight: 'bold', color: themeCss(labelColor) }}>{text}</span>
    </button>
  );
}
