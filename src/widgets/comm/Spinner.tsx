// The app's spinner: an arc that CSS turns on the compositor, so no script runs at each frame (antd-mobile's
// spinner animates through JavaScript at every frame for as long as it is mounted, even when nothing shows it).

interface Props {
  /** Turns while true; a still arc otherwise (a pull that has not yet started the refresh). */
  spinning?: boolean;
  color?: string;
  size?: number;
  className?: string;
}

export function Spinner({ spinning = true, color = 'currentColor', size = 32, className }: Props) {
  return (
    <svg
      className={['app-spinner', spinning ? 'app-spinner-turning' : '', className ?? ''].join(' ').trim()}
      width={size}
      height={size}
      viewBox="0 0 32 32"
      role="img"
      aria-label="加载中"
    >
      <circle cx="16" cy="16" r="14" fill="none" stroke={color} strokeWidth="3" strokeDasharray="66 88" />
    </svg>
  );
}
