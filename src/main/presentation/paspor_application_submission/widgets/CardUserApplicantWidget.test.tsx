/*
 * Checks the applicant card through what it renders: label and value rows, buttons and the billing
 * text. Each test builds a record from server-style JSON, renders it on a router stack and reads
 * the rows back as a map. The cases cover the gender fallback, the editable card, and the final
 * card with and without a receipt.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PassportApplicationDetail } from '../../../infrastructure/dtos/home/PassportApplicationDetail';
import { renderOnStack } from '../../widgets/fixtures/renderOnStack';
import { CardUserApplicantWidget, WAITING_FOR_BILLING_CODE } from './CardUserApplicantWidget';

// The row helper searches the whole document, so a card left over from an earlier test would mix
// its rows into the next result.
afterEach(cleanup);

/**
 * Overrides replace top-level keys whole and are not merged deeper. That is why the gender cases
 * repeat the identity's id and number, and why an undefined identity removes it altogether.
 */
function applicant(overrides: Record<string, unknown> = {}): PassportApplicationDetail {
  return PassportApplicationDetail.fromJson({
    id: '70001',
    passport_application_id: '5230',
    nama_di_paspor: 'BUDI SANTOSO',
    service_type: 'Penggantian',
    passport_type: 'EPB',
    current_passport_condition: 'HABIS',
    applicant_attachment: [],
    relative_contacts: [],
    identity: { id: 8001, id_number: '3171031203880004', gender: 0 },
    ...overrides,
  });
}

/** The value each label shows, row by row. */
function rows(): Record<string, string> {
  // Rows with the same label collapse into one entry and the last one wins, so the map cannot
  // reveal duplicates.
  return Object.fromEntries(
    [...document.querySelectorAll('.soravi-applicant-row')].map((row) => [
      row.querySelector('.soravi-applicant-row-label')?.textContent ?? '',
      row.querySelector('.soravi-applicant-row-value')?.textContent ?? '',
    ]),
  );
}

describe('CardUserApplicantWidget', () => {
  // The server and the applicant record code a woman as 1; 2 is no code of theirs.
  it.each([
    [0, 'Pria'],
    [1, 'Wanita'],
    [2, 'Pria'],
    [undefined, 'Pria'],
  ])('shows gender %s as "%s"', (gender, label) => {
    renderOnStack(() => (
      <CardUserApplicantWidget
        detail={applicant({ identity: { id: 8001, id_number: '3171031203880004', gender } })}
        number={1}
        isFinal={false}
      />
    ));
    expect(rows()['Jenis Kelamin']).toBe(label);
  });

  it('lists a replacement with its reason and passport kind, and offers delete and edit while editable', () => {
    renderOnStack(() => (
      <CardUserApplicantWidget detail={applicant()} number={2} isFinal={false} onEdit={() => {}} />
    ));
    expect(screen.getByRole('heading', { name: 'Pemohon 2' })).toBeTruthy();
    expect(rows()).toMatchObject({
      NIK: '3171031203880004',
      'Jenis Permohonan': 'Penggantian',
      'Jenis Voravu': 'PASPOR ELEKTRONIK',
    });
    // Checks only that the reason row is present, not the text it shows.
    expect(Object.keys(rows())).toContain('Alasan Penggantian');
    expect(screen.getByRole('button', { name: 'Hapus Pemohon 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ubah Pemohon 2' })).toBeTruthy();
    // The billing row belongs to the final card, so it must be absent here.
    expect(screen.queryByText('Kode Billing')).toBeNull();
  });

  it('shows a final card without receipt or billing code as waiting, with no icons', () => {
    renderOnStack(() => (
      <CardUserApplicantWidget
        detail={applicant({ service_type: 'Baru', identity: undefined })}
        number={1}
        isFinal
      />
    ));
    expect(rows()).toMatchObject({ NIK: '', 'Biaya Voravu': '-', 'Total Biaya': '-' });
    expect(Object.keys(rows())).not.toContain('Alasan Penggantian');
    // The matcher compares the raw textContent, where the newline in the message and the space on
    // each side must match exactly.
    expect(
      screen.getByText((_, node) => node?.textContent === ` ${WAITING_FOR_BILLING_CODE} `),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Hapus/ })).toBeNull();
  });

  it('shows the fees of a final card with a receipt', () => {
    renderOnStack(() => (
      <CardUserApplicantWidget
        detail={applicant({
          simponi_billing_code: '820260000012345',
          receipt: {
            grand_total: 705000,
            additional_fees: [{ name: 'Layanan percepatan', price: 55000 }],
          },
        })}
        number={1}
        isFinal
      />
    ));
    const card = within(document.body);
    expect(card.getByText('Kode Billing')).toBeTruthy();
    // The receipt has a total but no product fee, so that row reads "Rp 0". Without a total it
    // would read "-", as in the previous test.
    expect(rows()).toMatchObject({
      'Layanan percepatan': 'Rp 55.000',
      'Biaya Voravu': 'Rp 0',
      'Total Biaya': 'Rp 705.000',
    });
  });
});
