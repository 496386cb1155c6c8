// The uploaded files of a form, one wrapping row per kind: a tile per file (a tap previews it) with a red "x" that
// removes it.
import { PictureOutline, SoundOutline, VideoOutline } from 'antd-mobile-icons';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import type { FileEntry, FileLists } from '../../comm/model/fileEntry';
import { themeCss } from './CommUI/theme';
import { ItemClick } from './ItemClick';

function KindIcon({ type }: { type: string }) {
  const style = { fontSize: 40 };
  if (type === '图片') return <PictureOutline style={style} />;
  if (type === '视频') return <VideoOutline style={style} />;
  return <SoundOutline style={style} />;
}

type OnDelete = (index: number, type: string) => void;

interface Props {
  files: readonly FileEntry[];
  onDelete: OnDelete;
  /** Between the tiles of the row. */
  gap?: number;
}

export function FileTiles({ files, onDelete, gap = 16 }: Props) {
  if (files.length === 0) return null;
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap, padding: '12px 8px 0', width: '100%', boxSizing: 'border-box' }}
    >
      {files.map((file, index) => (
        // The same link may be uploaded twice; its place tells the tiles apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} style={{ position: 'relative' }}>
          <ItemClick
            absorbing
            label={`查看${file.type}`}
            onTap={() => RoutesMgr.to('resourceView', { arguments: { url: file.link } })}
          >
            <div
              data-testid="file-tile"
              data-type={file.type}
              style={{
                width: 48,
                height: 48,
                borderRadius: 4,
                background: themeCss('secondaryGrey02'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KindIcon type={file.type} />
            </div>
          </ItemClick>
          <button
            type="button"
            aria-label="删除"
            onClick={() => onDelete(index, file.type)}
            style={{
              position: 'absolute',
              left: -6,
              top: -8,
              width: 18,
              height: 18,
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: '#f44336',
              color: '#ffffff',
              fontSize: 12,
              lineHeight: '18px',
            }}
          >
            x
          </button>
        </div>
      ))}
    </div>
  );
}

/** The pictures, then the videos, then the audio files. */
export function FileListsTiles({ lists, onDelete, gap }: { lists: FileLists; onDelete: OnDelete; gap?: number }) {
  return (
    <>
      <FileTiles files={lists.pic} onDelete={onDelete} gap={gap} />
      <FileTiles files={lists.video} onDelete={onDelete} gap={gap} />
      <FileTiles files={lists.radio} onDelete={onDelete} gap={gap} />
    </>
  );
}
