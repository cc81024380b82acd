/*
 * Drives the edit-form bloc against a fake repository and checks the body an update sends, the
 * form after each edit, and the deletion of an entry. The body tests go through one helper that
 * fills the form, submits it and reads the recorded call; the others compare the emitted states in
 * order. The cases start mostly from one complete adult form and change only the fields under
 * test, so a difference in the result points to those fields. Expected states are built anew and
 * compared by value.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../../../kit/bloc/blocTest';
import { left, right } from '../../../../../kit/Either';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../../../domain/core/failures/PreConditionalType';
import { QuesionerUpdateEntities } from '../../../../domain/quesioner/QuesionerUpdateEntities';
import {
  DateOfBirth,
  Document,
  Gender,
  IsEverHadPasport,
  NIK,
  Name,
  PassportType,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import { applicationJson } from '../../../../infrastructure/dtos/fixtures/applicationJson';
import { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';
import type { UpdatePassportModel } from '../../../../infrastructure/dtos/passport/UpdatePassportModel';
import { FakeQuesionerRepositories } from '../../../testing/fakeQuesionerRepositories';
import { unsendableRequest } from '../../unsendableRequest';
import { UpdateDataPemohonBloc } from './UpdateDataPemohonBloc';
import { UpdateDataPemohonEvent } from './UpdateDataPemohonEvent';
import { UpdateDataPemohonState } from './UpdateDataPemohonState';

/**
 * A fixed clock for the birth dates, so that their check gives the same result on whatever day the
 * tests run. Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const NIK_NUMBER = '3171065505900002';
/**
 * What the fake answers to a successful update or deletion. The body tests ignore it and look only
 * at what was sent.
 */
const application = PassportApplication.fromJson(applicationJson());

/** An adult's first passport, every required field given, as the editing sheet fills it. */
const adult = QuesionerUpdateEntities.empty().copyWith({
  isAdultWhoMakePassport: true,
  gender: new Gender(1),
  dokumenKartuKeluarga: new Document(`/docs/${NIK_NUMBER}/kk.jpg`),
  dokumenAkteKelahiran: new Document(`/docs/${NIK_NUMBER}/akte.jpg`),
  dokumenKTP: new Document(`/docs/${NIK_NUMBER}/ektp.jpg`),
  dokumenSuratNikah: new Document(`/docs/${NIK_NUMBER}/nikah.jpg`),
  tipePassport: new PassportType('EPB'),
  isEverHadPasport: new IsEverHadPasport(false),
  name: new Name('SITI RAHAYU'),
  nik: new NIK(NIK_NUMBER),
  dateOfBirth: new DateOfBirth('1990-05-15', NOW),
  pasportId: 20871,
});

/**
 * The initial state with only the form replaced: flags off and no result. That equals what base()
 * gives for the same form, so it serves both as a seed and as the start of each expected state.
 */
const withForm = (form: QuesionerUpdateEntities) =>
  UpdateDataPemohonState.initial().copyWith({ quesionerEntities: form });

/** The body the holder sends for a form, as JSON, or nothing when it sends none. */
async function bodyFor(form: QuesionerUpdateEntities, passportAppId = 20871) {
  // Only the update is given an answer, since the helper triggers no other operation.
  const repositories = new FakeQuesionerRepositories({
    updatePasportApplication: () => right(application),
  });
  const bloc = new UpdateDataPemohonBloc(repositories);
  // The form must be in the state before the submit event is handled, because the update reads it
  // from there and not from the event. In the other order the empty form would be checked.
  bloc.add(UpdateDataPemohonEvent.initialValue(form));
  bloc.add(UpdateDataPemohonEvent.submitUpdate(passportAppId));
  // The update finishes asynchronously; reading the calls before the handlers are done could miss
  // it.
  await bloc.settled();
  await bloc.close();
  // Gives one JSON body per recorded call, so an empty list means nothing was sent and two entries
  // would reveal a repeated request.
  return repositories
    .argsOf('updatePasportApplication')
    .map(([body]) => (body as UpdatePassportModel).toJson());
}

describe('UpdateDataPemohonBloc, the update', () => {
  // Compares the whole body, not just some keys. The birth date 1990-05-15 goes out with a
  // midnight time added. The two attachments are null for whatever form is sent, the marriage
  // certificate because this applicant is an adult.
  it("sends the form's fields under the server's keys", async () => {
    expect(await bodyFor(adult)).toEqual([
      {
        id: 20871,
        name: 'SITI RAHAYU',
        gender: 1,
        date_of_birth: '1990-05-15 00:00:00',
        sudah_memiliki_paspor: false,
        passport_type: 'EPB',
        application_attachment_ibadah: null,
        application_attachment_kerja: null,
        marriage_certificate: null,
        nik: NIK_NUMBER,
        ektp: `/docs/${NIK_NUMBER}/ektp.jpg`,
        kk: `/docs/${NIK_NUMBER}/kk.jpg`,
        akte: `/docs/${NIK_NUMBER}/akte.jpg`,
      },
    ]);
  });

  // Each row names only the keys it is about. The renewal row also shows that the form's check
  // accepts both documents empty once an earlier passport is declared, since a failed check would
  // send no body. In the last row the event carries 10234, yet the id sent is 20871, the form's
  // pasportId.
  it.each<[string, QuesionerUpdateEntities, number, Record<string, unknown>]>([
    [
      'an adult sends no marriage certificate, though one is stored',
      adult,
      20871,
      { marriage_certificate: null },
    ],
    [
      'a child sends the stored marriage certificate',
      adult.copyWith({ isAdultWhoMakePassport: false }),
      20871,
      { marriage_certificate: `/docs/${NIK_NUMBER}/nikah.jpg` },
    ],
    [
      'a renewal without family card or birth certificate sends them empty',
      adult.copyWith({
        isEverHadPasport: new IsEverHadPasport(true),
        dokumenKartuKeluarga: new Document(''),
        dokumenAkteKelahiran: new Document(''),
      }),
      20871,
      { sudah_memiliki_paspor: true, kk: '', akte: '' },
    ],
    ["the form's entry id, whatever the event carries", adult, 10234, { id: 20871 }],
  ])('%s', async (_, form, passportAppId, expected) => {
    // When nothing was sent, body is undefined and the match fails, so each row also proves that a
    // request went out.
    const [body] = await bodyFor(form, passportAppId);
    expect(body).toMatchObject(expected);
  });

  // The form's own check stops this update before a body is built. The final state therefore turns
  // the error display on but holds no outcome, unlike an update that fails later.
  blocTest('an empty name sends nothing and shows the errors', {
    build: () => new UpdateDataPemohonBloc(new FakeQuesionerRepositories()),
    seed: () => withForm(adult.copyWith({ name: new Name('') })),
    act: (bloc) => bloc.add(UpdateDataPemohonEvent.submitUpdate(20871)),
    expect: () => {
      const form = withForm(adult.copyWith({ name: new Name('') }));
      return [form.copyWith({ isSubmitting: true }), form.copyWith({ showErrorMessages: true })];
    },
  });

  // Both forms pass the form's check and are stopped while the body is built. The null answer
  // reads as undefined and ends the build early; the id 20871.5 makes the model's constructor
  // throw, which is caught. Either way the outcome is a failure value, so the sheet has something
  // to report.
  it.each<[string, QuesionerUpdateEntities]>([
    [
      'an unanswered earlier-passport question',
      adult.copyWith({ isEverHadPasport: new IsEverHadPasport(null) }),
    ],
    ['an entry id that is no integer', adult.copyWith({ pasportId: 20871.5 })],
  ])('fails without a request for %s, the loading flag off again', async (_, form) => {
    const repositories = new FakeQuesionerRepositories();
    await runBlocTest({
      build: () => new UpdateDataPemohonBloc(repositories),
      seed: () => withForm(form),
      act: (bloc) => bloc.add(UpdateDataPemohonEvent.submitUpdate(20871)),
      expect: [
        withForm(form).copyWith({ isSubmitting: true }),
        withForm(form).copyWith({
          showErrorMessages: true,
          failureOrSuccessSubmitting: left(unsendableRequest()),
        }),
      ],
    });
    // The whole call list is checked, so no other repository operation may run in place of the
    // update.
    expect(repositories.calls).toEqual([]);
  });

  // A setter starts from base(), which drops the outcome and the flags but keeps the form. One
  // state is expected, with gender changed from 1 to 0 and nothing else left over from the update.
  blocTest('a setter after a finished update clears its result and the error display', {
    build: () => new UpdateDataPemohonBloc(new FakeQuesionerRepositories()),
    seed: () =>
      withForm(adult).copyWith({
        showErrorMessages: true,
        failureOrSuccessSubmitting: right(application),
      }),
    act: (bloc) => bloc.add(UpdateDataPemohonEvent.gender(new Gender(0))),
    expect: [withForm(adult.copyWith({ gender: new Gender(0) }))],
  });
});

describe('UpdateDataPemohonBloc, the form', () => {
  // The flag marks only the state in which the form was replaced. If it stayed on, a listener that
  // refills its inputs on it would do so after each keystroke as well. The second state keeps the
  // rest of the filled form and changes the name alone.
  blocTest('initialValue fills the form from outside, and the next setter says so no more', {
    build: () => new UpdateDataPemohonBloc(new FakeQuesionerRepositories()),
    act: (bloc) => {
      bloc.add(UpdateDataPemohonEvent.initialValue(adult));
      bloc.add(UpdateDataPemohonEvent.name(new Name('SITI RAHAYU PUTRI')));
    },
    expect: [
      withForm(adult).copyWith({ isEntitiesFromOtherBloc: true }),
      withForm(adult.copyWith({ name: new Name('SITI RAHAYU PUTRI') })),
    ],
  });

  const photo = new Document('/docs/new.jpg');
  // Event names and form fields do not match by name: dokumenKKPath sets dokumenKartuKeluarga, and
  // dokumenConditional sets dokumenBekerjaAtauIbadah. Comparing the full state proves that the
  // other fields stay as seeded. The setters for gender and name are exercised in the tests above.
  it.each<[UpdateDataPemohonEvent, Partial<ReturnType<QuesionerUpdateEntities['fields']>>]>([
    [UpdateDataPemohonEvent.dokumenKTPpath(photo), { dokumenKTP: photo }],
    [UpdateDataPemohonEvent.dokumenKKPath(photo), { dokumenKartuKeluarga: photo }],
    [UpdateDataPemohonEvent.dokumenAktePath(photo), { dokumenAkteKelahiran: photo }],
    [UpdateDataPemohonEvent.dokumenConditional(photo), { dokumenBekerjaAtauIbadah: photo }],
    [UpdateDataPemohonEvent.dokumenSuratNikah(photo), { dokumenSuratNikah: photo }],
    [
      UpdateDataPemohonEvent.dateOfBirth(new DateOfBirth('1991-01-02', NOW)),
      { dateOfBirth: new DateOfBirth('1991-01-02', NOW) },
    ],
    [UpdateDataPemohonEvent.nik(new NIK('3171065505900003')), { nik: new NIK('3171065505900003') }],
  ])('%s sets its one field', async (event, change) => {
    await runBlocTest({
      build: () => new UpdateDataPemohonBloc(new FakeQuesionerRepositories()),
      seed: () => withForm(adult),
      act: (bloc) => bloc.add(event),
      expect: [withForm(adult.copyWith(change))],
    });
  });
});

describe('UpdateDataPemohonBloc, the deletion', () => {
  // A failure with a special meaning for navigation. The bloc does not look inside it and passes
  // it on like any other.
  const gone = left(
    AppFailure.preconditionalException(PreConditionalType.navigateToHomeAfterDeletePermohonan()),
  );

  // Success and failure end in the same shape of state: loading off, error display on, the answer
  // held unchanged. The form is kept even after a successful deletion.
  it.each<[string, ReturnType<typeof right<PassportApplication>> | typeof gone]>([
    ['the application as it stands after', right(application)],
    ['the failure of a draft already gone', gone],
  ])('deletes the entry by its id and holds %s', async (_, answer) => {
    const repositories = new FakeQuesionerRepositories({ deletePasportApplication: () => answer });
    await runBlocTest({
      build: () => new UpdateDataPemohonBloc(repositories),
      seed: () => withForm(adult),
      // The id differs from the form's pasportId, 20871, which shows that the deletion follows the
      // event and not the open form. The update does the reverse.
      act: (bloc) => bloc.add(UpdateDataPemohonEvent.deletePermohonanById(20872)),
      expect: [
        withForm(adult).copyWith({ isSubmitting: true }),
        withForm(adult).copyWith({ showErrorMessages: true, failureOrSuccessSubmitting: answer }),
      ],
    });
    expect(repositories.argsOf('deletePasportApplication')).toEqual([[20872]]);
  });

  // NaN and 20872.5 are no safe integers; 0 is one but fails the test for a positive id. The
  // loading state still comes first, and the failure is the same one an unsendable update gives.
  // No form is seeded, because a deletion does not check it.
  it.each([Number.NaN, 0, 20872.5])('sends no deletion for the id %s', async (id) => {
    const repositories = new FakeQuesionerRepositories();
    await runBlocTest({
      build: () => new UpdateDataPemohonBloc(repositories),
      act: (bloc) => bloc.add(UpdateDataPemohonEvent.deletePermohonanById(id)),
      expect: [
        UpdateDataPemohonState.initial().copyWith({ isSubmitting: true }),
        UpdateDataPemohonState.initial().copyWith({
          showErrorMessages: true,
          failureOrSuccessSubmitting: left(unsendableRequest()),
        }),
      ],
    });
    expect(repositories.calls).toEqual([]);
  });
});
