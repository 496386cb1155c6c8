// The block "执行情况" of the task detail and check pages: who submitted, when, what, and the media to open.
import { PlayOutline } from 'antd-mobile-icons';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { textOf } from '../../../comm/utils/text';
import { ItemClick } from '../ItemClick';
import type { CommitRow } from './cardRows';
import { timeText } from './rowText';
import { lineText, themeCss } from './theme';

/** One tile, whatever kind of file the link names; a tap opens the file preview. */
export function ShowItem({ link }: { link: string }) {
  return (
    <ItemClick absorbing label="查看附件" onTap={() => RoutesMgr.to('resourceView', { arguments: { url: link } })}>
      <div
        data-testid="media-tile"
        style={{
          width: 48,
          height: 48,
          borderRadius: 4,
          background: themeCss('secondaryGrey02'),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayOutline style={{ fontSize: 40 }} />
      </div>
    </ItemClick>
  );
}

export function ViewMediaUI({ links }: { links: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, maxWidth: 200 }}>
      {links.map((link, i) => (
        // The same link may be attached twice; its place tells the tiles apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <ShowItem key={i} link={link} />
      ))}
    </div>
  );
}

export function CommitInfo({ row }: { row: CommitRow }) {
  const files = row.submitAttachFileList;
  return (
    <div style={{ ...lineText(), display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.87)' }}>执行情况</span>
      <span style={{ height: 8 }} />
      <span>执行人：{textOf(row.submitUserName)}</span>
      <span>提交时间：{timeText(row.submitTime)}</span>
      <span style={{ maxWidth: 300, overflowWrap: 'anywhere' }}>提交内容：{textOf(row.submitText)}</span>
      {Array.isArray(files) && <ViewMediaUI links={files} />}
    </div>
  );
}
