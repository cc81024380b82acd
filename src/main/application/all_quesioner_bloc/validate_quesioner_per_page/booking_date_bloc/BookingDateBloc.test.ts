/*
 * Drives BookingDateBloc with a fake repository and a fixed clock, and compares the states it
 * emits with states built from the same value classes. The taps carry their own day or session
 * list, so the first group needs no load before it. The second group raises fetch and also checks
 * what the repository was asked, since a missing id must end in a failure without a call.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../../../kit/bloc/blocTest';
import { left, right } from '../../../../../kit/Either';
import { DateTime } from '../../../../../kit/time/DateTime';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { BookingForm } from '../../../../domain/quesioner/BookingForm';
import {
  BookingSelectedQuota,
  BookingSelectedSession,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import {
  dailySessionJson,
  kanimDayJson,
} from '../../../../infrastructure/dtos/fixtures/bookingJson';
import {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { FakeQuesionerRepositories } from '../../../testing/fakeQuesionerRepositories';
import { unsendableRequest } from '../../unsendableRequest';
import { BookingDateBloc } from './BookingDateBloc';
import { BookingDateEvent } from './BookingDateEvent';
import { BookingDateState } from './BookingDateState';

/**
 * The empty picks are made from this moment, so the bloc and the expected states must share it to
 * compare equal. Months count from zero here: 4 is May.
 */
const NOW = new Date(2024, 4, 15, 10, 0, 0);

// 20 May open (its second session full), 21 May full, 20 May listed a second time, 22 May open.
const days = [
  kanimDayJson(),
  kanimDayJson({ date: '2024-05-21T00:00:00.000', daily_quota_id: '7782', total_quota_within: 0 }),
  kanimDayJson({ daily_quota_id: '7790' }),
  kanimDayJson({ date: '2024-05-22T00:00:00.000', daily_quota_id: '7783' }),
].map((json) => KanimDailyQuotaModel.fromJson(json));
/**
 * These belong to 20 May, the first entry of the list.
 */
const sessions = days[0]!.session;
/**
 * The cast only tells the type checker that two sessions exist; nothing checks it at run time, so
 * the fixture has to keep at least two.
 */
const [first, full] = sessions as [DailySessionModel, DailySessionModel];
const unlisted = DailySessionModel.fromJson(dailySessionJson({ session_name: 'Sesi 9' }));
/**
 * DateTime.local counts months from one, so May is 5 here and 4 in NOW.
 */
const may = (day: number) => DateTime.local(2024, 5, day);

/**
 * The default is evaluated on each call, so tests do not share a repository or its recorded calls.
 */
const build = (repositories = new FakeQuesionerRepositories()) =>
  new BookingDateBloc(repositories, () => NOW);

const tapDay = (day: number) => BookingDateEvent.onDateSelected(may(day), days);
/**
 * The sessions are those of 20 May whatever day was tapped before, because the bloc judges a
 * session by the list in the event and not by the picked day.
 */
const tapSession = (session: DailySessionModel) =>
  BookingDateEvent.onSessionSelected(session, sessions);

describe('BookingDateBloc, day and session taps', () => {
  // Each row gives a name, the taps in order, and the expected day id and session name. Tapping 20
  // May, the first session and then 22 May ends at '7783' without a session, because a day tap
  // starts from a fresh BookingForm.
  it.each<[string, BookingDateEvent[], string | undefined, string | undefined]>([
    ['an open day listed twice: its first entry', [tapDay(20)], '7781', undefined],
    ['a day not in the list', [tapDay(23)], undefined, undefined],
    ['a listed day without places', [tapDay(21)], undefined, undefined],
    ['a day, then an open session', [tapDay(20), tapSession(first)], '7781', first.sessionName],
    [
      'a day, then a full session: the day stays',
      [tapDay(20), tapSession(full)],
      '7781',
      undefined,
    ],
    ['a session not of the day', [tapDay(20), tapSession(unlisted)], '7781', undefined],
    [
      'a session, then another day: the session goes',
      [tapDay(20), tapSession(first), tapDay(22)],
      '7783',
      undefined,
    ],
    ['a session before any day', [tapSession(first)], undefined, first.sessionName],
    [
      'a full day after a session',
      [tapDay(20), tapSession(first), tapDay(21)],
      undefined,
      undefined,
    ],
  ])('%s', async (_, taps, quotaId, sessionName) => {
    const bloc = build();
    for (const tap of taps) bloc.add(tap);
    // The taps are handled asynchronously, so the state is read only after the queue has run dry.
    await bloc.settled();
    const { state } = bloc;
    await bloc.close();
    expect([state.selectedQuotaOption?.dailyQuotaId, state.selectedSession?.sessionName]).toEqual([
      quotaId,
      sessionName,
    ]);
    expect(state.selectedQuota).toBe(state.selectedQuotaOption);
    // Both picks must be bookable for a valid form: a session tapped before any day is held, yet
    // the form stays invalid.
    expect(state.bookingForm.isValid()).toBe(quotaId !== undefined && sessionName !== undefined);
  });

  blocTest('holds the listed entries of the picks, the loaded days untouched', {
    build: () => build(),
    seed: () => BookingDateState.init(NOW).copyWith({ failureOrKanimOption: right(days) }),
    act: (bloc) => {
      bloc.add(tapDay(20));
      bloc.add(tapSession(first));
    },
    // The second state is derived from the first, which shows that a session tap keeps the day
    // pick.
    expect: () => {
      const quota = new BookingSelectedQuota(may(20), days);
      const loaded = BookingDateState.init(NOW).copyWith({ failureOrKanimOption: right(days) });
      const dayForm = BookingForm.init(NOW).copyWith({ selectedQuota: quota });
      return [
        loaded.copyWith({ bookingForm: dayForm }),
        loaded.copyWith({
          bookingForm: dayForm.copyWith({
            selectedSession: new BookingSelectedSession(first, sessions),
          }),
        }),
      ];
    },
  });
});

describe('BookingDateBloc, the day list', () => {
  it('asks for the days of the office for the application, and keeps the picks', async () => {
    const repositories = new FakeQuesionerRepositories({ getKanimDetailById: () => right(days) });
    // Only one day is loaded at first, so the reloaded list of four differs from it and the second
    // state proves that the new answer was stored.
    const picked = BookingDateState.init(NOW).copyWith({
      failureOrKanimOption: right(days.slice(0, 1)),
      bookingForm: BookingForm.init(NOW).copyWith({
        selectedQuota: new BookingSelectedQuota(may(20), days),
      }),
    });
    await runBlocTest({
      build: () => build(repositories),
      seed: () => picked,
      act: (bloc) => bloc.add(BookingDateEvent.fetch('31', '10234')),
      expect: [
        picked.copyWith({ failureOrKanimOption: undefined }),
        picked.copyWith({ failureOrKanimOption: right(days) }),
      ],
    });
    // The order matters: office id first, application id second. Both are strings, so the type
    // checker would not notice a swap.
    expect(repositories.argsOf('getKanimDetailById')).toEqual([['31', '10234']]);
  });

  const serverDown = AppFailure.fromServerSide('Server error, please report this to us');

  blocTest('holds a failed load, never setting the loading flag', {
    build: () =>
      build(new FakeQuesionerRepositories({ getKanimDetailById: () => left(serverDown) })),
    // The first expected state equals the initial one, because clearing a day list that was never
    // loaded changes nothing; the bloc still passes on its first emission.
    act: (bloc) => bloc.add(BookingDateEvent.fetch('31', '10234')),
    expect: [
      BookingDateState.init(NOW),
      BookingDateState.init(NOW).copyWith({ failureOrKanimOption: left(serverDown) }),
    ],
  });

  // One missing id is enough to stop the request, so each row leaves out a different one.
  it.each([
    ['', '10234'],
    ['31', ''],
  ])('asks nothing without an office or an application (%j, %j)', async (kanimId, passportId) => {
    const repositories = new FakeQuesionerRepositories();
    await runBlocTest({
      build: () => build(repositories),
      act: (bloc) => bloc.add(BookingDateEvent.fetch(kanimId, passportId)),
      expect: [
        BookingDateState.init(NOW),
        BookingDateState.init(NOW).copyWith({ failureOrKanimOption: left(unsendableRequest()) }),
      ],
    });
    expect(repositories.calls).toEqual([]);
  });
});
