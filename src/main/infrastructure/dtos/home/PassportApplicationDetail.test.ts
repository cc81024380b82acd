/*
 * Covers the reading and writing of a single applicant and of the identity, receipt, relatives,
 * attachments and status badge inside it. `read` parses a whole applicant under the path `data`,
 * while some cases call the nested class directly with a path of their own, which explains the
 * different prefixes in the messages. The last group checks which attachment `findPath` picks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/JsonReader';
import {
  applicantJson,
  attachmentJson,
  identityJson,
  receiptJson,
  relativeContactJson,
} from '../fixtures/applicationJson';
import {
  IdentityModel,
  PassportApplicationDetail,
  ReceiptModel,
  RelativeContacts,
  StatusObject,
} from './PassportApplicationDetail';

const read = (json: JsonObject) => PassportApplicationDetail.fromJson(json, 'data');

describe('PassportApplicationDetail reading', () => {
  // Unlike an application, an applicant needs no id: it falls back to "0". The null identity shows
  // that null counts as absent, since the result equals an applicant constructed from nothing.
  it('fills every default, and leaves every optional field absent, from an almost empty object', () => {
    const applicant = read({ identity: null });
    expect(applicant.equals(new PassportApplicationDetail())).toBe(true);
    expect([
      applicant.id,
      applicant.namaDiPaspor,
      applicant.passportApplicationId,
      applicant.serviceType,
      applicant.passportType,
    ]).toEqual(['0', '', '', '', '']);
    expect(applicant.applicantAttachment).toEqual([]);
    expect(applicant.relativeContacts).toEqual([]);
    // `fields()` lists absent fields too, with the value undefined, so they can be counted. Adding
    // or removing an optional field changes the 24.
    const absent = Object.entries(applicant.fields()).filter(([, value]) => value === undefined);
    expect(absent.map(([key]) => key)).toHaveLength(24);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads relative contacts that are %s as the empty list', (_, value) => {
    expect(read(applicantJson({ relative_contacts: value })).relativeContacts).toEqual([]);
  });

  // The ids run downwards, 2 then 1, so sorting by id would be noticed.
  it('keeps the order of the relatives', () => {
    const applicant = read(
      applicantJson({
        relative_contacts: [relativeContactJson({ id: 2 }), relativeContactJson({ id: 1 })],
      }),
    );
    expect(applicant.relativeContacts.map((contact) => contact.id)).toEqual([2, 1]);
  });

  // As text the price keeps its exact digits: "650000.50" would lose its last zero as a number. A
  // JSON number is therefore refused even when it is whole.
  it('reads the price only as text', () => {
    expect(read(applicantJson({ price: '650000.50' })).price).toBe('650000.50');
    expect(() => read(applicantJson({ price: 650000 }))).toThrowErrorMatchingInlineSnapshot(
      `[JsonReadError: data.price: expected text, got number]`,
    );
  });

  // Receipt fees, in contrast to the applicant's price, are numbers and may have a fraction, as in
  // 352500.5. A missing fee list stays undefined and is not turned into an empty list; it is
  // written as null.
  it('reads the fees of a receipt as real numbers, and a missing fee list as absent', () => {
    const receipt = ReceiptModel.fromJson(
      receiptJson({ product_fee: 350000, grand_total: 352500.5, additional_fees: undefined }),
    );
    expect([receipt.productFee, receipt.grandTotal]).toEqual([350000, 352500.5]);
    expect(receipt.additionalFees).toBeUndefined();
    expect(receipt.toJson()['additional_fees']).toBeNull();
  });

  // The actions are functions because the error has to arise inside `expect`, not while the table
  // is being built. Ids differ by record: the identity's is an integer, so "5501" as text is
  // refused.
  it.each<[string, () => unknown, string]>([
    [
      'an identity id given as text of digits',
      () => IdentityModel.fromJson(identityJson({ id: '5501' }), 'identity'),
      'identity.id: expected integer, got text',
    ],
    [
      'an identity without its number',
      () => IdentityModel.fromJson(identityJson({ id_number: undefined }), 'identity'),
      'identity.id_number: expected text, got nothing',
    ],
    [
      'a relative without phone number',
      () =>
        RelativeContacts.fromJson(relativeContactJson({ relative_phone_contact: undefined }), 'c'),
      'c.relative_phone_contact: expected text, got nothing',
    ],
    [
      'a relative inside an applicant',
      () => read(applicantJson({ relative_contacts: [relativeContactJson({ type: '1' })] })),
      'data.relative_contacts.0.type: expected integer, got text',
    ],
    [
      'an attachment that is no object',
      () => read(applicantJson({ applicant_attachment: [attachmentJson(), 'ektp.jpg'] })),
      'data.applicant_attachment.1: expected object, got text',
    ],
  ])('refuses %s', (_, action, message) => {
    expect(action).toThrow(message);
  });

  // Gender and name may be missing or null, whereas the id number and the phone number in the
  // refusals above may not.
  it.each<[string, () => unknown]>([
    [
      'an identity without gender',
      () => IdentityModel.fromJson(identityJson({ gender: undefined })).gender,
    ],
    [
      'a relative without name',
      () => RelativeContacts.fromJson(relativeContactJson({ name: null })).name,
    ],
  ])('reads %s with that field absent', (_, field) => {
    expect(field()).toBeUndefined();
  });

  it('reads a status badge from an empty object as three empty texts', () => {
    expect(StatusObject.fromJson({}).fields()).toEqual({
      colorCode: '',
      status: '',
      fontColor: '',
    });
  });

  // The status keeps the JSON type it arrived with, and `equals` does not convert between types,
  // so 1 and "1" make two different applicants.
  it('tells a status of the number 1 from one of the text "1"', () => {
    expect(read(applicantJson({ status: 1 })).equals(read(applicantJson({ status: '1' })))).toBe(
      false,
    );
  });

  // The key must be present with null; an omitted `receipt` would not do.
  it('writes an absent receipt as null under its key', () => {
    const json = read(applicantJson({ receipt: undefined })).toJson();
    expect(Object.hasOwn(json, 'receipt')).toBe(true);
    expect(json['receipt']).toBeNull();
  });
});

describe('PassportApplicationDetail.findPath', () => {
  // Ids are numbered by position, so the result shows which attachment was taken and not just its
  // type.
  const withTypes = (...types: number[]) =>
    read(
      applicantJson({
        applicant_attachment: types.map((fileType, index) =>
          attachmentJson({ id: `att-${index}`, file_type: fileType }),
        ),
      }),
    );

  // `findPath` takes no argument: it looks for file type 7 and returns the first hit. With types
  // 3, 7, 7 that is position 1, hence "att-1"; without a 7 it returns undefined.
  it.each<[string, number[], string | undefined]>([
    ['the first of two of type 7', [3, 7, 7], 'att-1'],
    ['none without type 7', [1, 2], undefined],
    ['none in an empty list', [], undefined],
  ])('finds %s', (_, types, id) => {
    expect(withTypes(...types).findPath()?.id).toBe(id);
  });
});
