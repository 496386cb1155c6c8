// The voice-input sheet: a text field filled by speech to text, the status line, "清空", record, "使用".
import { Popup, TextArea } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useWatch } from '../../../comm/provider/useWatch';
import { RecordButton } from './RecordButton.v';
import { SoundRecordVM } from './SoundRecord.vm';

interface Props {
  /**
   * Gets the field's text as it stands, untrimmed and never empty, because the button that calls
   * it is drawn only while there is text.
   */
  onUse: (text: string) => void;
  hint: string;
  maxLength: number;
  close: () => void;
}

/**
 * Both side boxes keep this width even when the right one is empty, so the record button stays in
 * the middle.
 */
const side = { width: 100, display: 'flex', justifyContent: 'center' } as const;
const textButton = { border: 'none', background: 'none', fontSize: 16, padding: 8 } as const;

export function SoundRecordUI({ onUse, hint, maxLength, close }: Props) {
  // The initializer runs once per mounted sheet, so a later change of maxLength would reach the
  // text field but not the view model.
  const [vm] = useState(() => new SoundRecordVM(maxLength));
  useWatch(vm);
  // Only the empty string counts as no text: a single space already swaps the arrow for "清空" and
  // brings up "使用".
  const hasText = vm.voiceText !== '';
  return (
    <div className="sound-record-sheet">
      <TextArea
        value={vm.voiceText}
        onChange={(text) => vm.setText(text)}
        placeholder={hint}
        maxLength={maxLength}
        showCount
        autoSize={{ minRows: 2 }}
        style={{ '--font-size': '16px', '--color': '#000000', '--placeholder-color': '#999999' }}
      />
      <div className="sound-record-status">{vm.statusText}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <div style={side}>
          {hasText ? (
            <button type="button" style={{ ...textButton, color: '#999999' }} onClick={() => vm.setText('')}>
              清空
            </button>
          ) : (
            <button type="button" aria-label="收起" style={{ ...textButton, color: '#999999' }} onClick={close}>
              <DownOutline fontSize={40} />
            </button>
          )}
        </div>
        <RecordButton
          onStart={() => vm.onStart()}
          onRecordEnd={(_state, file, seconds) => vm.onRecordEnd(file, seconds)}
        />
        <div style={side}>
          {hasText && (
            <button
              type="button"
              style={{ ...textButton, color: '#333333' }}
              onClick={() => {
                // Taken before closing, so what is handed on does not depend on what closing does
                // to the view model.
                const text = vm.voiceText;
                // Closing comes first, so whatever onUse opens or navigates to follows the sheet's
                // own close request.
                close();
                onUse(text);
              }}
            >
              使用
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the voice input as a bottom sheet that a tap outside closes; `onUse` gets the final text. */
export function showSoundRecord(onUse: (text: string) => void): void {
  // The popup itself yields no result: text leaves only through onUse, and closing by the mask or
  // the arrow calls nothing else.
  RoutesMgr.showPopup<void>((close) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      bodyStyle={{ maxHeight: '100vh', overflowY: 'auto' }}
    >
      <SoundRecordUI onUse={onUse} hint="请先录入语音..." maxLength={300} close={() => close()} />
    </Popup>
  ));
}
