/*
 * These tests open the payment page for one application, press its reschedule button and work on
 * the sheet that appears, with fake repositories behind real state holders. The helper openSheet
 * queues the server's answers beforehand; a test then clicks a day, a session and the submit
 * button, in that order, since each choice makes the next one possible. Results are read in three
 * places: the sheet's own controls, the requests the fakes received, and the recorded toasts. A
 * second billing request is the sign that the page reloaded after a successful move.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/router/AppRoute';
import { AppRouter } from '../../../../core/router/AppRouter';
import { left, right, unit, type Either, type Unit } from '../../../../kit/Either';
import { DateTime } from '../../../../kit/time/DateTime';
import { PaymentBloc } from '../../../application/payment_bloc/PaymentBloc';
import { RescheduleBookingDateBloc } from '../../../application/reschedule_booking_date_bloc/RescheduleBookingDateBloc';
import { application } from '../../../application/testing/fakeListRepositories';
import { FakePaymentRepositories } from '../../../application/testing/fakePaymentRepositories';
import { CommonBloc } from '../../../application/common_bloc/CommonBloc';
import { AppFailure } from '../../../domain/core/failures/AppFailure';
import type { ICommonRepositories } from '../../../domain/core/repositories/ICommonRepositories';
import { kanimDayJson } from '../../../infrastructure/dtos/fixtures/bookingJson';
import { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { recordToasts } from '../../widgets/fixtures/recordToasts';
import { renderRoute } from '../../widgets/fixtures/renderOnStack';
import type { ToastRequest } from '../../widgets/UIHelper';
import { PaymentPage, RESCHEDULED_MESSAGE } from '../PaymentPage';

let toasts: readonly ToastRequest[];
beforeEach(() => {
  // Recording starts again before each test, because tests compare the whole list and not just its
  // last entry.
  toasts = recordToasts();
});
// Unmounting matters here because some lookups search the whole document, where a sheet left over
// from an earlier test would be found too.
afterEach(cleanup);

/** Tomorrow and the day after in the zone of the code under test, both open. */
function openDays(): KanimDailyQuotaModel[] {
  const now = new Date();
  const day = (offset: number) => {
    // The Date constructor carries an overflowing day into the next month, so on 31 May an offset
    // of 1 gives 1 June.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    // Built from local date parts because toISOString converts to UTC: local midnight in a zone at
    // UTC+7 is 17:00 of the day before there, which would name the wrong day.
    const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return { iso, date: DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()) };
  };
  // The days get the quota ids 7781 and 7782 in order; the submit test relies on the first when it
  // expects daily_quota_id 7781.
  return [day(1), day(2)].map(({ iso }, index) =>
    KanimDailyQuotaModel.fromJson(
      kanimDayJson({ date: `${iso}T00:00:00.000`, daily_quota_id: String(7781 + index) }),
    ),
  );
}

/**
 * The first ten characters of the ISO string, such as 2024-05-20, are what the calendar puts into
 * data-date.
 */
const isoOf = (day: KanimDailyQuotaModel) => day.date.toIso8601String().slice(0, 10);

/**
 * Opens the sheet the way a user does, through the page's button. Without answers the days load
 * and the submit is accepted; a promise in reschedules lets a test hold the submit open.
 */
async function openSheet(
  answers: {
    days?: Either<AppFailure, readonly KanimDailyQuotaModel[]>;
    reschedules?: (Either<AppFailure, Unit> | Promise<Either<AppFailure, Unit>>)[];
  } = {},
) {
  const days = openDays();
  const repositories = new FakePaymentRepositories({
    billing: [right(application({ id: '10234', reschedule_attempt: 2 }))],
    days: [answers.days ?? right(days)],
    reschedules: answers.reschedules ?? [right(unit)],
  });
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  void router.push(new AppRoute('PaymentRoute'));
  const reschedules: RescheduleBookingDateBloc[] = [];
  await renderRoute({
    router,
    routeName: 'PaymentRoute',
    page: () => (
      <PaymentPage
        id="10234"
        createPaymentBloc={() => new PaymentBloc(repositories)}
        createCommonBloc={() => new CommonBloc({} as ICommonRepositories)}
        createRescheduleBloc={() => {
          const bloc = new RescheduleBookingDateBloc(repositories);
          reschedules.push(bloc);
          return bloc;
        }}
      />
    ),
  });
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'Ubah Jadwal' }));
  });
  // The dialog has the same name as the button that opened it, so the role tells them apart; later
  // lookups are limited to the dialog's content.
  const sheet = await screen.findByRole('dialog', { name: 'Ubah Jadwal' });
  return { repositories, router, sheet: within(sheet), days, reschedules };
}

/**
 * Searches the whole document. The exclamation mark only quiets the compiler: for a day that is
 * not drawn the result is null and the click fails.
 */
const dayButton = (iso: string) => document.querySelector<HTMLElement>(`[data-date="${iso}"]`)!;

describe('the reschedule sheet', () => {
  it('shows the attempts and the present schedule; the button waits for a day and a session', async () => {
    const { sheet, days, repositories } = await openSheet();
    expect(repositories.days.received).toEqual(['10234']);
    expect(document.querySelector('.soravi-reschedule-attempts-line')?.textContent).toBe(
      '! Kesempatan untuk reschedule: 2 kali',
    );
    expect(sheet.getByText('Senin, 20 Mei 2024')).toBeTruthy();
    const submit = sheet.getByRole('button', { name: 'Pilih Tanggal' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    expect(sheet.queryByRole('radiogroup', { name: 'Jam Kedatangan' })).toBeNull();

    fireEvent.click(dayButton(isoOf(days[0]!)));
    const sessions = await sheet.findByRole('radiogroup', { name: 'Jam Kedatangan' });
    expect(submit.disabled).toBe(true);
    // The second session is full: chosen, it leaves the button disabled.
    fireEvent.click(within(sessions).getAllByRole('radio')[1]!);
    expect(submit.disabled).toBe(true);
    fireEvent.click(within(sessions).getAllByRole('radio')[0]!);
    await waitFor(() => expect(submit.disabled).toBe(false));
    // Another day drops the session.
    fireEvent.click(dayButton(isoOf(days[1]!)));
    await waitFor(() => expect(submit.disabled).toBe(true));
  });

  it('a submit disables the button while it runs and, accepted, closes the sheet and reloads', async () => {
    let accept: (answer: Either<AppFailure, Unit>) => void = () => undefined;
    // The promise runs its callback at once, so accept already holds the real resolver before the
    // sheet opens; the empty function above only gives the variable a first value.
    const held = new Promise<Either<AppFailure, Unit>>((resolve) => (accept = resolve));
    const { sheet, days, repositories } = await openSheet({ reschedules: [held] });
    fireEvent.click(dayButton(isoOf(days[0]!)));
    fireEvent.click(within(await sheet.findByRole('radiogroup')).getAllByRole('radio')[0]!);
    const submit = sheet.getByRole('button', { name: 'Pilih Tanggal' }) as HTMLButtonElement;
    await waitFor(() => expect(submit.disabled).toBe(false));
    fireEvent.click(submit);
    await waitFor(() => expect(submit.disabled).toBe(true));
    // A second press during the running submit; the single request expected further down shows
    // that it had no effect.
    fireEvent.click(submit);
    await act(async () => accept(right(unit)));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repositories.reschedules.received.map((request) => request.toJson())).toEqual([
      {
        passport_application_id: 10234,
        daily_quota_id: 7781,
        session_hour: 'Sesi 1 08:00 - 10:00',
      },
    ]);
    // The first 10234 is the page's own load, the second the reload after the sheet closed with
    // success.
    await waitFor(() => expect(repositories.billing.received).toEqual([10234, 10234]));
    expect(toasts).toEqual([{ message: RESCHEDULED_MESSAGE, isSuccess: true }]);
  });

  it('a refused submit keeps the sheet and its choices, with the server text as a toast', async () => {
    const { sheet, days, repositories } = await openSheet({
      reschedules: [left(AppFailure.fromServerSide('Kuota sesi sudah habis'))],
    });
    fireEvent.click(dayButton(isoOf(days[0]!)));
    fireEvent.click(within(await sheet.findByRole('radiogroup')).getAllByRole('radio')[0]!);
    const submit = sheet.getByRole('button', { name: 'Pilih Tanggal' }) as HTMLButtonElement;
    await waitFor(() => expect(submit.disabled).toBe(false));
    fireEvent.click(submit);
    await waitFor(() =>
      expect(toasts).toEqual([{ message: 'Kuota sesi sudah habis', isSuccess: false }]),
    );
    expect(screen.getByRole('dialog', { name: 'Ubah Jadwal' })).toBeTruthy();
    // The button needs a valid form, so its becoming enabled again also proves that the day and
    // session were kept.
    await waitFor(() => expect(submit.disabled).toBe(false));
    expect(repositories.billing.received).toEqual([10234]);
  });

  it('closed by its button: no reload, no toast', async () => {
    const { sheet, repositories } = await openSheet();
    await act(async () => {
      fireEvent.click(sheet.getByRole('button', { name: 'Tutup' }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repositories.billing.received).toEqual([10234]);
    expect(toasts).toEqual([]);
  });

  it('a failed fetch shows the server text without a retry', async () => {
    const { sheet } = await openSheet({
      days: left(AppFailure.fromServerSide('Kesempatan jadwal ulang sudah habis')),
    });
    expect((await sheet.findByRole('alert')).textContent).toBe(
      'Kesempatan jadwal ulang sudah habis',
    );
    // The retry button is still drawn, but the sheet hands the error page no retry action, which
    // leaves it disabled.
    expect((sheet.getByRole('button', { name: 'Coba Lagi' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
