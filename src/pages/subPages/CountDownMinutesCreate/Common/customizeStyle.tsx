// The look of the minute timers' bottom-sheet pickers: a close icon, the title, "确定", rounded top corners, a
// translucent band on the chosen row and, when given, a grey line above the header.
import './customizePicker.css';
import { CloseOutline } from 'antd-mobile-icons';
import type { PickerStyle } from '../../../../widgets/comm/pickersExtend/showSinglePicker';

interface MyTextProps {
  text?: string;
  size: number;
  color: string;
  weight?: number | 'bold' | 'normal';
}

/** A header text: "null" when absent, ellipsised after (at most) 1000 lines. */
export function MyText({ text, size, color, weight = 'normal' }: MyTextProps) {
  return (
    <span
      data-ellipsis=""
      style={{
        fontSize: size,
        color,
        fontWeight: weight,
        display: '-webkit-box',
        WebkitLineClamp: 1000,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text ?? 'null'}
    </span>
  );
}

export function customizeStyle(title: string, { headTitle }: { headTitle?: string } = {}): PickerStyle {
  const banded = headTitle !== undefined && headTitle !== '';
  return {
    title: (
      <>
        {banded && (
          <span className="customize-head-title">
            <MyText text={headTitle} size={12} color="#9e9e9e" />
          </span>
        )}
        <MyText text={title} size={16} color="#333333" weight="bold" />
      </>
    ),
    cancelText: <CloseOutline aria-label="关闭" fontSize={20} color="#666666" />,
    confirmText: <MyText text="确定" size={16} color="var(--adm-color-primary)" />,
    popupClassName: banded ? 'customize-picker has-head-title' : 'customize-picker',
  };
}
