// The torch button's icon: a lit yellow flash while on, a struck-out grey flash while off.
export function TorchIcon({ on }: { on: boolean }) {
  const colour = on ? '#fdbc0c' : '#9e9e9e';
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={on ? colour : 'none'} stroke={colour} strokeWidth="2" />
      {!on && <path d="M3 3l18 18" stroke={colour} strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}
