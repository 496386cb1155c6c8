/*
 * Exercises keepLastHome, lastHome and forgetLastHome against the device storage they share,
 * changing the stored token to change who is signed in. A record is read back only when it matches
 * the token's user id and its user names a family. Some cases plant raw text under the storage
 * key, to reach states that keepLastHome would not write itself.
 */
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { cleanWorldEachTest, storeToken } from '../../test/requestWorld';
import { forgetLastHome, keepLastHome, lastHome } from './lastHome';

cleanWorldEachTest({ signedIn: false });

const user = { id: 5, username: '爸爸', familyId: 7 };
const family = { name: '幸福一家', remainIntegral: 80 };

describe('the maps kept for the next start', () => {
  it('are read back for the user the token was issued to, and for no other', () => {
    storeToken({ userId: 5 });
    keepLastHome({ user, family });
    expect(lastHome()).toEqual({ user, family });
    // Only the token changes here: the record still carries userId 5, so 6 fails the comparison.
    storeToken({ userId: 6 });
    expect(lastHome()).toBeUndefined();
    storeToken({});
    expect(lastHome()).toBeUndefined();
  });

  it.each([
    ['a user without a family', { userId: 5 }, { user: { id: 5, familyId: null }, family }],
    ['a token that names no user', {}, { user, family }],
  ])('leave no record for %s', (_case, token, maps) => {
    storeToken(token);
    // Planted first, so that its absence afterwards proves keepLastHome removed an older record
    // rather than just not writing one.
    LocalStorage.setData(StorageKeys.LastHome, JSON.stringify({ userId: 5, user, family }));
    keepLastHome(maps);
    expect(LocalStorage.getText(StorageKeys.LastHome)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['maps of another shape', JSON.stringify({ userId: 5, user: 'x', family })],
    ['a user without a family', JSON.stringify({ userId: 5, user: { familyId: '' }, family })],
  ])('are not read back from a record that is %s', (_case, text) => {
    storeToken({ userId: 5 });
    LocalStorage.setData(StorageKeys.LastHome, text);
    expect(lastHome()).toBeUndefined();
  });

  it('are forgotten', () => {
    storeToken({ userId: 5 });
    keepLastHome({ user, family });
    forgetLastHome();
    expect(lastHome()).toBeUndefined();
  });
});
