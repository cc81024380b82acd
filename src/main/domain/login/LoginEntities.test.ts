/*
 * Checks the sign-in form as a whole: the order in which failures are reported, equality by value,
 * copying with changes and the masked text form. Forms are built from plain texts through one
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { LoginEntities } from './LoginEntities';
import { LoginFailure } from './LoginFailure';
import { Email, FirstPassword } from './LoginValueObjects';

const form = (email: string, password: string) =>
  new LoginEntities({ email: new Email(email), firstPassword: new FirstPassword(password) });

describe('LoginEntities', () => {
  // 'x' is no address and 'y' is too short, so the second row shows that the e-mail's failure
  // hides the password's. 'rahasia1' has eight characters and lacks just the capital.
  it.each<[string, LoginEntities, LoginFailure | undefined]>([
    ['the blank form: the e-mail', LoginEntities.empty(), LoginFailure.empty()],
    ['both wrong: the e-mail first', form('x', 'y'), LoginFailure.invalidEmailAddress()],
    ['a wrong password', form('a@b.co', 'rahasia1'), LoginFailure.invalidPassword()],
    ['a valid form', form('a@b.co', 'Rahasia1'), undefined],
  ])('failureOption of %s', (_, entities, failure) => {
    expect(entities.failureOption).toEqual(failure);
  });

  it('compares by value and copies with changes', () => {
    expect(form('a@b.co', 'Rahasia1').equals(form('a@b.co', 'Rahasia1'))).toBe(true);
    expect(form('a@b.co', 'Rahasia1').equals(form('a@b.co', 'Rahasia2'))).toBe(false);
    // The password is left out of the change and so stays the one built from '', which is why the
    // copy equals a form with an empty password.
    const changed = LoginEntities.empty().copyWith({ email: new Email('a@b.co') });
    expect(changed.equals(form('a@b.co', ''))).toBe(true);
  });

  it('prints its fields with the password masked', () => {
    expect(String(form('a@b.co', 'Rahasia1'))).toBe(
      'LoginEntities(email: Value(Right(a@b.co)), firstPassword: Value(Right(***)))',
    );
  });
});
