// Stands for a page whose feature has not been built yet, so every route name can be opened.
import { useRouteName } from '../comm/mgrs/routeArgs';
import { PageScaffold } from '../widgets/comm/PageScaffold';

export function RoutePlaceholder() {
  const name = useRouteName() ?? '';
  return (
    <PageScaffold title={name}>
      <div className="centre-text" data-route-placeholder={name}>
        {name}
      </div>
    </PageScaffold>
  );
}
