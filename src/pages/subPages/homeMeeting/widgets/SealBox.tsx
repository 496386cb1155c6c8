// The name seal of a member who sealed the agreements: the name spaced out, in seal red, tilted.
import seal from '../../../../assets/images/meeting/bg_seal1.svg';
import './meetingControls.css';

/** A blank between every two characters (an emoji counts as one). */
export const spacedName = (name: string): string => Array.from(name).join(' ');

export function SealBox({ size, name }: { size: number; name: string }) {
  return (
    <div
      className="meeting-seal"
      role="img"
      aria-label={name}
      style={{ width: size, height: size, backgroundImage: `url("${seal}")` }}
    >
      <span className="meeting-seal-name" data-ellipsis="" style={{ fontSize: Math.round(size / 4) }}>
        {spacedName(name)}
      </span>
    </div>
  );
}
