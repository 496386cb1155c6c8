// Small pieces the room's pages share: the guidance box and button, the editable text box with voice input.
import type { ReactNode } from 'react';
import { Utils } from '../../../../comm/Utils';
import { openEditTextPage } from '../../../../widgets/comm/EditTextPage';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { MicButton } from '../../../../widgets/comm/soundRecord/MicButton';
import { showSoundRecord } from '../../../../widgets/comm/soundRecord/SoundRecordUI.v';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingText } from '../widgets/MeetingText';
import { openImageView } from './ImageViewUI';

export const MAX_TEXT = 300;

/** A guidance picture, or a view in its place, in a titled card. */
export function GuideBox({ title, url, children }: { title: string; url?: string; children?: ReactNode }) {
  return (
    <MeetingCard title={title} divider>
      <div style={{ height: 'calc(100vh - 380px)', overflowY: 'auto', padding: '10px 0' }}>
        {children ?? (url ? <img src={url} alt={title} style={{ width: '100%', display: 'block' }} /> : null)}
      </div>
    </MeetingCard>
  );
}

/** A section heading of the recorder's pages, with "查看指导" when there is a guidance picture. */
export function RecordHeading({ title, guide }: { title: string; guide?: { title: string; url?: string } }) {
  const trailing = guide && KitHelpers.btnTextPrimary(24, () => openImageView(guide.url, guide.title), '查看指导');
  return <MeetingCard title={title} divider={false} padding="14px 15px 14px 15px" trailing={trailing} />;
}

interface EditBoxProps {
  text: string;
  placeholder: string;
  title?: string;
  titleRow?: ReactNode;
  minHeight: number;
  /** The editor's title and hint. */
  editor: { title: string; hint: string; initial?: string };
  /** Asked before either editor opens. */
  canEdit: () => boolean;
  onText: (text: string) => void;
  /** Voice text is appended and, unless told otherwise, cut to the limit. */
  cutVoice?: boolean;
}

/** An editable text box: a tap opens the text editor, the microphone the voice input. */
export function EditBox({
  text,
  placeholder,
  title,
  titleRow,
  minHeight,
  editor,
  canEdit,
  onText,
  cutVoice = true,
}: EditBoxProps) {
  const edit = () => {
    if (!canEdit()) return;
    void openEditTextPage({
      title: editor.title,
      initial: editor.initial ?? text,
      hint: editor.hint,
      maxLines: 10,
      requireText: false,
      inputFormatters: [(next) => next.slice(0, MAX_TEXT)],
      onConfirm: async (edited) => {
        onText(edited);
        return true;
      },
    });
  };
  const voice = () => {
    if (!canEdit()) return;
    showSoundRecord((said) => onText(cutVoice ? Utils.strTruncate(text + said, MAX_TEXT) : text + said));
  };
  return (
    <ItemClick onTap={edit}>
      <MeetingText
        text={text}
        placeholder={placeholder}
        title={title}
        titleRow={titleRow}
        minHeight={minHeight}
        padding="0 15px 10px 15px"
        bottom={
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <MicButton size={40} onTap={voice} />
          </div>
        }
      />
    </ItemClick>
  );
}
