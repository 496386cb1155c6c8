// The leading back button of title bars that do their own thing before leaving.
import { LeftOutline } from 'antd-mobile-icons';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { themeColor } from '../../global.config';
import { ItemClick } from './ItemClick';

interface Props {
  onTap?: () => void;
  /**
   * Whether the tap also pops the page; when false, leaving is up to onTap.
   */
  closePage: boolean;
}

export function ReturnPageBtn({ onTap, closePage }: Props) {
  return (
    <ItemClick
      onTap={() => {
        // Runs before the pop, while the page is still on the route stack. Its result is not
        // awaited, so asynchronous work does not delay the pop.
        onTap?.();
        if (closePage) RoutesMgr.pop();
      }}
    >
      <span
        title="返回"
        style={{
          display: 'inline-flex',
          padding: 6,
          borderRadius: 4,
          background: themeColor('mainColor'),
          color: '#ffffff',
          fontSize: 20,
        }}
      >
        <LeftOutline />
      </span>
    </ItemClick>
  );
}
