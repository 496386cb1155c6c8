// The form of a new or an edited delivery address.
import { Input, TextArea } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logger } from '../../../../comm/logger';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../../comm/mgrs/routeArgs';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { useVM } from '../../../../comm/provider/registry';
import { signedInUserVo } from '../../../../comm/provider/signedInUser';
import { ButtonPrimary } from '../../../../widgets/comm/ButtonPrimary';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { AddressInfoVo } from '../AddressList/AddressList.vo';
import { DefaultMark } from '../AddressList/DefaultMark';
import { AddressUpdateVM } from './AddressUpdate.vm';
import { checkAddress, parseZone, withoutBlanks, zoneSeeds } from './addressForm';
import { showRegionPicker } from './RegionPicker';

/** The route's "id" as an integer (a number or its text), 0 when there is none. */
function idArg(value: unknown): number {
  // Text is converted first: "7" gives 7, while "7a" gives NaN and 3.5 is no integer, so both end
  // as 0. Blank text stays a string and ends as 0 too.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/** The address belongs to the signed-in user; 0 while the user is unknown or unreadable. */
function signedInUserId(): number {
  // Covers a throw from reading the user as well as a user without an id, so that opening the form
  // goes on either way.
  try {
    return signedInUserVo().id ?? 0;
  } catch (e) {
    logger.log('AddressUpdate signed-in user unreadable: ', e);
    return 0;
  }
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="address-form-row">
      <span className="address-form-label">{label}</span>
      <div className="address-form-field">{children}</div>
    </div>
  );
}

/**
 * Opening loads the address into local state, typing changes only that state, and save copies it
 * back into an AddressInfoVo. The drawn fields live in useState; what only later handlers need
 * lives in refs, which change without a redraw.
 */
export function AddressUpdateUI() {
  const vm = useVM(AddressUpdateVM);
  const args = useRouteArgs();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [zone, setZone] = useState('');
  const [street, setStreet] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  // Handed to the region picker on opening; '' stands for a part not chosen.
  const seeds = useRef<string[]>(['', '', '']);
  // Stays undefined for a new address; save tells an edit from a new one by it.
  const loaded = useRef<AddressInfoVo | undefined>(undefined);
  const userId = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every opening loads afresh, once
  useEffect(() => {
    let alive = true;
    void (async () => {
      const id = idArg(args.id);
      await vm.init();
      userId.current = signedInUserId();
      const address = await vm.fetchData(id);
      // The page may have closed during the awaits; then nothing more is written to its state.
      if (!alive) return;
      loaded.current = address;
      if (!address) return;
      setIsDefault(address.isDefault);
      setZone(address.zoneInfo ?? '');
      setStreet(address.receiverAddress ?? '');
      setPhone(address.receiverPhone ?? '');
      setName(address.receiverUsername ?? '');
      // Keeps the picker in step with the zone just shown, so it gets the saved region and not
      // three blanks.
      seeds.current = zoneSeeds(address.zoneInfo ?? '');
    })();
    return () => {
      alive = false;
    };
  }, []);

  const pickRegion = () =>
    void showRegionPicker(seeds.current, ([province, city, district]) => {
      // The district can be missing: parseZone takes it as it is, while the seeds store '' to stay
      // three strings.
      setZone(parseZone(province, city, district));
      seeds.current = [province, city, district ?? ''];
    });

  const save = async () => {
    // The button is disabled by the same flag; this also stops a tap that arrives before it is
    // redrawn.
    if (vm.saving) return;
    // Gives the message to show, or undefined when the fields may be saved; it checks the name as
    // typed, before withoutBlanks.
    const problem = checkAddress({ name, phone, zone, street });
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    // An edit keeps its id.
    const address = loaded.current ?? new AddressInfoVo();
    // An edit writes into the loaded object itself, so a retry after a failed save starts from
    // that same object.
    address.userId = userId.current;
    address.receiverUsername = withoutBlanks(name);
    address.receiverPhone = phone;
    address.zoneInfo = zone;
    address.receiverAddress = street;
    // The inverse of isDefault, which is true for 1 alone.
    address.defaultAddress = isDefault ? 1 : 0;
    // Anything but success leaves the form open with its entries; on success the pop returns to
    // the list, which then reloads.
    if (await vm.createOrUpdate(address)) RoutesMgr.pop();
  };

  return (
    <PageScaffold title="编辑收货地址" bodyStyle={{ display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <div className="address-form">
        <Row label="收货人">
          <Input value={name} onChange={setName} maxLength={20} placeholder="请输入收货人" />
        </Row>
        <Row label="手机号码">
          <Input
            value={phone}
            // Digits only, at most 11 of them (a pasted "139-1234-5678" keeps its 11 digits).
            onChange={(v) => setPhone(v.replace(/\D/g, '').slice(0, 11))}
            inputMode="numeric"
            placeholder="请输入手机号码"
          />
        </Row>
        <Row label="所在地区">
          <ItemClick onTap={pickRegion} className="address-form-zone">
            {zone === '' ? <span className="address-form-hint">请选择所在地区</span> : zone}
          </ItemClick>
        </Row>
        <Row label="详细地址">
          <TextArea
            value={street}
            onChange={setStreet}
            maxLength={100}
            autoSize={{ minRows: 1, maxRows: 8 }}
            placeholder="请输入详细地址"
          />
        </Row>
        <label className="address-form-default">
          <span>设为默认收货地址</span>
          <input type="checkbox" checked={isDefault} onChange={(e) => setIsDefault(e.target.checked)} />
          <DefaultMark on={isDefault} size={22} />
        </label>
      </div>
      <div className="address-add">
        <ButtonPrimary text="确认" loading={vm.saving} disabled={vm.saving} onPressed={() => void save()} />
      </div>
    </PageScaffold>
  );
}
