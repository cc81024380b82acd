/*
 * Checks that `guard` turns the outcome of a call into an `Either`: the value on the right, a
 * mapped failure on the left. Errors pass first through the optional `mapFirst` and then, if it
 * gives no answer, through `handleApiFailure`. Results are compared with `equals` against an
 * expected `left` or `right`.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import {
  ForbiddenException,
  PassportSubmissionAlreadyCreatedException,
} from '../../domain/core/exceptions/ApiResponseException';
import { NoInternetException } from '../../domain/core/exceptions/DefaultException';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { guard } from './guard';

/**
 * Shared by two tests because its mapping depends on the options: `tokenInvalid` by default, a
 * text failure with `needToken: false`.
 */
const forbidden = new ForbiddenException({
  status: false,
  code: '403',
  message: 'Token tidak valid',
});

describe('guard', () => {
  it('answers the value of a call that succeeds', async () => {
    expect((await guard(async () => ({ id: '1' }))).equals(right({ id: '1' }))).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['rejects', () => Promise.reject(new NoInternetException())],
    [
      'throws before it returns a promise',
      () => {
        // Throws synchronously, so there is no promise to reject. It is caught only because
        // `guard` invokes the call inside its `try`; invoking it earlier would let this escape.
        throw new NoInternetException();
      },
    ],
  ])('answers the mapped failure of a call that %s', async (_, call) => {
    const result = await guard(call);
    expect(result.equals(left(AppFailure.fromServerSide('No internet connection')))).toBe(true);
  });

  it('passes its options on to the failure mapping', async () => {
    // One and the same error gives two different failures below, so the difference can only come
    // from the options reaching the mapping.
    const call = () => Promise.reject(forbidden);
    expect((await guard(call)).equals(left(AppFailure.tokenInvalid()))).toBe(true);
    expect(
      (await guard(call, { needToken: false })).equals(
        left(AppFailure.fromServerSide('Forbidden Error: Token tidak valid')),
      ),
    ).toBe(true);
  });

  it('lets a call read one error in its own way first', async () => {
    const alreadyCreated = AppFailure.preconditionalException(
      PreConditionalType.passportSubmissionAlreadyCreated(),
    );
    // Answers for a single exception class and gives undefined for the rest, which is the signal
    // to fall back to the shared mapping.
    const mapFirst = (error: unknown) =>
      error instanceof PassportSubmissionAlreadyCreatedException ? alreadyCreated : undefined;
    const submission = new PassportSubmissionAlreadyCreatedException({
      status: false,
      code: 'MPP0026',
    });
    expect(
      (await guard(() => Promise.reject(submission), { mapFirst })).equals(left(alreadyCreated)),
    ).toBe(true);
    // The special case is consulted here too but declines, so the 403 still becomes
    // `tokenInvalid`.
    expect(
      (await guard(() => Promise.reject(forbidden), { mapFirst })).equals(
        left(AppFailure.tokenInvalid()),
      ),
    ).toBe(true);
  });

  it('never throws, even when the special case or the error itself is broken', async () => {
    // Not an `Error`, and converting it to text throws, so even the last-resort text form has
    // nothing to work with.
    const unprintable = new (class {
      toString(): string {
        throw new Error('no');
      }
    })();
    const broken = () => {
      throw new Error('bug');
    };
    // Two faults in a row: `mapFirst` throws "bug", which is swallowed, and then the shared
    // mapping meets an error it cannot print. The result names the original error as unprintable,
    // and "bug" does not appear.
    const result = await guard(() => Promise.reject(unprintable), { mapFirst: broken });
    expect(result.equals(left(AppFailure.fromServerSide('Exception: unprintable error')))).toBe(
      true,
    );
  });
});
