// How far a wish is reached, and what its card's veil shows.
import type { JsonMap } from '../../../comm/provider/signedInUser';

export const WISH_CARD_HEIGHT = 350;

const positive = (value: unknown): number | undefined => (typeof value === 'number' && value > 0 ? value : undefined);

export interface WishVeil {
  /** The veil's height; undefined when the wish is reached and the veil only wraps its text. */
  height: number | undefined;
  text: string;
}

export function wishVeil(wish: JsonMap, wishCount: number): WishVeil {
  const held = positive(wish.userHasIntegral) ?? 0;
  const needed = positive(wish.goodsNeedIntegral) ?? 1;
  const rest = (1 - held / needed) * WISH_CARD_HEIGHT;
  const reached = rest <= 0;
  const name = wish.username === undefined || wish.username === null ? 'null' : String(wish.username);
  let text = '';
  if (reached) text = `${name}真棒，已完成心愿可在终端进行兑换`;
  else if (wishCount >= 2) text = `${name}加油，努力实现心愿中`;
  return { height: reached ? undefined : rest, text };
}
