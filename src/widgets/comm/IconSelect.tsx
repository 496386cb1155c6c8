// Picks at most one picture of a set (the check-in mood): a tap marks a tile, a tap on the marked tile clears it.
import { useRef } from 'react';
import { ItemClick } from './ItemClick';
import { useRebuildState } from './useRebuildState';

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

export function IconSelect(props: Props) {
  const { icons, selectedImage, onChange } = props;
  // The picture last marked by a tap; it outlives the parent's renders, the marks do not.
  const selectedSrc = useRef('');
  const [markedKey, setMarkedKey] = useRebuildState(props, props.value?.key);
  const tap = (entry: IconEntry) => {
    const chosen = entry.src !== selectedSrc.current;
    selectedSrc.current = chosen ? entry.src : '';
    onChange(chosen ? entry : undefined);
    setMarkedKey(chosen ? entry.key : undefined);
  };
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8 }}>
        {icons.map((entry) => (
          <IcomItem
            key={entry.key}
            url={entry.src}
            label={entry.txt}
            selected={markedKey !== undefined && entry.key === markedKey}
            selectedImage={selectedImage}
            onTap={() => tap(entry)}
          />
        ))}
      </div>
      <div style={{ height: '1.4em' }} />
    </div>
  );
}
