/*
 * Tests moving a booking: picking a day, picking one of its sessions, and submitting both for an
 * application. The first group adds taps and reads only the final picks, the second follows
 * loading and submitting through state sequences and the requests the fake received. All of it
 * runs on one fixed clock and one list of four days, and the taps pass on the same day and session
 * objects. A request goes out only with a valid day, a valid session and a numeric application id.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../kit/bloc/blocTest';
import { left, right, unit } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { BookingForm } from '../../domain/quesioner/BookingForm';
import {
  BookingSelectedQuota,
  BookingSelectedSession,
} from '../../domain/quesioner/QuesionerValueObjects';
import { dailySessionJson, kanimDayJson } from '../../infrastructure/dtos/fixtures/bookingJson';
import {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { unsendableRequest } from '../all_quesioner_bloc/unsendableRequest';
import { FakePaymentRepositories } from '../testing/fakePaymentRepositories';
import { RescheduleBookingDateBloc } from './RescheduleBookingDateBloc';
import { RescheduleBookingDateEvent as E } from './RescheduleBookingDateEvent';
import { RescheduleBookingDateState } from './RescheduleBookingDateState';

/**
 * Date counts months from zero, so 4 is May: the clock stands at 15 May 2024, 10:00, before all
 * the listed days.
 */
const NOW = new Date(2024, 4, 15, 10, 0, 0);

// 20 May open (its second session full), 21 May full, 22 May with an id that is no number,
// 23 May open.
const days = [
  kanimDayJson(),
  kanimDayJson({ date: '2024-05-21T00:00:00.000', daily_quota_id: '7782', total_quota_within: 0 }),
  kanimDayJson({ date: '2024-05-22T00:00:00.000', daily_quota_id: 'Q-7783' }),
  kanimDayJson({ date: '2024-05-23T00:00:00.000', daily_quota_id: '7784' }),
].map((json) => KanimDailyQuotaModel.fromJson(json));
const sessions = days[0]!.session;
/**
 * The cast tells the compiler that the first day has two sessions; the fixture has to keep both,
 * the open one first.
 */
const [first, full] = sessions as [DailySessionModel, DailySessionModel];
/**
 * Not one of the first day's sessions, for the case where a tap names a session the list does not
 * hold.
 */
const unlisted = DailySessionModel.fromJson(dailySessionJson({ session_name: 'Sesi 9' }));
const may = (day: number) => DateTime.local(2024, 5, day);

/**
 * The default is evaluated on every call, so each bloc built without an argument gets its own
 * fake. The clock goes in as a function.
 */
const build = (repositories = new FakePaymentRepositories({ days: [right(days)] })) =>
  new RescheduleBookingDateBloc(repositories, () => NOW);
/**
 * The event carries the list next to the pick, because whether a day is acceptable depends on its
 * entry there: may(20) finds quota 7781, may(24) finds nothing.
 */
const tapDay = (day: number) => E.onDateSelected(may(day), days);
const tapSession = (session: DailySessionModel) => E.onSessionSelected(session, sessions);

describe('RescheduleBookingDateBloc, day and session taps', () => {
  // Each row gives the taps, then the quota id and the session name expected at the end; undefined
  // means that the pick was not accepted or has been dropped.
  it.each<[string, E[], string | undefined, string | undefined]>([
    ['an open day', [tapDay(20)], '7781', undefined],
    ['a day not in the list', [tapDay(24)], undefined, undefined],
    ['a listed day without places', [tapDay(21)], undefined, undefined],
    ['a day whose quota id is no number', [tapDay(22)], undefined, undefined],
    ['a day, then an open session', [tapDay(20), tapSession(first)], '7781', first.sessionName],
    ['a day, then a full session', [tapDay(20), tapSession(full)], '7781', undefined],
    ['a session not of the day', [tapDay(20), tapSession(unlisted)], '7781', undefined],
    [
      'a session, then another day: the session goes',
      [tapDay(20), tapSession(first), tapDay(23)],
      '7784',
      undefined,
    ],
  ])('%s', async (_, events, quotaId, sessionName) => {
    const bloc = build();
    // All taps are queued before the wait, so a row checks the result of the whole sequence and
    // not the states between.
    events.forEach((event) => bloc.add(event));
    await bloc.settled();
    expect(bloc.state.selectedQuota?.dailyQuotaId).toBe(quotaId);
    expect(bloc.state.selectedSession?.sessionName).toBe(sessionName);
    // In these rows the form is valid exactly when a session remains selected; a day alone is not
    // enough.
    expect(bloc.state.bookingForm.isValid()).toBe(sessionName !== undefined);
  });
});

describe('RescheduleBookingDateBloc, fetch and submit', () => {
  blocTest('fetch: loading, then the days for the application', {
    build,
    act: (bloc) => bloc.add(E.fetch('5102')),
    expect: [
      RescheduleBookingDateState.init(NOW).copyWith({ isListOfScheduleLoading: true }),
      RescheduleBookingDateState.init(NOW).copyWith({ failureOrKanimOption: right(days) }),
    ],
  });

  // The fake accepts the move here, and that outcome is what makes the second submit go unanswered
  // by a request. After a refusal a second submit does send, as the next test shows.
  it('submit sends the ids as integers and the session name; a second submit sends nothing', async () => {
    const repositories = new FakePaymentRepositories({ days: [right(days)] });
    const bloc = build(repositories);
    bloc.add(tapDay(20));
    bloc.add(tapSession(first));
    bloc.add(E.submit('5102'));
    bloc.add(E.submit('5102'));
    await bloc.settled();
    expect(repositories.reschedules.received.map((request) => request.toJson())).toEqual([
      { passport_application_id: 5102, daily_quota_id: 7781, session_hour: first.sessionName },
    ]);
    expect(bloc.state.failureOrSuccessSubmitOption).toEqual(right(unit));
  });

  it('submit: loading, then the outcome; a refused move keeps the picks for another try', async () => {
    const refused = AppFailure.fromServerSide('Kuota sesi sudah penuh');
    // Built from the same day and list as the tap, so it equals the state the bloc reaches after
    // the first event.
    const picked = RescheduleBookingDateState.init(NOW).copyWith({
      bookingForm: BookingForm.init(NOW).copyWith({
        selectedQuota: new BookingSelectedQuota(may(20), days),
      }),
    });
    // The first submit is refused, the second accepted.
    const repositories = new FakePaymentRepositories({ reschedules: [left(refused), right(unit)] });
    await runBlocTest({
      build: () => build(repositories),
      act: (bloc) => {
        bloc.add(tapDay(20));
        bloc.add(tapSession(first));
        bloc.add(E.submit('5102'));
        bloc.add(E.submit('5102'));
      },
      expect: () => {
        const both = picked.copyWith({
          bookingForm: picked.bookingForm.copyWith({
            selectedSession: new BookingSelectedSession(first, sessions),
          }),
        });
        // Both loading states derive from a state without an outcome, so the refusal must be
        // cleared when the second submit starts, while the day and session stay.
        return [
          picked,
          both,
          both.copyWith({ isSubmitLoading: true }),
          both.copyWith({ failureOrSuccessSubmitOption: left(refused) }),
          both.copyWith({ isSubmitLoading: true }),
          both.copyWith({ failureOrSuccessSubmitOption: right(unit) }),
        ];
      },
    });
    expect(repositories.reschedules.received).toHaveLength(2);
  });

  it('submit without a valid pick sends nothing and answers the unsendable failure', async () => {
    const repositories = new FakePaymentRepositories();
    const bloc = build(repositories);
    // A day without a session, so the form is still incomplete at the submit.
    bloc.add(tapDay(20));
    bloc.add(E.submit('5102'));
    await bloc.settled();
    expect(repositories.reschedules.received).toEqual([]);
    // The failure is produced on this side, as no request was received, yet it arrives in the same
    // field as a server's refusal.
    expect(bloc.state.failureOrSuccessSubmitOption).toEqual(left(unsendableRequest()));
  });

  it('an application id that is no decimal integer sends nothing', async () => {
    const repositories = new FakePaymentRepositories();
    const bloc = build(repositories);
    bloc.add(tapDay(20));
    bloc.add(tapSession(first));
    // Day and session are both valid, so only the id can stop the request. A lenient parseInt
    // would read 5102 from this text and send it for that application.
    bloc.add(E.submit('5102a'));
    await bloc.settled();
    expect(repositories.reschedules.received).toEqual([]);
    expect(bloc.state.failureOrSuccessSubmitOption).toEqual(left(unsendableRequest()));
  });
});
