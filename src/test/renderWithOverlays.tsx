// Draws a page together with the overlay layer, so its dialogs and toasts show as they do in the app.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '../comm/overlay/OverlayHost';

export function renderWithOverlays(page: ReactNode) {
  return render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
}
