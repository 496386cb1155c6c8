// A guidance picture under a title, pushed as a plain page; "返回" closes it.
import { Button } from 'antd-mobile';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';

/**
 * An undefined or empty imageUrl leaves the picture out, while the title and the button still
 * show. The block above the button takes the free height, which keeps the button at the bottom of
 * a short page.
 */
export function ImageViewUI({ imageUrl, title }: { imageUrl?: string; title: string }) {
  return (
    <PageScaffold title={<span style={{ color: '#8019fc' }}>{title}</span>}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ flex: 1, padding: '20px 20px 0 20px' }}>
          {imageUrl ? <img src={imageUrl} alt={title} style={{ width: '100%', display: 'block' }} /> : null}
        </div>
        <Button block color="primary" style={{ height: 40, background: '#8019fc' }} onClick={() => RoutesMgr.pop()}>
          返回
        </Button>
      </div>
    </PageScaffold>
  );
}

/**
 * Pushes the page without waiting for it, so the caller is not told when it closes.
 */
export function openImageView(imageUrl: string | undefined, title: string): void {
  void RoutesMgr.pushPage(() => <ImageViewUI imageUrl={imageUrl} title={title} />);
}
