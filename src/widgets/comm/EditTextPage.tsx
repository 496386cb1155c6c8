// A full-screen editor for one text, pushed as a plain page; it closes with true once the opener has saved.
import { NavBar, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { logger } from '../../comm/logger';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { useCloseSelf } from '../../comm/mgrs/routeArgs';
import { Toast } from '../../comm/overlay/overlayStore';
import { BackArrow } from './BackArrow';
import { ButtonPrimary } from './ButtonPrimary';

/** Limits what may be typed: given the new and the previous text, answers the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** At most max characters (an emoji counts once); a longer text is cut there. */
export const maxChars =
  (max: number): InputFormatter =>
  (next) =>
    [...next].slice(0, max).join('');

/** No line breaks, for a text of one line. */
export const oneLine: InputFormatter = (next) => next.replace(/[\r\n]/g, '');

export interface EditTextPageProps {
  title: string;
  /** Saves the text; true lets the page close. */
  onConfirm: (text: string) => Promise<boolean>;
  initial: string;
  inputFormatters?: InputFormatter[];
  maxLines: number;
  hint: string;
  /** "确定" is enabled only while the text is not empty. */
  requireText: boolean;
}

const allowed = (text: string, requireText: boolean) => text !== '' || !requireText;

export function EditTextPage({
  title,
  onConfirm,
  initial,
  inputFormatters,
  maxLines,
  hint,
  requireText,
}: EditTextPageProps) {
  const closeSelf = useCloseSelf();
  const [text, setText] = useState(initial);
  const [canConfirm, setCanConfirm] = useState(() => allowed(initial, requireText));
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);

  const change = (typed: string) => {
    const next = (inputFormatters ?? []).reduce((t, format) => format(t, text), typed);
    setText(next);
    setCanConfirm(allowed(next, requireText));
  };

  const confirm = async () => {
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    let saved = false;
    try {
      saved = await onConfirm(text);
    } catch (e) {
      // A failed save leaves the page open and usable.
      logger.warn('EditTextPage: save failed', e);
      Toast.show('操作出错了');
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    // Closes this page only, even when another page has been opened over it meanwhile.
    if (saved) closeSelf(true);
  };

  return (
    <div className="page" style={{ background: '#f9f8f8' }}>
      <NavBar
        backIcon={BackArrow}
        onBack={() => RoutesMgr.pop()}
        style={{ background: '#8019fc', color: '#ffffff', '--border-bottom': 'none' }}
      >
        {title}
      </NavBar>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '20px 20px max(16px, env(safe-area-inset-bottom)) 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        <div style={{ background: '#ffffff', borderRadius: 6, padding: 10 }}>
          <TextArea
            autoFocus
            value={text}
            onChange={change}
            placeholder={hint}
            rows={maxLines}
            style={{ '--font-size': '16px', '--color': '#000000', '--placeholder-color': '#8b8b8b' }}
          />
        </div>
        <ButtonPrimary text="确定" disabled={!canConfirm} loading={isSaving} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}

/** Pushes the editor; resolves with true when it closed after a save, undefined when it was left. */
export function openEditTextPage(props: EditTextPageProps): Promise<boolean | undefined> {
  return RoutesMgr.pushPage<boolean>(() => <EditTextPage {...props} />);
}
