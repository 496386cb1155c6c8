// The about page, a placeholder reachable by its route name only.
import { PageScaffold } from '../../../widgets/comm/PageScaffold';

export function AboutUs() {
  return (
    <PageScaffold title="关于我们">
      <div className="centre-text">我是文本内容....</div>
    </PageScaffold>
  );
}
