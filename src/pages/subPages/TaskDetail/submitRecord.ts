// How the detail and check pages read a submit record for the block "执行情况": each key typed, an absent or
// mistyped one absent, so the block shows nothing for it.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { CommitRow } from '../../../widgets/comm/CommUI/cardRows';
import { numOrNull, textOrNull } from '../../../widgets/comm/CommUI/rowText';

export function commitRowOf(record: JsonMap): CommitRow {
  const files = record.submitAttachFileList;
  return {
    submitUserName: textOrNull(record.submitUserName),
    submitTime: numOrNull(record.submitTime),
    submitText: textOrNull(record.submitText),
    submitAttachFileList: Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : null,
  };
}
