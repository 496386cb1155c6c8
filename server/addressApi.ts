/*
 * Keeps delivery addresses in memory and serves the routes that list, load, save and remove them.
 * A request passes the Bearer check first, and the user it yields decides which addresses the
 * handler can see. Lookups go through one owner filter, so an id of someone else's address and an
 * id that does not exist give the same refusal. The stored objects are shared and changed in
 * place, and the lists hang on the state's data object, not on this module's routes.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';
import type { StandInData, StandInState } from './state.ts';

const BAD_PARAM = 1004002001;
const ADDRESS_NOT_FOUND = 1011004001;
/**
 * Narrower than a plain eleven-digit check: the first three digits must be a listed prefix.
 * 13800000001 matches 13[0-9] plus eight digits, while 12800000001 and 14000000001 match no
 * branch.
 */
const MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

interface Address {
  id: number;
  userId: number;
  zoneInfo: string;
  receiverAddress: string;
  receiverUsername: string;
  receiverPhone: string;
  defaultAddress: 0 | 1;
}

interface AddressStore {
  addresses: Address[];
  nextId: number;
}

/**
 * Keyed by the data object and not by the state, so when state.data becomes another object the
 * addresses start empty and ids start at 1 again. The weak key lets the old list go with its data.
 */
const stores = new WeakMap<StandInData, AddressStore>();

function addressStore(state: StandInState): AddressStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { addresses: [], nextId: 1 };
    stores.set(state.data, store);
  }
  return store;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Query ids arrive as text and body ids as numbers, so "12" and 12 both give 12. The blank check
 * matters because Number('') is 0, which the detail route takes for a new address. "abc" and "1.5"
 * give undefined, which equals no stored id.
 */
const idOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** The fields of an address as the form sends them, or undefined when one is missing or out of its limits. */
function fieldsOf(body: Record<string, unknown>): Omit<Address, 'id' | 'userId'> | undefined {
  // Removes blanks inside the name too, so "爸 爸" is stored as "爸爸" and a name of blanks becomes
  // empty and is refused below.
  const receiverUsername = text(body.receiverUsername).replace(/\s/g, '');
  const receiverPhone = text(body.receiverPhone);
  const zoneInfo = text(body.zoneInfo).trim();
  const receiverAddress = text(body.receiverAddress);
  // Spreading counts code points, so a character outside the basic plane counts as one, where
  // length would say two.
  if (receiverUsername === '' || [...receiverUsername].length > 20) return undefined;
  if (!MOBILE.test(receiverPhone)) return undefined;
  if (zoneInfo === '' || [...zoneInfo].length > 60) return undefined;
  // Trimming serves the emptiness test alone: the address is stored, and its length counted, with
  // its outer blanks.
  if (receiverAddress.trim() === '' || [...receiverAddress].length > 100) return undefined;
  return {
    receiverUsername,
    receiverPhone,
    zoneInfo,
    receiverAddress,
    defaultAddress: body.defaultAddress === 1 ? 1 : 0,
  };
}

/**
 * The signed-in user's delivery addresses. The owner is always the caller (a "userId" in a body is ignored), and
 * another user's address can be neither read, changed nor removed.
 */
export function addressApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const base = '/app-api/mall/address';
  // The array is new but the address objects are the stored ones, so a change made to a result is
  // a change to the store.
  const mine = (userId: number) => addressStore(state).addresses.filter((a) => a.userId === userId);
  const ownOf = (userId: number, id: unknown) => mine(userId).find((a) => a.id === idOf(id));
  const makeDefault = (address: Address) => {
    // Compares by identity, so the address must already be in the store; otherwise every flag of
    // the user would end at 0.
    for (const a of mine(address.userId)) a.defaultAddress = a === address ? 1 : 0;
  };

  routes.get(`${base}/all-user-address-list`, auth, (c) => ok(c, mine(c.get('user').id)));

  routes.get(`${base}/user-delivery-address-detail`, auth, (c) => {
    const id = c.req.query('id');
    // The form of a new address asks for id 0: nothing to load.
    if (idOf(id) === 0) return ok(c, null);
    const address = ownOf(c.get('user').id, id);
    return address ? ok(c, address) : fail(c, ADDRESS_NOT_FOUND, '收货地址不存在');
  });

  routes.get(`${base}/setting-default-address`, auth, (c) => {
    const address = ownOf(c.get('user').id, c.req.query('id'));
    if (!address) return fail(c, ADDRESS_NOT_FOUND, '收货地址不存在');
    makeDefault(address);
    return ok(c, true);
  });

  routes.post(`${base}/remove-user-delivery-address`, auth, async (c) => {
    const address = ownOf(c.get('user').id, (await jsonBody(c)).id);
    if (!address) return fail(c, ADDRESS_NOT_FOUND, '收货地址不存在');
    const all = addressStore(state);
    // Assigned to the store object, which later requests read again, so the shorter list is seen
    // at once. Ids are not reused, since nextId stays as it is.
    all.addresses = all.addresses.filter((a) => a !== address);
    return ok(c, true);
  });

  routes.post(`${base}/create-or-update-user-delivery-address`, auth, async (c) => {
    const body = await jsonBody(c);
    const userId = c.get('user').id;
    const fields = fieldsOf(body);
    if (!fields) return fail(c, BAD_PARAM, '参数不正确');
    let address: Address | undefined;
    // A missing or null id creates; any other value, 0 included, must name an address of the
    // caller.
    if (body.id === null || body.id === undefined) {
      const all = addressStore(state);
      address = { id: all.nextId++, userId, ...fields };
      all.addresses.push(address);
    } else {
      address = ownOf(userId, body.id);
      if (!address) return fail(c, ADDRESS_NOT_FOUND, '收货地址不存在');
      // Overwrites in place and leaves id and userId alone, as the fields hold neither. An update
      // that sends defaultAddress 0 to the default address leaves the user without one.
      Object.assign(address, fields);
    }
    // Runs after the push, because makeDefault looks through the stored addresses to clear the
    // others.
    if (address.defaultAddress === 1) makeDefault(address);
    return ok(c, address.id);
  });

  return routes;
}
