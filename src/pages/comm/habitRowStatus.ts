// The state a habit or reminder row shows: "已终止" in orange once it was terminated, whatever its own state says;
// else the entry of its state, none for a state the table lacks.
import { Enum } from '../../comm/Enum';
import { namedColor } from '../../comm/enums/colors';
import type { JsonMap } from '../../comm/provider/signedInUser';
import type { StatusEntry } from '../../widgets/comm/CommUI/CommUI';
import { present } from '../../widgets/comm/CommUI/rowText';

export function habitRowStatus(row: JsonMap): StatusEntry | null {
  if (present(row.terminateTime)) return { txt: '已终止', color: namedColor('orange') };
  return Enum.habitStatus.get(row.habitStatus) ?? null;
}
