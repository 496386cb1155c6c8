// One delivery address, as the server sends it and as the form saves it.
import { FieldReader } from '../../../../comm/model/fieldReader';

export class AddressInfoVo {
  /** Absent for an address not yet saved. */
  id?: number;
  /** The owner: the signed-in user. */
  userId?: number;
  /** Province, city and district joined by "-". */
  zoneInfo?: string;
  receiverAddress?: string;
  receiverUsername?: string;
  receiverPhone?: string;
  /** 1 for the default address, 0 otherwise. */
  defaultAddress?: number;

  static fromJson(json: unknown): AddressInfoVo {
    const r = FieldReader.of(json, 'address');
    const vo = new AddressInfoVo();
    vo.id = r.int('id');
    vo.userId = r.int('userId');
    vo.zoneInfo = r.text('zoneInfo');
    vo.receiverAddress = r.text('receiverAddress');
    vo.receiverUsername = r.text('receiverUsername');
    vo.receiverPhone = r.text('receiverPhone');
    vo.defaultAddress = r.int('defaultAddress');
    return vo;
  }

  /** The seven keys; "id" is null for a new address. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      zoneInfo: this.zoneInfo ?? null,
      receiverAddress: this.receiverAddress ?? null,
      receiverUsername: this.receiverUsername ?? null,
      receiverPhone: this.receiverPhone ?? null,
      defaultAddress: this.defaultAddress ?? null,
    };
  }

  get isDefault(): boolean {
    return this.defaultAddress === 1;
  }
}
