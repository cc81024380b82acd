/*
 * Fixes the observable behaviour of the two failure unions: their printed form, their equality and
 * their handler dispatch. Members are built through the factory objects and then printed, compared
 * or matched. AppFailure can carry a PreConditionalType, so several cases also show how the nested
 * value takes part in each operation.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from './AppFailure';
import { PreConditionalType } from './PreConditionalType';

describe('AppFailure', () => {
  // The printed form is the name given to Data followed by the fields in parentheses, so renaming
  // a field such as failedVailure changes this text too. A nested member prints in full inside its
  // parent.
  it.each<[AppFailure | PreConditionalType, string]>([
    [
      AppFailure.fromServerSide('No internet connection'),
      'AppFailure.fromServerSide(failedVailure: No internet connection)',
    ],
    [AppFailure.userInitialOpenApp(), 'AppFailure.userInitialOpenApp()'],
    [AppFailure.unAuthorized(), 'AppFailure.unAuthorized()'],
    [AppFailure.appOutdated(), 'AppFailure.appOutdated()'],
    [AppFailure.lovOutdated(), 'AppFailure.lovOutdated()'],
    [AppFailure.tokenInvalid(), 'AppFailure.tokenInvalid()'],
    [AppFailure.needToVerifyEmail(), 'AppFailure.needToVerifyEmail()'],
    [
      AppFailure.preconditionalException(PreConditionalType.navigateToHomeAfterDeletePermohonan()),
      'AppFailure.preconditionalException(type: PreConditionalType.navigateToHomeAfterDeletePermohonan())',
    ],
    [
      PreConditionalType.passportSubmissionAlreadyCreated(),
      'PreConditionalType.passportSubmissionAlreadyCreated()',
    ],
    [PreConditionalType.none(), 'PreConditionalType.none()'],
  ])('prints %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  // Each factory call builds a new instance, so a row expecting true cannot pass through identity;
  // only the member and its field values can make the two sides equal.
  it.each<[string, AppFailure, AppFailure, boolean]>([
    ['the same text', AppFailure.fromServerSide('a'), AppFailure.fromServerSide('a'), true],
    ['another text', AppFailure.fromServerSide('a'), AppFailure.fromServerSide('b'), false],
    ['two members without fields', AppFailure.tokenInvalid(), AppFailure.tokenInvalid(), true],
    [
      'two different members without fields',
      AppFailure.tokenInvalid(),
      AppFailure.unAuthorized(),
      false,
    ],
    [
      'the same precondition type',
      AppFailure.preconditionalException(PreConditionalType.none()),
      AppFailure.preconditionalException(PreConditionalType.none()),
      true,
    ],
    [
      'another precondition type',
      AppFailure.preconditionalException(PreConditionalType.none()),
      AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
      false,
    ],
  ])('compares by value: %s', (_, a, b, equal) => {
    // For preconditionalException the comparison has to reach into the type field, since the two
    // nested members are separate objects as well.
    expect(a.equals(b)).toBe(equal);
  });

  it('matches one handler per member, handing it the member', () => {
    // This local describe hides the vitest function of the same name inside this test only. Its
    // parameter is the whole union, so match demands a handler for every tag, and leaving one out
    // fails type checking.
    const describe = (failure: AppFailure): string =>
      AppFailure.match(failure, {
        // The handler's parameter is narrowed to the member of its key, so failedVailure can be
        // read without a cast.
        fromServerSide: (f) => `server: ${f.failedVailure}`,
        userInitialOpenApp: () => 'first open',
        unAuthorized: () => 'signed out',
        appOutdated: () => 'update app',
        lovOutdated: () => 'update lists',
        tokenInvalid: () => 'sign in again',
        needToVerifyEmail: () => 'verify',
        // Two tags are involved here: the outer one picked this handler, and f.type.tag names the
        // nested member.
        preconditionalException: (f) => `precondition ${f.type.tag}`,
      });
    expect(describe(AppFailure.fromServerSide('x'))).toBe('server: x');
    expect(describe(AppFailure.tokenInvalid())).toBe('sign in again');
    expect(
      describe(
        AppFailure.preconditionalException(PreConditionalType.passportSubmissionAlreadyCreated()),
      ),
    ).toBe('precondition passportSubmissionAlreadyCreated');
  });

  it('matches some members and falls back for the rest', () => {
    // One handler out of eight is enough for matchOr. The tag tokenInvalid finds it, while
    // unAuthorized looks up undefined, so String receives the failure itself and returns its
    // printed form.
    const handlers = { tokenInvalid: () => 'sign in again' };
    expect(AppFailure.matchOr(AppFailure.tokenInvalid(), handlers, String)).toBe('sign in again');
    expect(AppFailure.matchOr(AppFailure.unAuthorized(), handlers, String)).toBe(
      'AppFailure.unAuthorized()',
    );
    // With a handler present for the tag, the fallback is not called, hence "stay" and not
    // "leave".
    expect(
      PreConditionalType.matchOr(PreConditionalType.none(), { none: () => 'stay' }, () => 'leave'),
    ).toBe('stay');
    expect(
      PreConditionalType.match(PreConditionalType.navigateToHomeAfterDeletePermohonan(), {
        navigateToHomeAfterDeletePermohonan: () => 'home',
        passportSubmissionAlreadyCreated: () => 'done',
        none: () => 'stay',
      }),
    ).toBe('home');
  });
});
