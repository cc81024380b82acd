/*
 * Exercises the draft features first as plain registrations and then from end to end against a
 * simulated server. In the second group `simulatedRegistry` signs in and puts a repository that
 * talks to the simulator into the registry, and `draftWith` creates drafts through that same
 * repository. The holders under test are then looked up, driven by events and awaited with
 * `settled` before their state is read. The simulator is shared by the whole file, so it is reset
 * after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { left } from '../../../kit/Either';
import type { Token } from '../../../kit/registry/Registry';
import { QuesionerAfterDraftBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { QuesionerAfterDraftEvent } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import type { BookingDateBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import { BookingDateEvent } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateEvent';
import { UpdateDataPemohonBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonBloc';
import { UpdateDataPemohonEvent } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonEvent';
import { AppFailure } from '../../../main/domain/core/failures/AppFailure';
import { PreConditionalType } from '../../../main/domain/core/failures/PreConditionalType';
import { FileUtils } from '../../../main/infrastructure/core/FileUtils';
import { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';
import { draftFields } from '../../../main/infrastructure/dtos/fixtures/requestBodies';
import type { PassportApplication } from '../../../main/infrastructure/dtos/home/PassportApplication';
import { PassportSubmissionModel } from '../../../main/infrastructure/dtos/passport/PassportSubmissionModel';
import { A_WEDNESDAY } from '../../../main/infrastructure/repositories/fixtures/simulatedDays';
import { QuesionerRepositories } from '../../../main/infrastructure/repositories/QuesionerRepositories';
import { minimalPngHeader } from '../../../platform/imageCompression/imageHeaders';
import { FflateZip } from '../../../platform/zip/Zip';
import { signedInBackEnd } from '../../../../simulator/clientBackEnd';
import { startNodeSimulator } from '../../../../simulator/node';
import { configureInjection, loadFeature } from './configureInjection';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { BookingDateBlocToken } from './officeChoiceTokens';
import { QuesionerAfterDraftBlocToken, UpdateDataPemohonBlocToken } from './quesionerDraftTokens';
import { officeChoiceFeature } from './registerOfficeChoice';
import { quesionerDraftFeature } from './registerQuesionerDraft';

// Loaded as the root view and the pages that use them load them.
loadFeature(quesionerDraftFeature);
loadFeature(officeChoiceFeature);

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

describe('the draft holders in the registry', () => {
  // The constructor type with `never` arguments accepts a class whatever its constructor takes,
  // which is enough because the class is only handed to `toBeInstanceOf`. The token type asks just
  // for `close`, the one method this test calls on a holder.
  it.each<[string, Token<{ close(): Promise<void> }>, abstract new (...args: never) => unknown]>([
    ['QuesionerAfterDraftBloc', QuesionerAfterDraftBlocToken, QuesionerAfterDraftBloc],
    ['UpdateDataPemohonBloc', UpdateDataPemohonBlocToken, UpdateDataPemohonBloc],
  ])('builds a new %s at each lookup', async (_, holderToken, type) => {
    const registry = configureInjection({ environment: 'prod' });
    const [first, second] = [registry.get(holderToken), registry.get(holderToken)];
    expect(first).toBeInstanceOf(type);
    expect(second).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    await Promise.all([first.close(), second.close()]);
  });
});

describe('the draft holders against the simulated server', () => {
  const CHILD = {
    name: 'ANDI PRATAMA',
    nik: '3171060807150003',
    dateOfBirth: '2015-07-08 00:00:00',
  };

  /** The registry as start-up fills it, its questionnaire repository on the simulated server. */
  async function simulatedRegistry() {
    // The clock is fixed before signing in, so the drafts and booking days that follow do not
    // depend on the day the tests run.
    sim.clock.fix(A_WEDNESDAY);
    const backEnd = await signedInBackEnd();
    // Built by hand on the signed-in back end. The test and the holders share this one instance,
    // so a draft created directly through it can be edited through a holder.
    const repository = new QuesionerRepositories(
      new QuesionerDataSources(backEnd.api),
      backEnd.lovs,
    );
    const registry = configureInjection({
      environment: 'prod',
      // The callback returns the existing repository instead of building one, so the returned
      // `repository` and the one the holders receive are the same object.
      prepare: (r) => r.override(IQuesionerRepositoriesToken, () => repository),
    });
    return { backEnd, repository, registry };
  }

  // Creates a draft with one default applicant, then adds one applicant for each entry of `more`.
  // With the single entry used by the deletion test there are two calls, and the result is the
  // second answer, holding both applicants.
  async function draftWith(
    repository: QuesionerRepositories,
    more: Partial<Parameters<typeof draftFields>[0]>[] = [],
  ): Promise<PassportApplication> {
    let draft = (
      await repository.createPasportApplication(new PassportSubmissionModel(draftFields()))
    ).getOrUndefined();
    for (const applicant of more) {
      // The id of the draft so far goes along with the new fields; this is what ties the applicant
      // to that draft. Each answer replaces `draft`, so the caller gets the latest version.
      draft = (
        await repository.createPasportApplication(
          new PassportSubmissionModel(
            draftFields({ ...applicant, passportApplicationId: Number(draft?.id) }),
          ),
        )
      ).getOrUndefined();
    }
    // A failed call leaves `undefined`, so a broken setup stops here with a clear message and not
    // later in an assertion.
    if (draft === undefined) throw new Error('The draft was not created');
    return draft;
  }

  it('deletes one applicant of a draft, and the server keeps the other', async () => {
    const { repository, registry } = await simulatedRegistry();
    const draft = await draftWith(repository, [{ ...CHILD, gender: 0 }]);
    // Index 1 is the child, who was added after the default applicant at index 0. The deletion
    // below takes the applicant's own id, not the draft's.
    const child = draft.passportApplicationDetail[1];
    const bloc = registry.get(UpdateDataPemohonBlocToken);

    bloc.add(UpdateDataPemohonEvent.deletePermohonanById(Number(child?.id)));
    await bloc.settled();

    // Within this test `left` is the draft that remains after the deletion and hides the imported
    // `left` helper.
    const left = bloc.state.failureOrSuccessSubmitting?.getOrUndefined();
    expect(left?.passportApplicationDetail.map((applicant) => applicant.name)).toEqual([
      'SITI RAHAYU',
    ]);
    // Reading the draft again shows that the server's copy changed too, and not only the holder's
    // state.
    expect((await repository.getPasportApplicationByID(draft.id)).getOrUndefined()).toEqual(left);
    await bloc.close();
  });

  it('a deletion from a draft already gone says to go home', async () => {
    const { repository, registry } = await simulatedRegistry();
    const draft = await draftWith(repository);
    const only = Number(draft.passportApplicationDetail[0]?.id);
    // The draft's only applicant is deleted directly through the repository, without the holder
    // knowing. The holder then asks to delete the same id and gets a failure that carries the
    // instruction to go home.
    expect((await repository.deletePasportApplication(only)).isRight()).toBe(true);
    const bloc = registry.get(UpdateDataPemohonBlocToken);

    bloc.add(UpdateDataPemohonEvent.deletePermohonanById(only));
    await bloc.settled();

    expect(bloc.state.failureOrSuccessSubmitting).toEqual(
      left(
        AppFailure.preconditionalException(
          PreConditionalType.navigateToHomeAfterDeletePermohonan(),
        ),
      ),
    );
    await bloc.close();
  });

  it('books the first open session at the office of a draft read from the server', async () => {
    const { backEnd, repository, registry } = await simulatedRegistry();
    const created = await draftWith(repository);
    // The draft is read back instead of using the creation answer, so the office used for booking
    // comes from what the server stored.
    const read = (await repository.getPasportApplicationByID(created.id)).getOrUndefined();
    const office = read?.immigrationOffice;
    expect(office?.id).toBe('31');

    // The applicant's archive, as the document step leaves it.
    const nik = draftFields().nik;
    const photo = new Blob([minimalPngHeader({ width: 2000, height: 1500 })], {
      type: 'image/png',
    });
    // The upload and the archive below both use `nik`, taken from the same default fields as the
    // draft's applicant, so they belong to the same person. The archive step also needs the
    // draft's id.
    expect((await repository.uploadEktp(photo, nik)).isRight()).toBe(true);
    const fileUtils = new FileUtils({
      sharedPrefHelper: backEnd.prefs,
      files: backEnd.files,
      zip: new FflateZip(),
      debugLog: backEnd.log,
    });
    expect(await fileUtils.compressDocs(nik, Number(created.id))).toBeDefined();

    const draftBloc = registry.get(QuesionerAfterDraftBlocToken);
    // The draft enters the holder through an event. `held` is then the holder's own copy, and its
    // office and id are what the booking holder asks with.
    draftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(read as PassportApplication));
    await draftBloc.settled();
    const held = draftBloc.state.pasportApplication;

    const booking: BookingDateBloc = registry.get(BookingDateBlocToken);
    booking.add(BookingDateEvent.fetch(held.immigrationOffice?.id ?? '', held.id));
    await booking.settled();
    // A missing or failed answer becomes an empty list, so no day is found and the test breaks
    // where `day!.date` is read.
    const days = booking.state.failureOrKanimOption?.getOrUndefined() ?? [];
    // `find` takes the first match in list order, here and for the session. Days with totals of 0,
    // 0 and 5 would give the third; within that day, sessions with no quota left are passed over
    // in the same way.
    const day = days.find((entry) => entry.totalQuotaWithin > 0);
    const session = day?.session.find((entry) => entry.quotaLeft > 0);
    // The day is selected before the session, since the session comes from that day's own list.
    // One `settled` waits for both.
    booking.add(BookingDateEvent.onDateSelected(day!.date, days));
    booking.add(BookingDateEvent.onSessionSelected(session!, day!.session));
    await booking.settled();
    expect(booking.state.bookingForm.isValid()).toBe(true);

    // Carries the choice from the booking holder to the draft holder, as the two do not share it
    // themselves. The `settled` below covers this event and the upload after it.
    draftBloc.add(
      QuesionerAfterDraftEvent.chooseBookingDate(
        booking.state.selectedQuota,
        booking.state.selectedSession,
      ),
    );
    draftBloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly());
    await draftBloc.settled();
    expect(draftBloc.state.failureOrSuccessFinalUpload?.isRight()).toBe(true);
    // Submitted only after the upload has been seen to succeed, so a failed upload is reported as
    // such and not as a failed submission.
    draftBloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner());
    // Lets 250 ms pass before asking for `settled`, so that work the submission puts off for less
    // than that has started by then.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await draftBloc.settled();

    const submitted = draftBloc.state.failureOrSuccessFinalSubmit?.getOrUndefined();
    expect(submitted?.immigrationOffice?.id).toBe(office?.id);
    // The last booking the simulator recorded must name the day and session found above, which
    // proves that the choice survived the way through both holders to the server.
    expect(sim.state.bookings.at(-1)).toEqual({
      dailyQuotaId: day?.dailyQuotaId,
      sessionName: session?.sessionName,
    });
    await Promise.all([draftBloc.close(), booking.close()]);
  });
});
