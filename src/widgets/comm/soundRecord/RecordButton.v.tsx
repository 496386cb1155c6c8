// The round record button: its icon follows the latest recording state; a ring turns while recording.
import { AudioFill, AudioMutedOutline, AudioOutline, ExclamationCircleOutline, StopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../comm/logger';
import { useWatch } from '../../../comm/provider/useWatch';
import { themeColor } from '../../../global.config';
import { newRecorder, RecordButtonVM, type RecordEnd } from './RecordButton.vm';
import { RecordState } from './RecordState';

interface Props {
  onStart?: () => void;
  onRecordEnd?: RecordEnd;
}

/**
 * Before a state has been published the value is undefined and falls to the default branch, whose
 * icon is smaller than the others (24 against 30).
 */
function StateIcon({ state }: { state: RecordState | undefined }) {
  switch (state) {
    case RecordState.ready:
      return <AudioFill fontSize={30} />;
    case RecordState.recording:
      return <AudioOutline fontSize={30} />;
    case RecordState.stop:
      return <StopOutline fontSize={30} />;
    case RecordState.posting:
      return <AudioMutedOutline fontSize={30} />;
    case RecordState.error:
      return <ExclamationCircleOutline fontSize={30} />;
    default:
      return <AudioFill fontSize={24} />;
  }
}

function RecordButtonView({ vm }: { vm: RecordButtonVM }) {
  useWatch(vm);
  const recording = vm.publishedState === RecordState.recording;
  return (
    <div className="record-button-frame">
      {recording && (
        <span
          className="record-button-ring"
          data-testid="record-ring"
          style={{ borderTopColor: themeColor('mainColor') }}
        />
      )}
      <button
        type="button"
        aria-label="录音"
        data-state={vm.publishedState ?? 'none'}
        className="record-button"
        style={{ boxShadow: vm.started ? '0 10px 20px rgba(0, 0, 0, 0.3)' : 'none' }}
        onClick={() => vm.tap()}
      >
        <StateIcon state={vm.publishedState} />
      </button>
    </div>
  );
}

export function RecordButton(props: Props) {
  // The view model is built once per mount, while the props may change on any render. Its
  // callbacks read this ref when they run, so they reach the newest handlers without rebuilding
  // the recorder.
  const latest = useRef(props);
  latest.current = props;
  const [vm, setVm] = useState<RecordButtonVM>();
  useEffect(() => {
    // One recorder per mounted button; closing the sheet disposes it with everything it runs.
    const made = new RecordButtonVM(newRecorder(), {
      onStart: () => latest.current.onStart?.(),
      onRecordEnd: async (state, file, seconds) => {
        const onRecordEnd = latest.current.onRecordEnd;
        // The view model catches this, logs it and still goes back to ready, so a missing handler
        // does not leave the button stuck in posting.
        if (!onRecordEnd) throw new Error('no onRecordEnd');
        await onRecordEnd(state, file, seconds);
      },
    });
    // A recorder that fails to open is only logged; the button is shown all the same.
    made.init().catch((e: unknown) => logger.log('recorder open err: ', e));
    setVm(made);
    // Unmounting stops the counter as well as the recorder, so no recording can end into a sheet
    // that is gone.
    return () => made.dispose();
  }, []);
  // The effect runs after the first render, so that render has no view model yet and draws the
  // frame without a button.
  return vm ? <RecordButtonView vm={vm} /> : <div className="record-button-frame" />;
}
