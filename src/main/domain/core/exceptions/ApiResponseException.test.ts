/*
 * Checks the exceptions that wrap a server envelope: each keeps the envelope, carries its own kind
 * and prefix, and prints the prefix, a blank and then a detail from the envelope. One table runs
 * the classes against a full envelope; another varies the envelope on a single class to show which
 * detail is chosen.
 */
import { describe, expect, it } from 'vitest';
import {
  type ApiResponseException,
  BadRequestException,
  ForbiddenException,
  NeedToVerifyEmailException,
  NotFoundException,
  PassportSubmissionAlreadyCreatedException,
  PreConditionedException,
  ServerErrorException,
  UnauthorizedException,
  UnprocessableEntityException,
  type ApiEnvelope,
} from './ApiResponseException';

/**
 * A constructor type, so that the table can hold the classes themselves and the test can build
 * each one.
 */
type Kind = new (response: ApiEnvelope) => ApiResponseException;

const withMessage: ApiEnvelope = { status: false, code: 'UMA0001', message: 'Pesan server' };

describe('envelope exceptions', () => {
  it.each<[Kind, string, string]>([
    [BadRequestException, 'BadRequestException', 'Bad Request Error:'],
    [UnauthorizedException, 'UnauthorizedException', 'Unauthorized Error:'],
    [ForbiddenException, 'ForbiddenException', 'Forbidden Error:'],
    [NotFoundException, 'NotFoundException', 'Not Found Error:'],
    [PreConditionedException, 'PreConditionedException', 'Error'],
    [UnprocessableEntityException, 'UnprocessableEntityException', 'Unprocessable Entity Error:'],
    [ServerErrorException, 'ServerErrorException', ''],
    [NeedToVerifyEmailException, 'NeedToVerifyEmailException', 'Error'],
    [
      PassportSubmissionAlreadyCreatedException,
      'PassportSubmissionAlreadyCreatedException',
      'Error',
    ],
  ])('%o carries the tag %s and the prefix "%s"', (Exception, kind, prefix) => {
    const error = new Exception(withMessage);
    expect(error).toBeInstanceOf(Error);
    expect(error.kind).toBe(kind);
    expect(error.prefix).toBe(prefix);
    // toBe compares identity: the exception holds the very envelope it was given, not a copy.
    expect(error.response).toBe(withMessage);
    expect(String(error)).toBe(`${prefix} Pesan server`);
  });

  // The message wins whenever it is present, even when empty: code 'X' with message '' prints
  // nothing after the blank. Without a message the code is used, and without both the word null.
  it.each<[string, ApiEnvelope, string]>([
    ['the message', withMessage, 'Not Found Error: Pesan server'],
    [
      'the code when the message is absent',
      { status: false, code: 'ABCD' },
      'Not Found Error: ABCD',
    ],
    ['a numeric code', { status: false, code: 404 }, 'Not Found Error: 404'],
    ['null for an absent code', { status: false }, 'Not Found Error: null'],
    ['an empty message as it is', { status: false, code: 'X', message: '' }, 'Not Found Error: '],
  ])('prints %s', (_, response, text) => {
    expect(String(new NotFoundException(response))).toBe(text);
  });

  it('begins with a blank for a server error', () => {
    // The prefix is empty here but the separating blank stays.
    expect(String(new ServerErrorException(withMessage))).toBe(' Pesan server');
  });
});
