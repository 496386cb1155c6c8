// The row of outlined buttons at the foot of a list card, aligned right.
import { Fragment, type ReactNode } from 'react';
import type { Argb } from '../../../comm/color';
import { CommUI } from './CommUI';

export function CardButtons({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="card-buttons"
      style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px 0', padding: '4px 16px 12px' }}
    >
      {children}
    </div>
  );
}

/** One small outlined button per text, in the colour colorOf gives (the theme's when none); nothing when empty. */
export function cardButtonRow<B extends string>(
  buttons: readonly B[],
  onTap: (button: B) => void,
  colorOf: (button: B) => Argb | undefined,
): ReactNode {
  if (buttons.length === 0) return undefined;
  return (
    <CardButtons>
      {buttons.map((b) => {
        const color = colorOf(b);
        return (
          <Fragment key={b}>{CommUI.outlineBtn(b, () => onTap(b), color === undefined ? {} : { color })}</Fragment>
        );
      })}
    </CardButtons>
  );
}
