// The solar/lunar switch: one segment per label. It keeps no selection; the caller stores the index and draws it
// again, and a tap on any segment, the selected one too, reports that segment's index.
import './meetingControls.css';

interface Props {
  selected: number;
  onChange: (index: number) => void;
  labels?: readonly string[];
  width?: number;
  height?: number;
}

const RADIUS = 4;

/** Only a row of two or more rounds its outer corners. */
function cornerRadius(index: number, count: number): string {
  const left = count > 1 && index === 0 ? RADIUS : 0;
  const right = count > 1 && index === count - 1 ? RADIUS : 0;
  return `${left}px ${right}px ${right}px ${left}px`;
}

export function RadioButtons({ selected, onChange, labels = ['公历', '农历'], width = 40, height = 22 }: Props) {
  return (
    <div className="meeting-radio-buttons">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className="meeting-radio-segment"
          aria-pressed={i === selected}
          style={{ width, height, borderRadius: cornerRadius(i, labels.length) }}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
