import { BellOutline, GiftOutline, MailOutline, ShopbagOutline, TruckOutline } from 'antd-mobile-icons';
import type { ComponentType, SVGProps } from 'react';

/** The message types in tab order: the key travels to and from the server. */
export const MESSAGE_TYPES: readonly { key: string; label: string; Icon: ComponentType<SVGProps<SVGSVGElement>> }[] = [
  { key: 'IMPORTANT_NOTICE', label: '重要提醒', Icon: BellOutline },
  { key: 'INTEGRAL_CHANGE', label: '积分变动', Icon: GiftOutline },
  { key: 'TRADING', label: '交易物流', Icon: TruckOutline },
  { key: 'PLATFORM', label: '平台奖惩', Icon: ShopbagOutline },
  { key: 'OTHER', label: '其它', Icon: MailOutline },
];
