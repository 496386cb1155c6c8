// The page of "tempsDetailPage": a template's video and text, and "去使用", which opens its kind's form with it.
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { httpLink, safeHtml } from '../../../comm/safeHtml';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { TEMPLATE_KINDS } from '../TempsList/templateKinds';
import '../TempsList/tempsList.css';

/** The first video address, when it is an http(s) one. */
export function templateVideo(links: unknown): string | undefined {
  return Array.isArray(links) ? httpLink(links[0]) : undefined;
}

function Player({ src }: { src: string }) {
  const [ready, setReady] = useState(false);
  return (
    <div className="temps-video-box">
      {!ready && (
        <div className="temps-video-wait">
          <SpinLoading color="primary" />
          <div>视频加载中...</div>
        </div>
      )}
      {/* biome-ignore lint/a11y/useMediaCaption: template videos come without captions */}
      <video
        className="temps-video"
        src={src}
        controls
        preload="metadata"
        style={{ display: ready ? 'block' : 'none' }}
        onLoadedMetadata={() => setReady(true)}
        onError={() => setReady(true)}
      />
    </div>
  );
}

export function TempsDetailUI() {
  const template = useRouteArgs();
  const pageType = typeof template.pageType === 'string' ? template.pageType : '';
  const [video] = useState(() => templateVideo(template.templateVideoLinkList));
  const [remark] = useState(() => safeHtml(template.templateRemark));
  const form = (TEMPLATE_KINDS as Record<string, { form: string } | undefined>)[pageType]?.form;

  return (
    <PageScaffold
      title={pageType === 'HABIT3' ? '提醒说明' : '习惯说明'}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div className="temps-detail">
        <h3>视频说明</h3>
        {video !== undefined ? <Player src={video} /> : <div>暂无视频说明</div>}
        {/* Sanitised to a small allow-list of text markup and http(s) links. */}
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the remark is the server's HTML, sanitised above */}
        <div className="temps-remark" data-testid="temp-remark" dangerouslySetInnerHTML={{ __html: remark }} />
      </div>
      <PageFooter>
        <ButtonPrimary
          text="去使用"
          onPressed={() => {
            if (form !== undefined) RoutesMgr.to(form, { arguments: { data: template } });
          }}
        />
      </PageFooter>
    </PageScaffold>
  );
}
