/*
 * Checks the path of a draft application from its booking choice through the upload of its
 * archives to its submission. Most tests seed a state that is ready to submit, change one part of
 * it, add an event and compare the emitted states; a fake repository shows what was sent, if
 * anything. The groups cover what survives a change of draft, when a submission is sent or
 * refused, and what an upload sends. The rule that ties them together is that one successful
 * upload allows one submission at most.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest, runBlocTest } from '../../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../../kit/Either';
import { AppFailure } from '../../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../../domain/core/failures/PreConditionalType';
import {
  applicantJson,
  applicationJson,
  identityJson,
  officeJson,
} from '../../../infrastructure/dtos/fixtures/applicationJson';
import { dailySessionJson, kanimDayJson } from '../../../infrastructure/dtos/fixtures/bookingJson';
import type { JsonOverrides } from '../../../infrastructure/dtos/fixtures/jsonFixture';
import { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import type { SubmitPasportModel } from '../../../infrastructure/dtos/passport/SubmitPasportModel';
import { FakeQuesionerRepositories } from '../../testing/fakeQuesionerRepositories';
import { unsendableRequest } from '../unsendableRequest';
import { QuesionerAfterDraftBloc } from './QuesionerAfterDraftBloc';
import { QuesionerAfterDraftEvent } from './QuesionerAfterDraftEvent';
import {
  QuesionerAfterDraftState,
  type QuesionerAfterDraftStateFields,
} from './QuesionerAfterDraftState';

/**
 * Without overrides this is application 10234 at office 31; tests override single JSON fields to
 * move it, rename it or make it unsendable.
 */
const draftOf = (overrides: JsonOverrides = {}) =>
  PassportApplication.fromJson(applicationJson(overrides));
const draft = draftOf();
const day = KanimDailyQuotaModel.fromJson(kanimDayJson());
const session = DailySessionModel.fromJson(dailySessionJson());
const uploaded = right('Dokumen berhasil diunggah');
const serverDown = AppFailure.fromServerSide('Server error, please report this to us');

/** The draft held with a day and a session chosen and its archives uploaded. */
const ready = (changes: Partial<QuesionerAfterDraftStateFields> = {}) =>
  QuesionerAfterDraftState.initial().copyWith({
    pasportApplication: draft,
    dailyQuota: day,
    session,
    failureOrSuccessFinalUpload: uploaded,
    ...changes,
  });

/**
 * Turns each recorded request into its JSON, so tests compare what would go over the wire and can
 * count submissions by the length of the list.
 */
const submitted = (repositories: FakeQuesionerRepositories) =>
  repositories
    .argsOf('submitPasportAplication')
    .map(([body]) => (body as SubmitPasportModel).toJson());

function build(repositories = new FakeQuesionerRepositories()) {
  return new QuesionerAfterDraftBloc(repositories);
}

describe('QuesionerAfterDraftBloc, the draft and its booking', () => {
  // The three models differ from the seeded draft in one respect each: moved has office 32 instead
  // of 31, another has id 10240 instead of 10234, and refreshed keeps both ids and only brings its
  // own applicant list.
  const moved = draftOf({
    immigration_office: officeJson({ id: '32', name: 'Kantor Imigrasi Bogor' }),
  });
  const another = draftOf({ id: '10240' });
  const refreshed = draftOf({ passport_application_detail: [applicantJson()] });

  it.each<[string, PassportApplication, Partial<QuesionerAfterDraftStateFields>]>([
    ['a refresh of the same draft at the same office keeps everything', refreshed, {}],
    [
      'the same draft at another office drops the day and the session, not the upload',
      moved,
      { dailyQuota: undefined, session: undefined },
    ],
    [
      'another draft drops the day, the session and the upload',
      another,
      { dailyQuota: undefined, session: undefined, failureOrSuccessFinalUpload: undefined },
    ],
  ])('getListOfPemohon: %s', async (_, model, dropped) => {
    await runBlocTest({
      build,
      // The seed also holds a submission result and shown errors. Neither appears in the expected
      // state of any row, so even a plain refresh must clear them while it keeps the booking and
      // the upload.
      seed: () => ready({ showErrorMessages: true, failureOrSuccessFinalSubmit: right(draft) }),
      act: (bloc) => bloc.add(QuesionerAfterDraftEvent.getListOfPemohon(model)),
      expect: [ready({ pasportApplication: model, ...dropped })],
    });
  });

  // The session is still handed over, so the missing day alone has to stop the submit. The refusal
  // comes only after the 200 ms debounce, hence the wait, and it changes nothing but
  // showErrorMessages.
  blocTest('chooseBookingDate without a day clears the day, so a submit sends nothing', {
    build: () => build(),
    seed: () => ready(),
    act: (bloc) => {
      bloc.add(QuesionerAfterDraftEvent.chooseBookingDate(undefined, session));
      bloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner());
    },
    wait: 200,
    expect: [
      ready({ dailyQuota: undefined }),
      ready({ dailyQuota: undefined, showErrorMessages: true }),
    ],
  });

  // Unlike the other events, a reset also drops the draft, the booking and the upload, not just
  // the last result.
  blocTest('resetAllData after a submission gives the initial state', {
    build: () => build(),
    seed: () => ready({ failureOrSuccessFinalSubmit: right(draft), showErrorMessages: true }),
    act: (bloc) => bloc.add(QuesionerAfterDraftEvent.resetAllData()),
    expect: [QuesionerAfterDraftState.initial()],
  });

  it('counts a draft without applicants as empty', () => {
    expect(QuesionerAfterDraftState.initial().isApplicationDetailEmpty).toBe(true);
    expect(ready().isApplicationDetailEmpty).toBe(false);
  });
});

describe('QuesionerAfterDraftBloc, the submission', () => {
  beforeEach(() => {
    // Debounce and delayed answers run on a fake clock here, so a test can stop one millisecond
    // before a timer fires.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Restores the real clock, so that later groups do not wait on timers nobody advances.
    vi.useRealTimers();
  });

  it('sends one submission 200 ms after the last of three taps within 150 ms', async () => {
    const repositories = new FakeQuesionerRepositories({
      submitPasportAplication: () => right(draft),
    });
    const bloc = build(repositories);
    // Puts the bloc straight into a state that may submit. From the initial state the submit would
    // be refused, and the empty call list below would prove nothing about the debounce.
    (bloc as unknown as { emit(state: QuesionerAfterDraftState): void }).emit(ready());
    for (let tap = 0; tap < 3; tap += 1) {
      bloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner());
      // Time also advances after the last tap, so the loop ends at 225 ms, although that tap came
      // at 150 ms.
      await vi.advanceTimersByTimeAsync(75);
    }
    // The third tap came at 150 ms; its quiet time ends at 350 ms.
    await vi.advanceTimersByTimeAsync(349 - 225);
    expect(repositories.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    // The application id and the quota id are held as text and go out as numbers, while the office
    // id stays text. The session is sent by its name, and the date comes from the chosen day.
    expect(submitted(repositories)).toEqual([
      {
        passport_application_id: 10234,
        daily_quota_id: 7781,
        session_hour: 'Sesi 1 08:00 - 10:00',
        quota_date: '2024-05-20T00:00:00.000',
        immigration_office_id: '31',
      },
    ]);
    await bloc.close();
  });

  // The answer carries another status than the held draft. If the bloc stored the answer as its
  // application, the expected states below, which keep the draft, would no longer match.
  const answered = right(
    draftOf({
      status_object: { color_code: '#0A0', status: 'MENUNGGU PEMBAYARAN', font_color: '#FFF' },
    }),
  );

  blocTest('a submission uses up the upload and leaves the held draft as it was', {
    build: () => build(new FakeQuesionerRepositories({ submitPasportAplication: () => answered })),
    seed: () => ready(),
    act: (bloc) => {
      bloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner());
      // Any later event clears the one-shot result.
      setTimeout(() => bloc.add(QuesionerAfterDraftEvent.chooseBookingDate(day, session)), 300);
    },
    wait: 300,
    // The loading state has already lost the upload success, so the same upload cannot be
    // submitted again. The answer then joins it, and the booking event at 300 ms, well after the
    // submit fires at 200 ms, clears both the answer and the shown errors. The upload stays absent
    // throughout.
    expect: () => {
      const started = ready({
        isLoading: true,
        showErrorMessages: true,
        failureOrSuccessFinalUpload: undefined,
      });
      return [
        started,
        started.copyWith({ isLoading: false, failureOrSuccessFinalSubmit: answered }),
        started.copyWith({ isLoading: false, showErrorMessages: false }),
      ];
    },
  });

  // The first row replaces the ready fields with those of the initial state; the others each break
  // a single condition of the submit guard. A failed upload counts the same as none, because only
  // a right result opens the way.
  it.each<[string, Partial<QuesionerAfterDraftStateFields>]>([
    [
      'on the initial state (the placeholder has no office)',
      QuesionerAfterDraftState.initial().fields(),
    ],
    ['without a session', { session: undefined }],
    ['without a day', { dailyQuota: undefined }],
    ['without an office', { pasportApplication: draftOf({ immigration_office: null }) }],
    ['while an upload runs', { isLoading: true }],
    ['before any upload', { failureOrSuccessFinalUpload: undefined }],
    ['after a failed upload', { failureOrSuccessFinalUpload: left(serverDown) }],
  ])('refuses a submit %s: the state only shows its errors, results kept', async (_, changes) => {
    const repositories = new FakeQuesionerRepositories();
    // The row's changes are spread last so that they win over the ready state. An earlier
    // submission failure placed here must outlive the refusal, which copies the current state
    // instead of clearing it first.
    const before = ready({
      failureOrSuccessFinalSubmit: left(
        AppFailure.preconditionalException(PreConditionalType.none()),
      ),
      ...changes,
    });
    await runBlocTest({
      build: () => build(repositories),
      seed: () => before,
      act: (bloc) => bloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner()),
      wait: 200,
      expect: [before.copyWith({ showErrorMessages: true })],
    });
    expect(repositories.calls).toEqual([]);
  });

  // These states pass the guard, but no request can be built from them: an id such as '77-81' does
  // not convert to a number, and an empty office id is turned down beforehand. The failure is
  // emitted directly, with no loading state before it. The upload success is used up all the same,
  // so another submit needs a new upload first.
  it.each<[string, Partial<QuesionerAfterDraftStateFields>]>([
    [
      'an application id that is no decimal number',
      { pasportApplication: draftOf({ id: '10234a' }) },
    ],
    ['a day without its quota id', { dailyQuota: day.copyWith({ dailyQuotaId: undefined }) }],
    [
      'a quota id that is no decimal number',
      { dailyQuota: day.copyWith({ dailyQuotaId: '77-81' }) },
    ],
    [
      'an office without an id',
      { pasportApplication: draftOf({ immigration_office: officeJson({ id: '' }) }) },
    ],
  ])('sends nothing for %s and fails without a loading state', async (_, changes) => {
    const repositories = new FakeQuesionerRepositories();
    const before = ready(changes);
    await runBlocTest({
      build: () => build(repositories),
      seed: () => before,
      act: (bloc) => bloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner()),
      wait: 200,
      expect: [
        before.copyWith({
          showErrorMessages: true,
          failureOrSuccessFinalUpload: undefined,
          failureOrSuccessFinalSubmit: left(unsendableRequest()),
        }),
      ],
    });
    expect(repositories.calls).toEqual([]);
  });

  // The second tap comes at 50 ms, while the first upload is still waiting for its answer at 300
  // ms. Two upload calls are expected, so that tap must be handled after the first upload has
  // ended; during it, the loading guard would refuse it. Both uploads succeed and both raise a
  // submit, but the first accepted submission removes the success that the next one would need.
  it('a double tap on the confirmation uploads twice but submits once', async () => {
    /** Answers after 300 ms, as a slow network would. */
    const later = <T>(value: T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), 300));
    const repositories = new FakeQuesionerRepositories({
      uploadAllDocs: () => later(uploaded),
      submitPasportAplication: () => later(right(draft)),
    });
    const bloc = build(repositories);
    (bloc as unknown as { emit(state: QuesionerAfterDraftState): void }).emit(
      ready({ failureOrSuccessFinalUpload: undefined }),
    );
    // Collects the upload result held in each loading state until a submission has answered. The
    // three entries expected below are the two uploads and the submission, and each must have
    // cleared the result on starting.
    const uploadsSeenLoading: (Either<AppFailure, string> | undefined)[] = [];
    // The confirmation's listener: a success of the upload raises the submission.
    bloc.subscribe((state) => {
      if (state.isLoading && state.failureOrSuccessFinalSubmit === undefined) {
        uploadsSeenLoading.push(state.failureOrSuccessFinalUpload);
      }
      // Every state that holds an upload success raises a submit, not only the first. If a loading
      // state kept the old success, the listener would react to it before the new upload had
      // answered.
      if (state.failureOrSuccessFinalUpload?.isRight() === true) {
        bloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner());
      }
    });
    bloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly());
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly());
    // Long enough for both uploads, the debounce and the submission to finish, so a second
    // submission would have shown up by now.
    await vi.advanceTimersByTimeAsync(2000);

    expect(repositories.argsOf('uploadAllDocs')).toHaveLength(2);
    expect(submitted(repositories)).toHaveLength(1);
    expect(uploadsSeenLoading).toEqual([undefined, undefined, undefined]);
    // The refused second submit keeps the first one's answer for the screen.
    expect(bloc.state.failureOrSuccessFinalSubmit).toEqual(right(draft));
    await bloc.close();
  });
});

describe('QuesionerAfterDraftBloc, the upload', () => {
  // The identity numbers are not in ascending order, so names that were sorted on the way would
  // fail the comparison with the applicant list.
  const threeApplicants = draftOf({
    passport_application_detail: ['3171065505900002', '3171060302160001', '3171064409880003'].map(
      (nik, index) =>
        applicantJson({ id: String(20871 + index), identity: identityJson({ id_number: nik }) }),
    ),
  });

  it('names the archives in the order of the applicant list', async () => {
    const repositories = new FakeQuesionerRepositories({ uploadAllDocs: () => uploaded });
    await runBlocTest({
      build: () => build(repositories),
      seed: () => ready({ pasportApplication: threeApplicants }),
      act: (bloc) => bloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly()),
      // The seed holds an earlier upload success, which must be gone while the new upload runs and
      // come back only with its answer.
      expect: (): QuesionerAfterDraftState[] => {
        const started = ready({
          pasportApplication: threeApplicants,
          isLoading: true,
          showErrorMessages: true,
          failureOrSuccessFinalUpload: undefined,
        });
        return [
          started,
          started.copyWith({ isLoading: false, failureOrSuccessFinalUpload: uploaded }),
        ];
      },
    });
    expect(repositories.argsOf('uploadAllDocs')).toEqual([
      [10234, ['3171065505900002', '3171060302160001', '3171064409880003']],
    ]);
  });

  // A refused upload keeps the earlier upload result, whereas an accepted one drops it at the
  // start. The loading flag also stays set, since it belongs to the work still running.
  blocTest('a running upload refuses another: it only shows its errors', {
    build: () => build(),
    seed: () => ready({ isLoading: true }),
    act: (bloc) => bloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly()),
    expect: [ready({ isLoading: true, showErrorMessages: true })],
  });

  // One bad applicant or id stops the whole upload before the repository is called. An id of '1e4'
  // must fail even though JavaScript's Number would read it as 10000, and '../3171' fails because
  // archive names may hold digits only. The earlier upload success is replaced by the failure, so
  // a submit is refused afterwards too.
  it.each<[string, PassportApplication]>([
    ['the placeholder application', PassportApplication.empty()],
    ['an application id that is no decimal number', draftOf({ id: '1e4' })],
    [
      'an applicant without identity data',
      draftOf({ passport_application_detail: [applicantJson({ identity: null })] }),
    ],
    [
      'an identity number that is no digits',
      draftOf({
        passport_application_detail: [
          applicantJson({ identity: identityJson({ id_number: '../3171' }) }),
        ],
      }),
    ],
  ])('sends nothing for %s and fails without a loading state', async (_, pasportApplication) => {
    const repositories = new FakeQuesionerRepositories();
    await runBlocTest({
      build: () => build(repositories),
      seed: () => ready({ pasportApplication }),
      act: (bloc) => bloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly()),
      expect: [
        ready({
          pasportApplication,
          showErrorMessages: true,
          failureOrSuccessFinalUpload: left(unsendableRequest()),
        }),
      ],
    });
    expect(repositories.calls).toEqual([]);
  });
});
