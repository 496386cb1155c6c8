// The outlined row buttons of the lists ("复制", "编辑", "删除"…) and the larger one of the task detail.
import { Button } from 'antd-mobile';
import type { Argb } from '../../../comm/color';
import { argbToCss } from '../../../comm/color';
import { themeArgbOf } from './theme';

interface Props {
  text: string;
  onTap: () => void;
  color?: Argb;
  width?: number;
  height?: number;
  fontSize?: number;
}

export function OutlineBtn({
  text,
  onTap,
  color = themeArgbOf('mainColor'),
  width = 64,
  height = 30,
  fontSize = 14,
}: Props) {
  const css = argbToCss(color);
  return (
    <div style={{ width, marginLeft: 8, flex: 'none' }}>
      <Button
        fill="outline"
        block
        onClick={() => onTap()}
        style={{
          height,
          padding: 0,
          fontSize,
          // A label never wraps inside its frame; the row leaves room for it.
          whiteSpace: 'nowrap',
          '--border-color': css,
          '--text-color': css,
          '--background-color': 'transparent',
        }}
      >
        {text}
      </Button>
    </div>
  );
}

export function OutlineBtnBig(props: Omit<Props, 'width' | 'height' | 'fontSize'>) {
  return <OutlineBtn {...props} width={84} height={35} fontSize={16} />;
}
