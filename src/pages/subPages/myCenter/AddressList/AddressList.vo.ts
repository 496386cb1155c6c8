// One delivery address, as the server sends it and as the form saves it.
import { intOf, mapOf, textOf } from '../jsonRead';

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
    const map = mapOf(json, 'address');
    const vo = new AddressInfoVo();
    vo.id = intOf(map, 'id');
    vo.userId = intOf(map, 'userId');
    vo.zoneInfo = textOf(map, 'zoneInfo');
    vo.receiverAddress = textOf(map, 'receiverAddress');
    vo.receiverUsername = textOf(map, 'receiverUsername');
    vo.receiverPhone = textOf(map, 'receiverPhone');
    vo.defaultAddress = intOf(map, 'defaultAddress');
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
