// Both minute-timer dialogs are at most 343 wide, 40 narrower than a smaller screen.
import { useEffect, useState } from 'react';

const MAX_WIDTH = 343;

const widthNow = (): number => Math.min(MAX_WIDTH, Math.max(0, (window.innerWidth || MAX_WIDTH + 40) - 40));

export function useDialogWidth(): number {
  const [width, setWidth] = useState(widthNow);
  useEffect(() => {
    const resize = () => setWidth(widthNow());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}
