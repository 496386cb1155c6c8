import { useEffect, useState } from 'react';
import { checkWX } from './checkWX';

/** Whether WeChat can share, asked once when the page opens: false until it answers, and no "微信未安装" tip. */
export function useWechatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let shown = true;
    void checkWX(undefined, false).then((ok) => {
      if (shown) setInstalled(ok);
    });
    return () => {
      shown = false;
    };
  }, []);
  return installed;
}
