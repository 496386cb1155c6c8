// The user's delivery addresses: edit, remove, mark as default, and add a new one.
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../../comm/provider/registry';
import { themeColor } from '../../../../global.config';
import { ButtonPrimary } from '../../../../widgets/comm/ButtonPrimary';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { openAlertDialog2 } from '../../../../widgets/comm/dialog/AlertDialog2';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { AddressListVM } from './AddressList.vm';
import type { AddressInfoVo } from './AddressList.vo';
import { DefaultMark } from './DefaultMark';

interface RowProps {
  item: AddressInfoVo;
  onEdit: () => void;
  onDelete: () => void;
  onDefault: () => void;
}

/**
 * isDefault drives the tag, aria-pressed and the mark alike. The row changes nothing itself: after
 * a tap on the mark it looks the same until the list has been reloaded with new items.
 */
function AddressRow({ item, onEdit, onDelete, onDefault }: RowProps) {
  return (
    <div className="address-row">
      <div className="address-row-text">
        <div className="address-row-head">
          <span>{item.receiverUsername ?? ''}</span>
          <span>{item.receiverPhone ?? ''}</span>
          {item.isDefault && <span className="address-default-tag">默认</span>}
        </div>
        <div className="address-row-zone">{`${item.zoneInfo ?? ''} ${item.receiverAddress ?? ''}`}</div>
      </div>
      <button type="button" className="address-icon" aria-label="编辑" onClick={onEdit}>
        <EditSOutline color={themeColor('mainColor')} />
      </button>
      <button type="button" className="address-icon" aria-label="删除" onClick={onDelete}>
        <DeleteOutline color={themeColor('secondaryRed')} />
      </button>
      <button
        type="button"
        className="address-icon"
        aria-label="设为默认"
        aria-pressed={item.isDefault}
        onClick={onDefault}
      >
        <DefaultMark on={item.isDefault} />
      </button>
    </div>
  );
}

export function AddressListUI() {
  const vm = readVM(AddressListVM);
  // Runs after a successful change and when the form closes; the first load and the pull refresh
  // below call handleRefresh without silent.
  const reload = () => void vm.handleRefresh({ silent: true });
  // The list reloads whenever the form closes, saved or not.
  const openForm = (args?: { id: number }) =>
    RoutesMgr.to('AddressUpdatePage', { arguments: args, backRefresh: reload });

  const remove = (id: number) => {
    // The row passes 0 for an item without an id, so such a row never opens the dialog.
    if (id <= 0) return;
    openAlertDialog2({
      content: '确认删除该地址吗？',
      cancelText: '取消',
      confirmText: '删除',
      confirm: async () => {
        // deleteAddress gives true, false or undefined, and only true reloads. False also comes
        // back when another change is still running, since removal and the default mark share one
        // lock in the view model.
        if (await vm.deleteAddress(id)) reload();
      },
    });
  };

  const makeDefault = async (id: number) => {
    // Asks for no confirmation, unlike removal; a refused or failed call leaves the list as it is.
    if (await vm.setDefault(id)) reload();
  };

  // Items without an id are keyed by position, as in "i3", which cannot clash with the key of
  // address 3. Editing hands the form an id and adding hands it no arguments; the form then works
  // with id 0.
  return (
    <PageScaffold title="收货地址管理" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="address-panel">
        <ContentListView
          label="收货地址管理"
          vm={vm}
          testId="address-list"
          firstLoad={() => vm.handleRefresh()}
          onRefresh={() => vm.handleRefresh()}
          itemKey={(item, i) => item.id ?? `i${i}`}
          renderItem={(item) => (
            <AddressRow
              item={item}
              onEdit={() => openForm({ id: item.id ?? 0 })}
              onDelete={() => remove(item.id ?? 0)}
              onDefault={() => void makeDefault(item.id ?? 0)}
            />
          )}
        />
      </div>
      <div className="address-add">
        <ButtonPrimary text="+ 新增收货地址" onPressed={() => openForm()} />
      </div>
    </PageScaffold>
  );
}
