/*
 * Runs the application detail with the real router and blocs, and fakes only at the edges:
 * repositories, downloads, file opener and clipboard. The shared helper queues the billing
 * answers, mounts the page on a small route stack and waits for the first load to settle, so a
 * case starts from a finished screen. The cases then read the page by role and text, or the calls
 * the fakes recorded. Toasts go to a recorder renewed before each case.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { left, right, type Either } from '../../../kit/Either';
import { FakeClipboard } from '../../../platform/clipboard/Clipboard';
import { FakeFileOpener } from '../../../platform/fileOpener/FileOpener';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { PaymentBloc } from '../../application/payment_bloc/PaymentBloc';
import { application } from '../../application/testing/fakeListRepositories';
import { FakePaymentRepositories } from '../../application/testing/fakePaymentRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import type { JsonObject } from '../../infrastructure/dtos/core/JsonReader';
import type { JsonOverrides } from '../../infrastructure/dtos/fixtures/jsonFixture';
import {
  applicantJson,
  childApplicantJson,
  statusObjectJson,
} from '../../infrastructure/dtos/fixtures/applicationJson';
import { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { TOKEN_INVALID_MESSAGE, type ToastRequest } from '../widgets/UIHelper';
import { WAITING_BILLING_CODE_TEXT } from './CardContainerForUserPayment';
import { OPEN_FAILED_MESSAGE, PaymentPage } from './PaymentPage';

let toasts: readonly ToastRequest[];
// The recorder is in place before the page renders, because a failed first load can raise a toast
// before the case makes its first check.
beforeEach(() => {
  toasts = recordToasts();
});
// Queries on the screen search the whole document, so a page left from an earlier case would make
// single-match lookups find two elements.
afterEach(cleanup);

/**
 * This status is neither the awaiting nor the expired one, so it takes the branch with the QR
 * code.
 */
const done = statusObjectJson({ status: 'SELESAI', color_code: '#1E6B3A' });
const expired = statusObjectJson({ status: 'PERMOHONAN KADALUARSA', color_code: '#6B1E1E' });

/** An application whose status and applicants' statuses are `status`, changed as given. */
function withStatus(status: JsonObject, overrides: JsonOverrides = {}): PassportApplication {
  // The detail reads the application's status and each card its own applicant's, so both are set
  // together. The overrides are spread last and can replace either, the whole applicant list
  // included.
  return application({
    status_object: status,
    passport_application_detail: [
      applicantJson({ status_object: status }),
      childApplicantJson({ status_object: status }),
    ],
    ...overrides,
  });
}

/** Answers every download with this outcome and records the addresses. */
class FakeDownloads implements Pick<ICommonRepositories, 'downloadPdf'> {
  readonly asked: string[] = [];
  constructor(private readonly answer: Either<AppFailure, string> = right('/docs/file.pdf')) {}
  async downloadPdf(url: string) {
    // Recorded before the answer goes back, so a download that ends in a failure is listed too.
    this.asked.push(url);
    return this.answer;
  }
}

async function openDetail(
  answers: readonly (PassportApplication | AppFailure)[],
  options: { downloads?: FakeDownloads; opener?: FakeFileOpener } = {},
) {
  // The answers serve the loads in order: with a failure followed by an application, the opening
  // load fails and the retry succeeds.
  const repositories = new FakePaymentRepositories({
    billing: answers.map((answer) =>
      answer instanceof PassportApplication ? right(answer) : left(answer),
    ),
  });
  const downloads = options.downloads ?? new FakeDownloads();
  const opener = options.opener ?? new FakeFileOpener();
  const clipboard = new FakeClipboard();
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  // The detail is pushed over a first route, as it is when a user opens it from another screen.
  void router.push(new AppRoute('PaymentRoute'));
  await renderRoute({
    router,
    routeName: 'PaymentRoute',
    // The id is given as text, as the route does, while the cases expect the repository to receive
    // the number 10234.
    page: () => (
      <PaymentPage
        id="10234"
        createPaymentBloc={() => new PaymentBloc(repositories)}
        createCommonBloc={() => new CommonBloc(downloads as unknown as ICommonRepositories)}
        fileOpener={opener}
        clipboard={clipboard}
      />
    ),
  });
  // A loaded detail shows the service code and a failed one the retry button; waiting for either
  // lets the helper serve both outcomes.
  await screen.findByText(/Kode Layanan|Coba Lagi/);
  return { repositories, downloads, opener, clipboard, router };
}

/**
 * Card numbers start at 1, so the applicant at index 0 is "Pemohon 1".
 */
const card = (n: number) => screen.getByRole('region', { name: `Pemohon ${n}` });
/**
 * The query form gives null for an absent element instead of throwing, which lets the table cases
 * compare presence with a boolean.
 */
const qr = () => screen.queryByRole('img', { name: 'Kode QR permohonan' });
const howToPay = () => screen.queryByRole('button', { name: 'Cara pembayaran?' });

describe('the application detail', () => {
  it('loads the application of the route id and shows its rows', async () => {
    const { repositories } = await openDetail([application()]);
    // Comparing the whole list also proves that opening the page loads once, not twice.
    expect(repositories.billing.received).toEqual([10234]);
    expect(screen.getByText('Kode Layanan: SRV-REG-01')).toBeTruthy();
    // The text of a row is label, separator and value joined; the separator is hidden from
    // assistive technology but still part of the text content.
    const rows = [...document.querySelectorAll('.soravi-payment-row')].map(
      (row) => row.textContent,
    );
    expect(rows).toEqual([
      expect.stringMatching(/^Lokasi : \S/),
      'Tanggal Kedatangan : Senin, 20 Mei 2024',
      'Jam Kedatangan : 08:00 - 10:00 WIB',
      'Tanggal Pengajuan : 15 Mei 2024',
      'Status : MENUNGGU PEMBAYARAN',
    ]);
  });

  // The columns are status, QR code and payment help. The expired row has neither, so one part
  // can't be derived as the opposite of the other.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['waiting for payment: the payment help, no QR code', statusObjectJson(), false, true],
    ['expired: neither', expired, false, false],
    ['completed: the QR code, no payment help', done, true, false],
  ])('%s', async (_, status, showsQr, showsHelp) => {
    await openDetail([withStatus(status)]);
    expect(qr() !== null).toBe(showsQr);
    expect(howToPay() !== null).toBe(showsHelp);
    // The cover letter button sits in the same block as the QR code, hence the same expected
    // value.
    expect(
      screen.queryByRole('button', { name: 'Download surat pengantar menuju KANIM' }) !== null,
    ).toBe(showsQr);
  });

  // The button needs the flag and at least one attempt left: the second row fails on the count of
  // 0, the third on the flag despite its 1 attempt.
  it.each<[boolean, number, boolean]>([
    [true, 2, true],
    [true, 0, false],
    [false, 1, false],
  ])(
    'reschedulable %s with %i attempts: "Ubah Jadwal" %s',
    async (reschedulable, attempts, shown) => {
      await openDetail([application({ reschedulable, reschedule_attempt: attempts })]);
      expect(screen.queryByRole('button', { name: 'Ubah Jadwal' }) !== null).toBe(shown);
    },
  );

  it('an applicant waiting for payment: no badge, a copy action, the deadline and the PDF', async () => {
    const { clipboard } = await openDetail([application()]);
    // The search is limited to the card, because the detail's own status row does show "MENUNGGU
    // PEMBAYARAN" and would make the null check fail.
    const first = within(card(1));
    expect(first.queryByText('MENUNGGU PEMBAYARAN')).toBeNull();
    expect(first.getByText('Batas Akhir Pembayaran')).toBeTruthy();
    expect(
      first.getByRole('button', { name: 'Munculkan PDF Kode Biling Pembayaran Voravu' }),
    ).toBeTruthy();
    fireEvent.click(first.getByRole('button', { name: 'Salin Kode Billing' }));
    // The copy is asynchronous, so the written text is awaited before the toasts are compared.
    await waitFor(() => expect(clipboard.written).toEqual(['820240515000123']));
    expect(toasts).toEqual([{ message: 'Berhasil Menyalin Kode Billing', isSuccess: true }]);
  });

  it('a completed applicant: the status badge and none of the payment parts', async () => {
    await openDetail([withStatus(done)]);
    const first = within(card(1));
    expect(first.getByText('SELESAI')).toBeTruthy();
    expect(first.queryByText('Batas Akhir Pembayaran')).toBeNull();
    expect(first.queryByRole('button', { name: 'Salin Kode Billing' })).toBeNull();
    expect(first.queryByRole('button', { name: /Munculkan PDF/ })).toBeNull();
  });

  it('without a billing code: the waiting lines and nothing to copy', async () => {
    await openDetail([
      application({
        passport_application_detail: [applicantJson({ simponi_billing_code: undefined })],
      }),
    ]);
    const first = within(card(1));
    // By default the library collapses runs of whitespace in the page's text before matching.
    // Keeping them lets the constant match as it is written, and the loose match allows other text
    // around it.
    expect(
      first.getByText(WAITING_BILLING_CODE_TEXT, { exact: false, collapseWhitespace: false }),
    ).toBeTruthy();
    expect(first.queryByRole('button', { name: 'Salin Kode Billing' })).toBeNull();
  });

  it('the cards: numbered in order, identity, fees, replacement reason only off a new passport', async () => {
    await openDetail([
      application({
        passport_application_detail: [
          applicantJson(),
          childApplicantJson({
            service_type: 'Penggantian Paspor',
            current_passport_condition: 'HABIS',
            price: undefined,
            passport_type: '',
          }),
        ],
      }),
    ]);
    // Rows are trimmed at the ends only, so the differing spaces around the colons remain part of
    // the expected texts.
    const rowsOf = (n: number) =>
      [...card(n).querySelectorAll('.soravi-applicant-row')].map((row) => row.textContent?.trim());
    expect(rowsOf(1)).toEqual([
      'NIK:3171065505900002',
      'Jenis Kelamin:Wanita',
      'Jenis Permohonan:Paspor Baru',
      expect.stringMatching(/^Tujuan Permohonan:\S/),
      'Jenis Voravu:PASPOR ELEKTRONIK',
      'Kode Permohonan : PPO-2024-10234-1',
      'Biaya : Rp 650.000',
      'Kode Billing : 820240515000123 Salin',
      'Batas Akhir Pembayaran:16 Mei 2024 23:59 WIB',
    ]);
    // The second applicant covers the fallbacks: a missing price shows "-", an empty passport type
    // shows "PASPOR BIASA", and a replacement service puts the reason at index 3, where the first
    // card has the purpose.
    const second = rowsOf(2);
    expect(second[1]).toBe('Jenis Kelamin:Pria');
    expect(second[3]).toMatch(/^Alasan Penggantian:/);
    expect(second).toContain('Jenis Voravu:PASPOR BIASA');
    expect(second).toContain('Biaya : -');
  });

  it('with two applicants waiting, one PDF tap downloads that document and opens it once', async () => {
    const { downloads, opener } = await openDetail([
      application({
        passport_application_detail: [
          applicantJson(),
          childApplicantJson({ document_link: 'https://files.paspor.test/billing/BILL-20872' }),
        ],
      }),
    ]);
    // Both cards report to one shared download state, so a reaction placed in each card would open
    // the file twice; the length of 1 guards against that.
    fireEvent.click(within(card(2)).getByRole('button', { name: /Munculkan PDF/ }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(downloads.asked).toEqual(['https://files.paspor.test/billing/BILL-20872']);
    expect(opener.opened).toEqual([{ path: '/docs/file.pdf', contentType: 'application/pdf' }]);
  });

  it('a file the opener cannot open is said so in a red toast', async () => {
    const opener = new FakeFileOpener();
    // The download itself succeeds with the default path; only the opening fails, which the page
    // has to catch and turn into a toast.
    opener.failure = new Error('No app can open PDF');
    await openDetail([withStatus(done)], { opener });
    fireEvent.click(screen.getByRole('button', { name: 'Download surat pengantar menuju KANIM' }));
    await waitFor(() =>
      expect(toasts).toEqual([{ message: OPEN_FAILED_MESSAGE, isSuccess: false }]),
    );
  });

  it('a failed download goes to the shared handler and opens nothing', async () => {
    const downloads = new FakeDownloads(left(AppFailure.fromServerSide('Dokumen tidak ditemukan')));
    const { opener } = await openDetail([withStatus(done)], { downloads });
    fireEvent.click(screen.getByRole('button', { name: 'Download surat pengantar menuju KANIM' }));
    await waitFor(() =>
      expect(toasts).toEqual([{ message: 'Dokumen tidak ditemukan', isSuccess: false }]),
    );
    // Checked after the toast has appeared, when the outcome has been handled; earlier, an empty
    // list would prove nothing.
    expect(opener.opened).toEqual([]);
  });

  it.each<[string, AppFailure, string]>([
    [
      'the server text',
      AppFailure.fromServerSide('Permohonan tidak ditemukan'),
      'Permohonan tidak ditemukan',
    ],
    ['no text', AppFailure.unAuthorized(), ''],
  ])(
    'a failed load with %s shows the failure view, and "Coba Lagi" loads again',
    async (_, failure, text) => {
      const { repositories } = await openDetail([failure, application()]);
      // The alert is present even when the failure carries no text, and its content is then empty.
      expect(screen.getByRole('alert').textContent).toBe(text);
      // Wrapping the click flushes the state changes of the reload before the next query looks at
      // the page.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      });
      await screen.findByText('Kode Layanan: SRV-REG-01');
      // The retry sends the same id again, so two equal entries stand for the opening load and the
      // retry.
      expect(repositories.billing.received).toEqual([10234, 10234]);
    },
  );

  it('an expired session goes through the shared handler', async () => {
    await openDetail([AppFailure.tokenInvalid()]);
    // The single entry shows that the failure is handled once, although the page also renders it
    // as a failure view.
    expect(toasts).toEqual([{ message: TOKEN_INVALID_MESSAGE, isSuccess: false }]);
  });
});
