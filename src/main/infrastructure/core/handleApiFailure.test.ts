/*
 * Checks which failure each error becomes, depending on its kind and on whether the call carries a
 * session. The first table hands ready-made exceptions to `handleApiFailure`; the second starts
 * from raw answers and lets `ApiConfiguration.handleApiResponse` raise the error first. That way
 * the second also catches a mismatch between the two steps. Both compare with `AppFailure.equals`.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../../core/config/ApiConfiguration';
import {
  BadRequestException,
  ForbiddenException,
  NeedToVerifyEmailException,
  PassportSubmissionAlreadyCreatedException,
  PreConditionedException,
  ServerErrorException,
  UnauthorizedException,
} from '../../domain/core/exceptions/ApiResponseException';
import {
  DefaultException,
  NoInternetException,
  TimeoutException,
} from '../../domain/core/exceptions/DefaultException';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { handleApiFailure, type HandleApiFailureOptions } from './handleApiFailure';

/**
 * Every row built with this helper has the same code, so the exception class and the options
 * decide the outcome, not the code in the body.
 */
const answer = (message: string) => ({ status: false, code: 'X000001', message });
/**
 * Differs from the default `none`, so a row expecting it fails if the `type` option gets lost on
 * the way.
 */
const deleted = PreConditionalType.navigateToHomeAfterDeletePermohonan();
/**
 * Stands for calls made without a session, where a 403 says nothing about a token and an
 * unverified e-mail gets its own failure.
 */
const accountCall: HandleApiFailureOptions = { needToken: false };

describe('handleApiFailure', () => {
  // Rows come in pairs where `needToken` matters: a 403 is `tokenInvalid` by default but a text
  // failure on an account call, and an unverified e-mail works the other way round. `type` counts
  // only for a precondition on a call with a session; with `needToken: false`, or with no
  // internet, it is ignored. Undefined options exercise the defaults.
  it.each<[string, unknown, HandleApiFailureOptions | undefined, AppFailure]>([
    [
      'a 403 on a call with a session',
      new ForbiddenException(answer('Token tidak valid')),
      undefined,
      AppFailure.tokenInvalid(),
    ],
    [
      'a 403 on an account call',
      new ForbiddenException(answer('Token tidak valid')),
      accountCall,
      AppFailure.fromServerSide('Forbidden Error: Token tidak valid'),
    ],
    [
      'a 401, never a refused session',
      new UnauthorizedException(answer('Sesi habis')),
      undefined,
      AppFailure.fromServerSide('Unauthorized Error: Sesi habis'),
    ],
    [
      'a precondition, by default',
      new PreConditionedException(answer('Dihapus')),
      undefined,
      AppFailure.preconditionalException(PreConditionalType.none()),
    ],
    [
      'a precondition with the deletion type',
      new PreConditionedException(answer('Dihapus')),
      { type: deleted },
      AppFailure.preconditionalException(deleted),
    ],
    [
      'a precondition on an account call',
      new PreConditionedException(answer('Dihapus')),
      { needToken: false, type: deleted },
      AppFailure.fromServerSide('Error Dihapus'),
    ],
    [
      'an unverified e-mail on an account call',
      new NeedToVerifyEmailException(answer('Verifikasi email')),
      accountCall,
      AppFailure.needToVerifyEmail(),
    ],
    [
      'an unverified e-mail on a call with a session',
      new NeedToVerifyEmailException(answer('Verifikasi email')),
      undefined,
      AppFailure.fromServerSide('Error Verifikasi email'),
    ],
    [
      'a submission that already exists',
      new PassportSubmissionAlreadyCreatedException(answer('Sudah ada')),
      undefined,
      AppFailure.fromServerSide('Error Sudah ada'),
    ],
    [
      'a server error',
      new ServerErrorException(answer('Gagal')),
      undefined,
      AppFailure.fromServerSide(' Gagal'),
    ],
    [
      'a bad request',
      new BadRequestException(answer('Salah')),
      accountCall,
      AppFailure.fromServerSide('Bad Request Error: Salah'),
    ],
    [
      'no internet, by default',
      new NoInternetException(),
      undefined,
      AppFailure.fromServerSide('No internet connection'),
    ],
    [
      'no internet, on an account call',
      new NoInternetException(),
      accountCall,
      AppFailure.fromServerSide('No internet connection'),
    ],
    [
      'no internet, with a type',
      new NoInternetException(),
      { type: deleted },
      AppFailure.fromServerSide('No internet connection'),
    ],
    [
      'a time-out',
      new TimeoutException(),
      undefined,
      AppFailure.fromServerSide('Request timeout, please try again'),
    ],
    [
      'a storage failure',
      new DefaultException('Shared Preferences Error'),
      undefined,
      AppFailure.fromServerSide('Shared Preferences Error'),
    ],
    [
      'a reading failure of a record',
      new TypeError('UserModel.phone: expected text'),
      undefined,
      AppFailure.fromServerSide('TypeError: UserModel.phone: expected text'),
    ],
    [
      'a plain error of our own code',
      new Error('Lokasi tidak ditemukan'),
      undefined,
      AppFailure.fromServerSide('Exception: Lokasi tidak ditemukan'),
    ],
  ])('maps %s', (_, error, options, expected) => {
    // Undefined options trigger the default parameter, the same as leaving the argument out.
    const failure = handleApiFailure(error, options);
    // `equals` gives only true or false, so the message spells out both failures; otherwise a
    // failing row would report just "expected false to be true".
    expect(failure.equals(expected), `${String(failure)} should be ${String(expected)}`).toBe(true);
  });

  // Starts from the HTTP status and body, where the code may be absent, a number or too short and
  // must not hide the server's message or the 403. A known code outweighs the status: a 500 with
  // MPP0006 ends as a precondition failure, and a 500 with UMA0006 on an account call as
  // `needToVerifyEmail`. A 200 whose body lacks `status` is a reading error and ends as text.
  it.each<[string, number, unknown, HandleApiFailureOptions | undefined, AppFailure]>([
    [
      'a 400 without a code',
      400,
      { status: false, message: 'Email wajib diisi' },
      undefined,
      AppFailure.fromServerSide('Bad Request Error: Email wajib diisi'),
    ],
    [
      'a 500 whose code is a number',
      500,
      { status: false, code: 6, message: 'Gagal' },
      undefined,
      AppFailure.fromServerSide(' Gagal'),
    ],
    [
      'a 403 with a three-letter code',
      403,
      { status: false, code: 'abc', message: 'Token' },
      undefined,
      AppFailure.tokenInvalid(),
    ],
    [
      'a 500 with MPP0006 on the deletion',
      500,
      { status: false, code: 'MPP0006', message: 'Dihapus' },
      { type: deleted },
      AppFailure.preconditionalException(deleted),
    ],
    [
      'a 500 with UMA0006 on sign-in',
      500,
      { status: false, code: 'UMA0006', message: 'Verifikasi' },
      accountCall,
      AppFailure.needToVerifyEmail(),
    ],
    [
      'a 200 without a status',
      200,
      {},
      undefined,
      AppFailure.fromServerSide(
        'TypeError: ApiResponseModel.status: expected a truth value, got nothing',
      ),
    ],
  ])('maps an answer end to end: %s', async (_, status, data, options, expected) => {
    // A resolved answer becomes undefined, and a rejection is mapped as a repository would map it.
    // Both handlers go into one `then`, so the second sees only what `handleApiResponse` rejected
    // with.
    const failure = await ApiConfiguration.handleApiResponse({ status, data }).then(
      () => undefined,
      (error: unknown) => handleApiFailure(error, options),
    );
    // If the answer was not refused, `failure` is undefined, the optional call gives undefined and
    // `toBe(true)` fails, so a row cannot pass by accident.
    expect(failure?.equals(expected), `${String(failure)} should be ${String(expected)}`).toBe(
      true,
    );
  });
});
