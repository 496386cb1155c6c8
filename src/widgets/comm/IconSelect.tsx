// Picks at most one picture of a set (the check-in mood): a tap chooses a tile, a tap on the chosen tile clears it.
import { ItemClick } from './ItemClick';

export interface IconEntry {
  src: string;
  key: string;
  /** What the picture stands for. */
  txt: string;
}

interface Props {
  icons: readonly IconEntry[];
  value?: IconEntry;
  selectedImage: string;
  onChange: (entry: IconEntry | undefined) => void;
}

interface ItemProps {
  url: string;
  label: string;
  selected: boolean;
  selectedImage: string;
  onTap: () => void;
}

export function IcomItem({ url, label, selected, selectedImage, onTap }: ItemProps) {
  return (
    <ItemClick absorbing label={label} selected={selected} onTap={onTap} style={{ display: 'inline-block' }}>
      <div
        data-testid="icon-tile"
        data-selected={selected}
        style={{
          position: 'relative',
          width: 68,
          padding: 4,
          boxSizing: 'border-box',
          border: '2px solid transparent',
          borderRadius: 8,
        }}
      >
        <img src={url} alt="" style={{ width: 60, height: 60, objectFit: 'cover', display: 'block' }} />
        {selected && (
          <img
            src={selectedImage}
            alt=""
            style={{ position: 'absolute', left: 4, top: 4, width: 60, height: 60, objectFit: 'cover' }}
          />
        )}
      </div>
    </ItemClick>
  );
}

/** The mark is the value the parent holds: what it shows and what the parent sends are always the same. */
export function IconSelect({ icons, value, selectedImage, onChange }: Props) {
  const tap = (entry: IconEntry) => onChange(entry.key === value?.key ? undefined : entry);
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8 }}>
        {icons.map((entry) => (
          <IcomItem
            key={entry.key}
            url={entry.src}
            label={entry.txt}
            selected={entry.key === value?.key}
            selectedImage={selectedImage}
            onTap={() => tap(entry)}
          />
        ))}
      </div>
      <div style={{ height: '1.4em' }} />
    </div>
  );
}
