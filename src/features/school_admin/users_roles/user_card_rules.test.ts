/*
 * Checks the card rules as tables of input and expected result: which actions are offered, the
 * contact line and the tile's letter. The users are built through AdminUserItem.fromJson, so the
 * cases also cover how missing or odd JSON values are read.
 */
import { AdminUserItem } from '../records/people/admin_user_item';
import { contactLine, userCardOffer, userInitial } from './user_card_rules';

/**
 * The overrides are spread last, so a case can replace even the default id. Keys a case leaves out
 * stay absent from the JSON.
 */
const user = (json: Record<string, unknown>) => AdminUserItem.fromJson({ id: 7, name: 'Ruth Namubiru', ...json });

describe('what a user card offers', () => {
  it.each([
    // canManage, is_self, is_active, email, canAct, sheet tiles
    [true, false, true, 'ruth@hillside.school', true, ['assignRole', 'sendReset', 'suspend']],
    [true, false, false, 'ruth@hillside.school', true, ['assignRole', 'sendReset', 'reactivate']],
    [true, false, true, null, true, ['assignRole', 'suspend']],
    [true, false, true, '', true, ['assignRole', 'suspend']],
    [true, false, false, null, true, ['assignRole', 'reactivate']],
    [true, true, true, 'admin@hillside.school', false, []],
    [false, false, true, 'ruth@hillside.school', false, []],
    [false, true, false, null, false, []],
  ])('manage %s, self %s, active %s, e-mail %j: acts %s with %j', (canManage, isSelf, isActive, email, canAct, actions) => {
    // The whole offer is compared, so an extra tile or a different order fails as well.
    expect(userCardOffer(user({ is_self: isSelf, is_active: isActive, email }), canManage)).toEqual({ canAct, actions });
  });

  it('offers an account invited offline its roles and reset link, and its switch only once the service has it', () => {
    // This negative id counts as one that exists only in the outbox, so neither suspend nor
    // reactivate is added.
    expect(userCardOffer(user({ id: -1_234_567_890_123, email: 'new@hillside.school' }), true)).toEqual({ canAct: true, actions: ['assignRole', 'sendReset'] });
  });

  it('reads a missing active flag as active and only JSON true as the user themselves', () => {
    // Were the string 'true' read as self, the list would be empty. No e-mail is given, hence no
    // sendReset.
    expect(userCardOffer(user({ is_self: 'true' }), true).actions).toEqual(['assignRole', 'suspend']);
  });

  it.each([
    [{ email: 'a@b.c', phone: '+256701555120' }, 'a@b.c · +256701555120'],
    [{ email: '', phone: '+256701555120' }, '+256701555120'],
    [{ email: null, phone: null }, null],
  ])('contact line of %j is %j', (json, line) => {
    expect(contactLine(user(json))).toBe(line);
  });

  it.each([
    ['ruth', 'R'],
    ['', 'U'],
    ['élodie', 'É'],
  ])('the tile of %j shows %j', (name, letter) => {
    expect(userInitial(name)).toBe(letter);
  });
});
