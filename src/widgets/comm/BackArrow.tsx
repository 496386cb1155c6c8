// The title bar's back arrow. The bar's back area has no text, so the arrow carries its name.
import { LeftOutline } from 'antd-mobile-icons';

export const BackArrow = <LeftOutline role="img" aria-label="返回" />;
