/*
 * Checks how the signed-in user's map becomes a typed record: each case hands over a fresh source
 * with provideSignedInUser, which replaces the one before, and then reads it through
 * signedInUserVo.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../ChangeNotifier';
import { provideSignedInUser, signedInUserVo, type UserBaseInfo } from './signedInUser';

class Source extends ChangeNotifier {
  constructor(readonly userBaseInfo: UserBaseInfo) {
    super();
  }
}

describe('signedInUserVo', () => {
  it('reads the signed-in user map as it stands, the family map aside', () => {
    provideSignedInUser(() => new Source({ id: 1, username: '爸爸', captain: true, familyInfo: { name: '幸福一家' } }));
    const vo = signedInUserVo();
    expect(vo).toMatchObject({ id: 1, username: '爸爸', captain: true });
    expect(vo.toJson()).not.toHaveProperty('familyInfo');
  });

  it('gives an empty record before the user has loaded', () => {
    provideSignedInUser(() => new Source(Object.freeze({ familyInfo: {} })));
    expect(Object.values(signedInUserVo().toJson()).every((v) => v === null)).toBe(true);
  });

  it('fails for a user map with a value of the wrong type', () => {
    // The id is the string '1' where the first case has the number 1; the read throws instead of
    // converting it.
    provideSignedInUser(() => new Source({ id: '1', familyInfo: {} }));
    expect(() => signedInUserVo()).toThrow(TypeError);
  });
});
