// The family's wishes, one card each, with how far each is reached.
import { Swiper } from 'antd-mobile';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { WISH_CARD_HEIGHT, wishVeil } from './wish';

function WishCard({ wish, count }: { wish: JsonMap; count: number }) {
  // The number of wishes goes in as well, because the veil's text can differ between a single wish
  // and one of several.
  const veil = wishVeil(wish, count);
  // Only a non-empty string counts as a picture; otherwise the card keeps its fixed height and
  // shows the veil alone.
  const pic = typeof wish.goodsPic === 'string' && wish.goodsPic !== '' ? wish.goodsPic : undefined;
  return (
    <div className="wish-card" data-testid="wish-card" style={{ height: WISH_CARD_HEIGHT }}>
      {pic && <img src={pic} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div className="wish-veil" data-testid="wish-veil" style={{ height: veil.height }}>
        <span>{veil.text}</span>
      </div>
    </div>
  );
}

export function WishCarousel({ wishes }: { wishes: readonly JsonMap[] }) {
  // Two or more wishes turn by themselves every 30 seconds and loop. A single one stands still,
  // and the indicator function returning null hides the dots.
  const many = wishes.length >= 2;
  return (
    <Swiper autoplay={many} autoplayInterval={30000} loop={many} indicator={many ? undefined : () => null}>
      {wishes.map((wish, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: wishes are shown in list order
        <Swiper.Item key={i}>
          <WishCard wish={wish} count={wishes.length} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
