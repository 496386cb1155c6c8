// The room's agreements page: the agreements, whether they passed, the penalty and the seals.
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { SealBox } from '../widgets/SealBox';
import type { PageProps } from './roomPageProps';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

/**
 * The recorder gets the editing form, everyone else the guidance picture. Nothing is kept in this
 * component: texts, the vote and the seals live in the room, and each edit goes back through one
 * of its methods.
 */
export function PromiseView({ room, meeting, config }: PageProps) {
  // Turns null into undefined, so a missing config and a config without this link look the same to
  // the guide boxes.
  const url = config?.clearAgreementGuidanceUrl ?? undefined;
  if (!room.isRecorder) return <GuideBox title="约定指导" url={url} />;
  // Handed over as a function, so the room's answer can be asked for when an edit starts and not
  // just when the page was drawn.
  const canEdit = () => room.canEditable('PROMISE');
  // Only 'Y' opens the penalty and the seals; 'N' and a vote not yet taken both hide them. Hiding
  // clears nothing here, so the penalty text stays in the room.
  const passed = room.promisePassed === 'Y';
  // One radio with its label. The row has the same handler as the radio, so a tap on the label
  // chooses too; while promisePassed is neither 'Y' nor 'N', neither radio is marked.
  const choice = (value: 'Y' | 'N', label: string) => (
    <ItemClick onTap={() => room.choosePromise(value)} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {KitHelpers.radio<string>(value, room.promisePassed, () => room.choosePromise(value))}
      <span>{label}</span>
    </ItemClick>
  );
  // The agreements are plain strings without an id, so position serves as both key and address:
  // editing the second one calls setPromise(1, text). For the seals, names come from the meeting
  // and the marks from room.sealedNames. With participants A and B and only A sealed, A gets a
  // seal box and B a button that calls seal('B'). Without a meeting the list is empty.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <RecordHeading title="约定记录" guide={{ title: '约定指导', url }} />
      <div style={{ background: '#fff', padding: '10px 15px', display: 'flex', gap: 16, alignItems: 'center' }}>
        <span>约定是否通过：</span>
        {choice('Y', '一致通过')}
        {choice('N', '未通过')}
      </div>
      {room.promiseList.map((p, i) => (
        <EditBox
          // biome-ignore lint/suspicious/noArrayIndexKey: the agreements are edited in place by position
          key={i}
          title="约定："
          text={p}
          placeholder="越精简越好（可语音输入）"
          minHeight={100}
          editor={{ title: '约定记录', hint: '请填写约定记录' }}
          canEdit={canEdit}
          onText={(text) => room.setPromise(i, text)}
          cutVoice={false}
        />
      ))}
      {passed && (
        <>
          <EditBox
            title="违约责任："
            text={room.brokenPunishment}
            placeholder="越精简越好（可语音输入）"
            minHeight={100}
            editor={{ title: '违约责任', hint: '请填写违约责任' }}
            canEdit={canEdit}
            onText={(text) => room.update({ brokenPunishment: text })}
            cutVoice={false}
          />
          <div style={{ background: '#fff', padding: '10px 15px' }}>
            <div style={{ marginBottom: 8 }}>约束成员盖章</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
              {(meeting?.participantUsernameList ?? []).map((name) =>
                room.sealedNames.includes(name) ? (
                  <SealBox key={name} size={64} name={name} />
                ) : (
                  <div key={name} style={{ width: 60, textAlign: 'center' }}>
                    <div
                      data-ellipsis=""
                      style={{
                        height: 30,
                        lineHeight: '30px',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {name}
                    </div>
                    <div style={{ display: 'flex', justifyContent: 'center' }}>
                      {KitHelpers.btnTextPrimary(24, () => room.seal(name), '盖章', { width: 40 })}
                    </div>
                  </div>
                ),
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
