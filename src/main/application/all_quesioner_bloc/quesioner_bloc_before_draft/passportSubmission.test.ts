/*
 * Checks when `draftBodyOf` yields a body and when it returns undefined, starting from a complete
 * form and a valid step two and changing only what a row is about.
 */
import { describe, expect, it } from 'vitest';
import { Document, PemohonPhoneNumber } from '../../../domain/quesioner/QuesionerValueObjects';
import type {
  DataPemohonStepTwoEntities,
  QuesionerEntities,
} from '../../../domain/quesioner/QuesionerEntities';
import { draftBodyOf } from './passportSubmission';
import { completeForm, stepTwo } from './quesionerFixtures';

describe('draftBodyOf', () => {
  // The last row needs `copyWith` to take an explicit undefined as clearing the country; if the
  // old value stayed, a body would be built.
  it.each<[string, QuesionerEntities, DataPemohonStepTwoEntities, boolean]>([
    ['a complete adult form', completeForm(), stepTwo, true],
    [
      "a child's form without the parents' marriage certificate",
      completeForm().copyWith({ isAdultWhoMakePasport: false }),
      stepTwo,
      false,
    ],
    [
      "a child's form with it",
      completeForm().copyWith({
        isAdultWhoMakePasport: false,
        dokumentSuratNikah: new Document('/photos/3171010101900001/marriagecertificate.jpg'),
      }),
      stepTwo,
      true,
    ],
    [
      'step two without a valid phone',
      completeForm(),
      stepTwo.copyWith({ nomerTelf: new PemohonPhoneNumber('08') }),
      false,
    ],
    [
      'no destination country',
      completeForm().copyWith({ negaraTujuan: undefined }),
      stepTwo,
      false,
    ],
  ])('%s: posted %s', (_, form, two, posted) => {
    const body = draftBodyOf(form, two);
    expect(body !== undefined).toBe(posted);
    // The guard matters in the row with phone "08": no body exists there, so `getOrCrash` isn't
    // called on the invalid number.
    if (body !== undefined) expect(body.phone).toBe(two.nomerTelf.getOrCrash());
  });
});
