// The page of "familyHonorListPage": the family's honors, two cards to a row, newest first as the server sends them.
import './familyHonorList.css';
import { readVM } from '../../../comm/provider/registry';
import { ContentListView } from '../../../widgets/comm/ContentListView';
import { openAlertDialog2 } from '../../../widgets/comm/dialog/AlertDialog2';
import { MainColorTitle, PageScaffold } from '../../../widgets/comm/PageScaffold';
import { FamilyHonorListVM } from './family_honor_list.vm';
import { HonorCard } from './HonorCard';

export function FamilyHonorListUI() {
  // The list and the delete share this view model, so the refresh after a delete reloads the same
  // rows the page shows.
  const vm = readVM(FamilyHonorListVM);

  const handleDelete = (id: number) => {
    // A card whose honor has no id passes 0, so such a tap ends here without a dialog or a
    // request.
    if (id <= 0) return;
    openAlertDialog2({
      contentWidget: (
        <div style={{ padding: '20px 10px', fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}>确认删除吗？</div>
      ),
      confirmText: '删除',
      confirm: () =>
        void (async () => {
          // The delete does not touch the loaded rows itself; the refresh brings the list up to
          // date. When the delete gives false, no refresh follows and the rows stay.
          if (await vm.delete(id)) await vm.handleRefresh({ silent: true });
        })(),
    });
  };

  // The first load and a pull both start a refresh. An honor without an id is keyed by its
  // position in the list.
  return (
    <PageScaffold
      title={<MainColorTitle>上传记录</MainColorTitle>}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div className="honor-list-panel">
        <ContentListView
          label="上传记录"
          vm={vm}
          testId="honor-list"
          rowsClassName="honor-list-rows"
          firstLoad={() => vm.handleRefresh()}
          onRefresh={() => vm.handleRefresh()}
          onLoadMore={() => vm.handleLoadMore()}
          itemKey={(honor, i) => honor.id ?? `honor-${i}`}
          renderItem={(honor) => <HonorCard honor={honor} onDelete={handleDelete} />}
        />
      </div>
      <div className="honor-list-motto">--收集荣誉的星光，点亮成长的道路--</div>
    </PageScaffold>
  );
}
