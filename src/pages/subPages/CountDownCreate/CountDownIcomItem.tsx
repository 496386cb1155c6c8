// One icon tile of the countdown form.
import { IconTile, type IconTileProps } from '../../../widgets/comm/IconGroups';

export function CountDownIcomItem(props: IconTileProps) {
  return <IconTile {...props} testId="countdown-icon" />;
}
