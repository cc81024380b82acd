/*
 * Checks the body that changes an applicant: the id arrives as text and is sent as an integer, and
 * documents that are not given are still written.
 */
import { describe, expect, it } from 'vitest';
import { RequestBodyError } from '../core/RequestIds';
import { updateFields } from '../fixtures/requestBodies';
import { UpdatePassportModel } from './UpdatePassportModel';

describe('UpdatePassportModel', () => {
  const { id: _, ...rest } = updateFields();

  it('writes exactly its thirteen keys, the unused documents as null', () => {
    const json = UpdatePassportModel.withTextIds({ ...rest, id: '20871' }).toJson();
    // toStrictEqual tells null from undefined, so both attachment keys have to be there with null.
    expect(json).toStrictEqual({
      id: 20871,
      name: 'SITI RAHAYU',
      gender: 1,
      date_of_birth: '1990-05-15 00:00:00',
      sudah_memiliki_paspor: false,
      passport_type: 'EPB',
      application_attachment_ibadah: null,
      application_attachment_kerja: null,
      marriage_certificate: '',
      nik: '3171065505900002',
      ektp: '/tmp/3171065505900002/ektp.jpg',
      kk: '/tmp/3171065505900002/kk.jpg',
      akte: '',
    });
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'gender',
      'date_of_birth',
      'sudah_memiliki_paspor',
      'passport_type',
      'application_attachment_ibadah',
      'application_attachment_kerja',
      'marriage_certificate',
      'nik',
      'ektp',
      'kk',
      'akte',
    ]);
  });

  it('is not built for an applicant id that is no decimal integer', () => {
    // Number("20871.0") would give 20871, so this shows that the text itself must consist of
    // digits and that a whole numeric value is not enough.
    expect(() => UpdatePassportModel.withTextIds({ ...rest, id: '20871.0' })).toThrow(
      new RequestBodyError('id: "20871.0" is not a decimal integer id'),
    );
  });
});
