// A round check box whose look the caller supplies for both states.
import type { ReactNode } from 'react';
import { useRebuildState } from './useRebuildState';

interface Props {
  isChecked: boolean;
  checkedView: ReactNode;
  uncheckedView: ReactNode;
  /**
   * Gets the state after the tap, not the one before it.
   */
  onTap?: (checked: boolean) => void;
}

const DEEP_PURPLE = '#673ab7';
const GREY = '#9e9e9e';

/**
 * Holds the checked state itself, so a tap changes the look without the caller passing a new
 * isChecked. The views are clipped to a circle 30 px across.
 */
export function RoundCheckBox(props: Props) {
  const [checked, setChecked] = useRebuildState(props, props.isChecked);
  return (
    <button
      type="button"
      aria-pressed={checked}
      onClick={() => {
        // Worked out once, since checked keeps its old value for the rest of this handler: from
        // false, both the state and the caller get true.
        const next = !checked;
        setChecked(next);
        props.onTap?.(next);
      }}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        background: checked ? DEEP_PURPLE : GREY,
        transition: 'background-color 500ms',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? props.checkedView : props.uncheckedView}
    </button>
  );
}
