/*
 * Drives QuesionerBloc with fakes for the repositories and the photo store and a fixed clock,
 * often comparing the whole state or form, so that a flag left on or a field wrongly cleared fails
 * a case. Cases either seed a state, add events and wait for settled(), or hand the expected
 * sequence of states to blocTest. The groups follow the applicant's path from the answers over the
 * identity card and draft creation to the office, the countries and the partial resets. The last
 * groups check the state's getters and how events print and compare.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../../kit/bloc/blocTest';
import { left, right } from '../../../../kit/Either';
import { DokumenType } from '../../../domain/core/constants/DokumenType';
import { TujuanPembuatanType } from '../../../domain/core/constants/TujuanPembuatanType';
import { AppFailure } from '../../../domain/core/failures/AppFailure';
import { QuesionerEntities, RelativeEntities } from '../../../domain/quesioner/QuesionerEntities';
import {
  DateOfBirth,
  DestinationAddress,
  Document,
  Gender,
  NIK,
  Name,
  NamaPerusahaanImigran,
  NearbyImmigrationOffice,
  OldPassport,
  PassportType,
} from '../../../domain/quesioner/QuesionerValueObjects';
import { applicationJson, officeJson } from '../../../infrastructure/dtos/fixtures/applicationJson';
import { CountryDestinationModel } from '../../../infrastructure/dtos/common/CountryDestinationModel';
import {
  ImmigrationOffice,
  PassportApplication,
} from '../../../infrastructure/dtos/home/PassportApplication';
import { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import type { PassportSubmissionModel } from '../../../infrastructure/dtos/passport/PassportSubmissionModel';
import { FakeDocumentPhotoStore } from '../../testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../testing/fakeQuesionerRepositories';
import { QuesionerBloc } from './QuesionerBloc';
import { QuesionerEvent } from './QuesionerEvent';
import { QuesionerState, type QuesionerStateFields } from './QuesionerState';
import { ResetData } from './ResetData';
import {
  APPLICANT_NIK,
  completeForm,
  NOW,
  office,
  relativeInIndonesia,
  stepTwo,
} from './quesionerFixtures';

const application = PassportApplication.fromJson(applicationJson());
const serverDown = AppFailure.fromServerSide('Server error, please report this to us');

/**
 * Builds on the initial state, so an expected state also claims, by leaving them out, that the
 * other flags and results have their starting values. The changes are spread last, so a
 * quesionerEntities among them would replace the form.
 */
const stateWith = (form: QuesionerEntities, changes: Partial<QuesionerStateFields> = {}) =>
  QuesionerState.initial().copyWith({ quesionerEntities: form, ...changes });

function build(
  repositories = new FakeQuesionerRepositories(),
  photos = new FakeDocumentPhotoStore(),
) {
  // The clock is fixed because the birth-date rule depends on the present day and would otherwise
  // judge the same input differently over time.
  return new QuesionerBloc(repositories, photos, () => NOW);
}

/** The form after one event on a holder that held `form`. */
async function formAfter(
  form: QuesionerEntities,
  event: QuesionerEvent,
): Promise<QuesionerEntities> {
  const bloc = build();
  // Emits the state directly, through a cast, to put a filled form in place without replaying the
  // answers that would build it.
  (bloc as unknown as { emit(state: QuesionerState): void }).emit(stateWith(form));
  bloc.add(event);
  await bloc.settled();
  const result = bloc.state.quesionerEntities;
  await bloc.close();
  return result;
}

describe('QuesionerBloc answers', () => {
  // Fills the five fields that a changed passport answer clears, so that one missed in the
  // clearing shows up in the comparison.
  const renewal = QuesionerEntities.empty().copyWith({
    ifEverHadPassport: true,
    oldPassport: new OldPassport('A1234567'),
    currentPassportStatus: 'BAIK',
    dokumenKartuKeluarga: new Document('/kk.jpg'),
    dokumenAkteKelahiran: new Document('/akte.jpg'),
    dokumenPasporLama: new Document('/lama.jpg'),
  });
  // The old number and the documents go back to value objects around an empty string, while the
  // passport status, a plain value, goes back to undefined.
  const clearedRenewal = {
    oldPassport: new OldPassport(''),
    currentPassportStatus: undefined,
    dokumenKartuKeluarga: new Document(''),
    dokumenAkteKelahiran: new Document(''),
    dokumenPasporLama: new Document(''),
  };
  // Fills fields that a new purpose clears next to fields it keeps. From Bekerja to Wisata the
  // Disnaker number, the document, the company, the address and the country go, while 'K-1', 'LT2'
  // and the relative stay; a changed country then clears the last two.
  const abroad = QuesionerEntities.empty().copyWith({
    tujuanPembuatan: 'BKJ',
    tujuanPembuatanENUM: TujuanPembuatanType.Bekerja,
    dataPemohonStepTwoEntities: stepTwo.copyWith({
      nomorRekomendasiDisnaker: 'D-1',
      nomorRekomendasiKemenag: 'K-1',
    }),
    dokumenBekerjaAtauIbadah: new Document('/tki.jpg'),
    namaPerusahaanImigran: new NamaPerusahaanImigran('PT Maju'),
    destinationAddress: new DestinationAddress('Tokyo'),
    negaraTujuan: 'Jepang',
    lamaTinggal: 'LT2',
    relativeEntitiesCountryDestination: relativeInIndonesia.copyWith({ type: 0 }),
  });

  // A row holds a starting form, one event and a function from that form to the expected one.
  // Deriving the expectation from the start means that a row also proves the fields it does not
  // name to be untouched.
  it.each<
    [string, QuesionerEntities, QuesionerEvent, (form: QuesionerEntities) => QuesionerEntities]
  >([
    [
      'first passport answer on a blank form',
      QuesionerEntities.empty(),
      QuesionerEvent.ifEverHadPassport(true),
      (f) => f.copyWith({ ifEverHadPassport: true }),
    ],
    [
      'the same passport answer keeps the renewal',
      renewal,
      QuesionerEvent.ifEverHadPassport(true),
      (f) => f,
    ],
    [
      'another passport answer clears the renewal',
      renewal,
      QuesionerEvent.ifEverHadPassport(false),
      (f) => f.copyWith({ ...clearedRenewal, ifEverHadPassport: false }),
    ],
    [
      'the same purpose kind under another key keeps its answers',
      abroad,
      QuesionerEvent.tujuanPembuatan('BKJ2', TujuanPembuatanType.Bekerja),
      (f) => f.copyWith({ tujuanPembuatan: 'BKJ2' }),
    ],
    [
      'another purpose kind clears what depended on it',
      abroad,
      QuesionerEvent.tujuanPembuatan('WST', TujuanPembuatanType.Wisata),
      (f) =>
        f.copyWith({
          tujuanPembuatan: 'WST',
          tujuanPembuatanENUM: TujuanPembuatanType.Wisata,
          dataPemohonStepTwoEntities: f.dataPemohonStepTwoEntities.copyWith({
            nomorRekomendasiDisnaker: undefined,
          }),
          dokumenBekerjaAtauIbadah: new Document(''),
          namaPerusahaanImigran: new NamaPerusahaanImigran(''),
          destinationAddress: new DestinationAddress(''),
          negaraTujuan: undefined,
        }),
    ],
    [
      'the same country keeps the stay abroad',
      abroad,
      QuesionerEvent.choosenCountryDestination('Jepang'),
      (f) => f,
    ],
    [
      'a country in other letters clears the stay abroad',
      abroad,
      QuesionerEvent.choosenCountryDestination('jepang'),
      (f) =>
        f.copyWith({
          negaraTujuan: 'jepang',
          destinationAddress: new DestinationAddress(''),
          lamaTinggal: undefined,
          relativeEntitiesCountryDestination: RelativeEntities.empty(),
        }),
    ],
    [
      'no country is an answer too',
      abroad,
      QuesionerEvent.choosenCountryDestination(''),
      (f) =>
        f.copyWith({
          negaraTujuan: '',
          destinationAddress: new DestinationAddress(''),
          lamaTinggal: undefined,
          relativeEntitiesCountryDestination: RelativeEntities.empty(),
        }),
    ],
    [
      'PCT is VVIP',
      QuesionerEntities.empty(),
      QuesionerEvent.getKategoriPermohonan('PCT'),
      (f) => f.copyWith({ kategoriPermohonan: 'PCT', isVvip: true }),
    ],
    [
      'pct is not',
      QuesionerEntities.empty(),
      QuesionerEvent.getKategoriPermohonan('pct'),
      (f) => f.copyWith({ kategoriPermohonan: 'pct', isVvip: false }),
    ],
    [
      'the relative abroad is stored as type 0',
      QuesionerEntities.empty(),
      QuesionerEvent.relativeInCountryDestination(relativeInIndonesia),
      (f) =>
        f.copyWith({
          relativeEntitiesCountryDestination: relativeInIndonesia.copyWith({ type: 0 }),
        }),
    ],
    [
      'the relative at home keeps its type',
      QuesionerEntities.empty(),
      QuesionerEvent.relativeInIndonesia(relativeInIndonesia.copyWith({ type: 0 })),
      (f) => f.copyWith({ relativeEntitiesIndonesia: relativeInIndonesia.copyWith({ type: 0 }) }),
    ],
    [
      'an empty passport type is stored failing',
      completeForm(),
      QuesionerEvent.tipePasport(''),
      (f) => f.copyWith({ tipePassport: new PassportType('') }),
    ],
    [
      'a birth date of today is stored failing',
      QuesionerEntities.empty(),
      QuesionerEvent.addDateOfBirthManual('2026-12-26T00:00:00.000'),
      (f) => f.copyWith({ dateOfBirth: new DateOfBirth('2026-12-26T00:00:00.000', NOW) }),
    ],
  ])('%s', async (_, form, event, expected) => {
    // Answers that break their rule are stored too: the rows with an empty passport type and with
    // today's birth date expect the failing value object in the form, because the bloc does not
    // filter what it is given.
    expect(await formAfter(form, event)).toEqual(expected(form));
  });

  // Two events must give exactly two states. enterOldPassport sets showErrorMessages itself, while
  // the birth-place answer starts from base() and does not set it again.
  blocTest('an old passport number turns the errors on; the next answer turns them off', {
    build: () => build(),
    act: (bloc) => {
      bloc.add(QuesionerEvent.enterOldPassport(''));
      bloc.add(QuesionerEvent.inputTempatLahir('Bogor'));
    },
    expect: () => {
      const typed = QuesionerEntities.empty().copyWith({ oldPassport: new OldPassport('') });
      return [
        stateWith(typed, { showErrorMessages: true }),
        stateWith(typed.copyWith({ tempatLahir: 'Bogor' })),
      ];
    },
  });

  // The outcome has to be gone after the next event, or a screen that reacts to it could show the
  // same failure twice.
  it('a failed draft creation is seen once', async () => {
    const repositories = new FakeQuesionerRepositories({
      createPasportApplication: () => left(serverDown),
    });
    const bloc = build(repositories);
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(stateWith(completeForm()));
    bloc.add(QuesionerEvent.submitFinalData(stepTwo));
    await bloc.settled();
    expect(bloc.state.failureOrSuccessSubmitting).toEqual(left(serverDown));
    bloc.add(QuesionerEvent.showErrorMessages());
    await bloc.settled();
    expect(bloc.state.failureOrSuccessSubmitting).toBeUndefined();
    // The form is complete, so failureOption() finds nothing and the event that asks for error
    // messages leaves them off.
    expect(bloc.state.showErrorMessages).toBe(false);
    await bloc.close();
  });
});

describe('QuesionerBloc identity card', () => {
  // Puts a file into the fake store and records it as the last identity-card photo. The bloc tries
  // that record before the form's own nikPath.
  const photoAt = (photos: FakeDocumentPhotoStore, path: string) => {
    photos.files.add(path);
    photos.identityCardPhotoPath = path;
  };

  // The number has 15 characters and fails its rule. The typed values stay in the form, failing
  // number included, and loading ends without a check result, because the handler returns before
  // it reaches the repository or the photo store.
  blocTest('an invalid number is not checked and moves nothing', {
    build: () => build(new FakeQuesionerRepositories(), new FakeDocumentPhotoStore()),
    act: (bloc) =>
      bloc.add(QuesionerEvent.verifyValidityOfNIK('317101010190000', 'Budi', '1990-01-01', 0)),
    expect: () => {
      const typed = QuesionerEntities.empty().copyWith({
        nik: new NIK('317101010190000'),
        name: new Name('Budi'),
        dateOfBirth: new DateOfBirth('1990-01-01', NOW),
        gender: new Gender(0),
      });
      return [
        stateWith(typed, { isLoadingSubmitNIK: true }),
        stateWith(typed, { showErrorMessages: true }),
      ];
    },
  });

  // The photos are handled whatever the server answers: right(false) here, a failure in the next
  // case. The store starts with four: the applicant's identity card, family card and birth
  // certificate, and the family card of another number.
  it("checks a number, moves the photo into its folder and drops the number's other photos", async () => {
    const repositories = new FakeQuesionerRepositories({ checkValidityOfNIK: () => right(false) });
    const photos = new FakeDocumentPhotoStore();
    photoAt(photos, '/cache/document_photos/compressed-1.jpg');
    const kk = photos.addPhoto(APPLICANT_NIK, DokumenType.KK);
    const akte = photos.addPhoto(APPLICANT_NIK, DokumenType.AKTE);
    const otherApplicant = photos.addPhoto('3171010101900002', DokumenType.KK);
    // Makes one deletion fail, to show that the loop still goes on to the next type.
    photos.undeletable.add(akte);
    const bloc = build(repositories, photos);
    const before = QuesionerEntities.empty().copyWith({
      dokumenKartuKeluarga: new Document(kk),
      dokumenAkteKelahiran: new Document(akte),
    });
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(stateWith(before));
    bloc.add(QuesionerEvent.verifyValidityOfNIK(APPLICANT_NIK, '', '1990-01-01', 1));
    await bloc.settled();

    // The repository takes birth date, name and number, the reverse of the event's order. The
    // empty name shows that the number's rule alone decides whether the check is sent.
    expect(repositories.argsOf('checkValidityOfNIK')).toEqual([['1990-01-01', '', APPLICANT_NIK]]);
    const ektp = photos.pathOf(APPLICANT_NIK, DokumenType.EKTP);
    // The move comes first, then the deletions in the bloc's fixed order, AKTE before KK. Types
    // without a stored photo are not attempted, and AKTE is listed although its deletion fails.
    expect(
      photos.calls.filter((call) => call.startsWith('delete') || call.startsWith('move')),
    ).toEqual([
      `move /cache/document_photos/compressed-1.jpg ${APPLICANT_NIK} EKTP`,
      `delete ${APPLICANT_NIK} AKTE`,
      `delete ${APPLICANT_NIK} KK`,
    ]);
    // Both sides are sorted because the order in which files were added is of no interest. The
    // other number's family card remains, since deletions are bound to the checked number.
    expect([...photos.files].sort()).toEqual([akte, ektp, otherApplicant].sort());
    const form = bloc.state.quesionerEntities;
    // The family card is gone from the folder and from the form; the birth certificate that
    // could not be deleted stays in both.
    expect([
      form.nikPath,
      form.dokumenKartuKeluarga.getOrNull(),
      form.dokumenAkteKelahiran.getOrNull(),
    ]).toEqual([ektp, undefined, akte]);
    // The answer is passed on as it came; the bloc draws no conclusion from false. Loading is off
    // because the final state grows from a base taken before it was switched on.
    expect(bloc.state.failureOrSuccessInputNIK).toEqual(right(false));
    expect(bloc.state.showErrorMessages).toBe(true);
    expect(bloc.state.isLoadingSubmitNIK).toBe(false);
    await bloc.close();
  });

  // Both events are added at once, and the second starts from what the first left: the photo lies
  // in the first number's folder and nikPath points at it. A single remaining file shows that the
  // photo was moved along, and the failing server shows that the move does not depend on the
  // check.
  it("a corrected number takes the photo along from the first number's folder", async () => {
    const repositories = new FakeQuesionerRepositories({
      checkValidityOfNIK: () => left(serverDown),
    });
    const photos = new FakeDocumentPhotoStore();
    photoAt(photos, '/cache/document_photos/compressed-1.jpg');
    const bloc = build(repositories, photos);
    bloc.add(QuesionerEvent.verifyValidityOfNIK('3171010101900009', 'Budi', '1990-01-01', 0));
    bloc.add(QuesionerEvent.verifyValidityOfNIK(APPLICANT_NIK, 'Budi', '1990-01-01', 0));
    await bloc.settled();
    const ektp = photos.pathOf(APPLICANT_NIK, DokumenType.EKTP);
    expect([...photos.files]).toEqual([ektp]);
    expect(bloc.state.quesionerEntities.nikPath).toBe(ektp);
    expect(bloc.state.failureOrSuccessInputNIK).toEqual(left(serverDown));
    await bloc.close();
  });

  // These 16 characters pass the number's own rule: a refused number would have left nikPath as it
  // was, while undefined is expected here. The store names no folder for such text, so the form
  // loses its path and the file stays where it lay.
  it('a number of sixteen characters that are not all digits gives no photo path', async () => {
    const photos = new FakeDocumentPhotoStore();
    photoAt(photos, '/cache/document_photos/compressed-1.jpg');
    const bloc = build(
      new FakeQuesionerRepositories({ checkValidityOfNIK: () => right(false) }),
      photos,
    );
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(
      stateWith(
        QuesionerEntities.empty().copyWith({ nikPath: '/cache/document_photos/compressed-1.jpg' }),
      ),
    );
    bloc.add(QuesionerEvent.verifyValidityOfNIK('../../../etc/xyz', 'Budi', '1990-01-01', 0));
    await bloc.settled();
    expect(bloc.state.quesionerEntities.nikPath).toBeUndefined();
    expect([...photos.files]).toEqual(['/cache/document_photos/compressed-1.jpg']);
    await bloc.close();
  });

  // With neither a recorded path nor a nikPath there is nothing to move. The digits do name a
  // folder, but it holds no photo, so the result falls back to the form's path, which is
  // undefined. A target path alone must not be taken for a photo.
  it('without any photo the form gets no photo path', async () => {
    const bloc = build(
      new FakeQuesionerRepositories({ checkValidityOfNIK: () => right(true) }),
      new FakeDocumentPhotoStore(),
    );
    bloc.add(QuesionerEvent.verifyValidityOfNIK(APPLICANT_NIK, 'Budi', '1990-01-01', 0));
    await bloc.settled();
    expect(bloc.state.quesionerEntities.nikPath).toBeUndefined();
    expect(bloc.state.failureOrSuccessInputNIK).toEqual(right(true));
    await bloc.close();
  });

  // A stored path is taken over if it contains 'ektp'; in the other two rows nikPath becomes ''
  // and the earlier '/old/ektp.jpg' is lost. The middle row still reports its right(...)
  // unchanged, so a successful upload and an empty nikPath can occur together.
  it.each<[string, ReturnType<typeof right<string>> | ReturnType<typeof left<AppFailure>>, string]>(
    [
      [
        'a stored identity-card photo',
        right('/cache/document_photos/3171/ektp.jpg'),
        '/cache/document_photos/3171/ektp.jpg',
      ],
      [
        "a photo not yet in a number's folder",
        right('/cache/document_photos/compressed-2.jpg'),
        '',
      ],
      ['a failed compression', left(serverDown), ''],
    ],
  )('storing %s', async (_, answer, nikPath) => {
    const repositories = new FakeQuesionerRepositories({ uploadEktp: () => answer });
    const image = new Blob(['jpeg']);
    await runBlocTest({
      build: () => build(repositories),
      seed: () => stateWith(QuesionerEntities.empty().copyWith({ nikPath: '/old/ektp.jpg' })),
      act: (bloc) => bloc.add(QuesionerEvent.uploadNIKimage(image, '')),
      expect: () => {
        const before = QuesionerEntities.empty().copyWith({ nikPath: '/old/ektp.jpg' });
        return [
          stateWith(before, { isLoadingUploading: true }),
          stateWith(before.copyWith({ nikPath }), {
            showErrorMessages: true,
            failureOrSuccesUploadFile: answer,
          }),
        ];
      },
    });
    expect(repositories.argsOf('uploadEktp')).toEqual([[image, '']]);
  });
});

describe('QuesionerBloc draft creation', () => {
  // Runs one submission on a seeded form and returns the bloc, for its state, with the bodies that
  // reached the repository as JSON. The default answer is a success, so an empty list means that
  // the bloc did not post, not that a post failed.
  async function submit(
    form: QuesionerEntities,
    answers = { createPasportApplication: () => right(application) },
  ) {
    const repositories = new FakeQuesionerRepositories(answers);
    const bloc = build(repositories);
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(stateWith(form));
    bloc.add(QuesionerEvent.submitFinalData(stepTwo));
    await bloc.settled();
    const bodies = repositories
      .argsOf('createPasportApplication')
      .map(([body]) => (body as PassportSubmissionModel).toJson());
    return { bloc, bodies };
  }

  // toMatchObject checks the named keys and ignores others. Absent values differ by key:
  // nama_ayah, kodepos_domisili and the draft id go as null, the old-passport and company fields
  // as ''. The office id, text in the form, is sent as the number 31.
  it('posts a first applicant and keeps the second page in the form', async () => {
    const { bloc, bodies } = await submit(completeForm());
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      passport_application_id: null,
      provinsi_id: '31',
      kecamatan_id: '31.71.01',
      kodepos_id: '3926',
      kecamatan_domisili: '31.71.05',
      kodepos_domisili: null,
      nama_ayah: null,
      sudah_memiliki_paspor: false,
      current_passport_status: '',
      nomor_paspor_lama: '',
      nama_perusahaan_imigran: '',
      immigration_office_id: 31,
      kontak_keluarga: [
        { hubungan: 'SAUDARA', phone: '081298765432', nama: 'Dewi Lestari', type: 1 },
      ],
      date_of_birth: '1990-01-01 00:00:00',
    });
    expect(bloc.state.failureOrSuccessSubmitting).toEqual(right(application));
    expect(bloc.state.quesionerEntities.dataPemohonStepTwoEntities).toEqual(stepTwo);
    // Error display is on even after a success, because the handler's final state sets it whatever
    // the outcome.
    expect([bloc.state.isSubmitting, bloc.state.showErrorMessages]).toEqual([false, true]);
    await bloc.close();
  });

  // The form's pasportId becomes passport_application_id, where a first applicant sends null.
  // Contacts are listed home first and abroad second, hence the types [1, 0]; a relative abroad
  // left empty is not sent at all.
  it('an added applicant names the draft; a complete relative abroad goes along as type 0', async () => {
    const { bodies } = await submit(
      completeForm().copyWith({
        pasportId: 5012,
        relativeEntitiesCountryDestination: relativeInIndonesia.copyWith({
          type: 0,
          name: 'Kenji',
        }),
      }),
    );
    expect(bodies[0]).toMatchObject({ passport_application_id: 5012 });
    expect(
      (bodies[0]!.kontak_keluarga as { type: number }[]).map((contact) => contact.type),
    ).toEqual([1, 0]);
  });

  // The kodepos_id that was '3926' in the first case must turn into null when the id is '', not
  // into an empty string.
  it('a postal code prefilled without an id is sent as none', async () => {
    const form = completeForm();
    const { bodies } = await submit(
      form.copyWith({
        dataPemohonStepOneEntities: form.dataPemohonStepOneEntities.copyWith({
          kodePosSesuaiKtpId: form.dataPemohonStepOneEntities.kodePosSesuaiKtpId!.copyWith({
            id: '',
          }),
        }),
      }),
    );
    expect(bodies[0]).toMatchObject({ kodepos_id: null });
  });

  // Each row leaves the bloc without a body in its own way: a missing photo path, a missing
  // country, a renewal lacking its old number, or '31a', which cannot become the numeric office
  // id.
  it.each<[string, QuesionerEntities]>([
    ['an incomplete form', completeForm().copyWith({ nikPath: undefined })],
    ['no destination country', completeForm().copyWith({ negaraTujuan: undefined })],
    [
      'a renewal without the old number',
      completeForm().copyWith({
        ifEverHadPassport: true,
        dokumenPasporLama: new Document('/lama.jpg'),
        currentPassportStatus: 'BAIK',
      }),
    ],
    [
      'an office id that is no number',
      completeForm().copyWith({
        immigrationOffice: new NearbyImmigrationOffice(
          office.copyWith({ immigrationOfficeId: '31a' }),
        ),
      }),
    ],
  ])('%s posts nothing and ends the loading', async (_, form) => {
    const { bloc, bodies } = await submit(form);
    expect(bodies).toEqual([]);
    // Although nothing was posted, the second page is kept, errors are shown and isSubmitting is
    // off again. There is no submission result, so a screen must not wait for one to end its
    // loading display.
    expect(bloc.state).toEqual(
      stateWith(form.copyWith({ dataPemohonStepTwoEntities: stepTwo }), {
        showErrorMessages: true,
      }),
    );
    await bloc.close();
  });

  // The second event is handled after the first has succeeded. Its form, second page included,
  // equals the remembered one, which is what stops the post.
  it('a second tap queued behind the first creates no second draft', async () => {
    const repositories = new FakeQuesionerRepositories({
      createPasportApplication: () => right(application),
    });
    const bloc = build(repositories);
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(stateWith(completeForm()));
    bloc.add(QuesionerEvent.submitFinalData(stepTwo));
    bloc.add(QuesionerEvent.submitFinalData(stepTwo));
    await bloc.settled();
    expect(repositories.argsOf('createPasportApplication')).toHaveLength(1);
    await bloc.close();
  });
});

describe('QuesionerBloc office and countries', () => {
  const countries = [new CountryDestinationModel({ id: '1', name: 'Jepang', code: 'JP' })];

  // The office id goes as the text '31' here, unlike the number in a draft body. The moved draft
  // comes back in failureOrSuccessSubmitting, the same field that a draft creation fills, so a
  // listener to that field sees both.
  it('moves a draft to the chosen office with the office id as text', async () => {
    const repositories = new FakeQuesionerRepositories({ changeKanim: () => right(application) });
    const bloc = build(repositories);
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(
      stateWith(completeForm().copyWith({ pasportId: 5012 })),
    );
    bloc.add(QuesionerEvent.changeKanim());
    await bloc.settled();
    expect(repositories.argsOf('changeKanim')).toEqual([[5012, '31', 'PASPOR BIASA 48H']]);
    expect([bloc.state.failureOrSuccessSubmitting, bloc.state.showErrorMessages]).toEqual([
      right(application),
      true,
    ]);
    await bloc.close();
  });

  // The loading state appears even though no call follows, so the second state has to come or
  // isSubmitting would stay on. It carries no result.
  blocTest('a form of no draft sends no office change', {
    build: () => build(new FakeQuesionerRepositories()),
    act: (bloc) => bloc.add(QuesionerEvent.changeKanim()),
    expect: () => [
      stateWith(QuesionerEntities.empty(), { isSubmitting: true }),
      stateWith(QuesionerEntities.empty(), { showErrorMessages: true }),
    ],
  });

  it('keeps the countries across answers, a failed load empties them, the full reset too', async () => {
    // The fake asks this function at each load, so assigning another answer changes what the next
    // load gets.
    let answer:
      | ReturnType<typeof right<readonly CountryDestinationModel[]>>
      | ReturnType<typeof left<AppFailure>> = right(countries);
    const bloc = build(new FakeQuesionerRepositories({ getCountryDestinationData: () => answer }));
    bloc.add(QuesionerEvent.getCountryDestinationData());
    bloc.add(QuesionerEvent.inputTempatLahir('Bogor'));
    await bloc.settled();
    // The list and its load result outlive the birth-place answer. Unlike a submission result they
    // are not cleared by base(), so the countries need not be loaded again after an answer.
    expect([
      bloc.state.countryDestinationModel,
      bloc.state.failureOrSuccessGetCountryDestination,
    ]).toEqual([countries, right(countries)]);
    answer = left(serverDown);
    bloc.add(QuesionerEvent.getCountryDestinationData());
    await bloc.settled();
    // A failed load replaces the earlier list with an empty one; the old countries are not kept as
    // a fallback.
    expect([bloc.state.countryDestinationModel, bloc.state.showErrorMessages]).toEqual([[], true]);
    bloc.add(QuesionerEvent.resetAllData());
    await bloc.settled();
    // The full reset goes back to the initial state rather than to base(), which is why the
    // countries disappear here and not after an answer.
    expect(bloc.state).toEqual(QuesionerState.initial());
    await bloc.close();
  });
});

describe('QuesionerBloc partial resets', () => {
  // These three values are the ones a reset may carry over. The rows that pass their own id and
  // VVIP flag use 12 or 13 and mostly false, so it shows whether the form or the reset supplied
  // the value.
  const filled = completeForm().copyWith({
    pasportId: 77,
    isVvip: true,
    kategoriPermohonan: 'PCT',
  });
  // The single polycarbonate service turns into polikarbonatAvailability 1, with the other two
  // availabilities at 0.
  const draftOffice = ImmigrationOffice.fromJson(
    officeJson({ passport_service: ['PASPOR ELEKTRONIK POLIKARBONAT'] }),
  );

  // The last column is isDifferentPermohonan after the reset. The resets that bring an id set it
  // to false; the other rows expect true.
  it.each<[string, ResetData, (form: QuesionerEntities) => QuesionerEntities, boolean]>([
    ['nikPathImage', ResetData.nikPathImage(), (f) => f.copyWith({ nikPath: undefined }), true],
    [
      'kartuKeluargaImagePath',
      ResetData.kartuKeluargaImagePath(),
      (f) => f.copyWith({ dokumenKartuKeluarga: new Document('') }),
      true,
    ],
    [
      'jenisPaspor',
      ResetData.jenisPaspor(),
      (f) => f.copyWith({ tipePassport: new PassportType('') }),
      true,
    ],
    [
      'allExceptKategoriPermohonan',
      ResetData.allExceptKategoriPermohonan(),
      () =>
        QuesionerEntities.empty().copyWith({
          kategoriPermohonan: 'PCT',
          pasportId: 77,
          isVvip: true,
        }),
      true,
    ],
    [
      'allExceptKategoriPermohonanWithID',
      ResetData.allExceptKategoriPermohonanWithID(12, draftOffice, false, ''),
      () =>
        QuesionerEntities.empty().copyWith({
          kategoriPermohonan: 'PCT',
          pasportId: 12,
          isVvip: false,
          tipePassport: new PassportType(''),
          immigrationOffice: new NearbyImmigrationOffice(
            new NearbyImmigrationModel({
              ...office.fields(),
              immigrationOfficeId: '31',
              distance: '',
              electronicAvailability: 0,
              nonElectronicAvailability: 0,
              polikarbonatAvailability: 1,
            }),
          ),
        }),
      false,
    ],
    [
      'allExceptKategoriPermohonanWithID without an office',
      ResetData.allExceptKategoriPermohonanWithID(12, undefined, true, 'PB'),
      () =>
        QuesionerEntities.empty().copyWith({
          kategoriPermohonan: 'PCT',
          pasportId: 12,
          isVvip: true,
          tipePassport: new PassportType('PB'),
          immigrationOffice: new NearbyImmigrationOffice(
            new NearbyImmigrationModel({
              immigrationOfficeId: '',
              name: '',
              address: '',
              latitude: '',
              longitude: '',
              distance: '',
              electronicAvailability: 0,
              nonElectronicAvailability: 0,
              polikarbonatAvailability: 0,
            }),
          ),
        }),
      false,
    ],
    [
      'allExceptPassportAppId',
      ResetData.allExceptPassportAppId(13, false),
      () =>
        QuesionerEntities.empty().copyWith({
          kategoriPermohonan: 'PCT',
          pasportId: 13,
          isVvip: false,
        }),
      false,
    ],
  ])('%s', async (_, data, expected, stillDifferent) => {
    await runBlocTest({
      build: () => build(),
      // The seed also shows errors and holds a failed submission. The expected state names
      // neither, so each reset has to clear them along with its own fields.
      seed: () =>
        stateWith(filled, {
          showErrorMessages: true,
          failureOrSuccessSubmitting: left(serverDown),
        }),
      act: (bloc) => bloc.add(QuesionerEvent.resetDataPartial(data)),
      expect: () => [stateWith(expected(filled), { isDifferentPermohonan: stillDifferent })],
    });
  });

  // The draft has no office, so the value is built from empty texts and zeros, yet it is valid:
  // validity here means that an office object is present, not that it has content.
  it('an office value rebuilt from a draft always counts as chosen', async () => {
    const form = await formAfter(
      filled,
      QuesionerEvent.resetDataPartial(
        ResetData.allExceptKategoriPermohonanWithID(1, undefined, false, 'PB'),
      ),
    );
    expect(form.immigrationOffice.isValid()).toBe(true);
  });
});

describe('QuesionerState queries', () => {
  // The three booleans are isAllValueValid, isTujuanPembuatanIsTKI and whether a birth-place error
  // exists. That error needs both showErrorMessages and a missing birth place; a single space
  // counts as an answer. Pilgrimage uses the same complete form as migrant work and is valid, but
  // is not TKI.
  it.each<[string, QuesionerState, [boolean, boolean, boolean]]>([
    ['initial', QuesionerState.initial(), [false, false, false]],
    [
      'errors shown, no birth place',
      QuesionerState.initial().copyWith({ showErrorMessages: true }),
      [false, false, true],
    ],
    [
      'errors shown, a blank birth place',
      stateWith(QuesionerEntities.empty().copyWith({ tempatLahir: ' ' }), {
        showErrorMessages: true,
      }),
      [false, false, false],
    ],
    [
      'migrant work with a type',
      stateWith(completeForm().copyWith({ tujuanPembuatanENUM: TujuanPembuatanType.TKI })),
      [true, true, false],
    ],
    [
      'pilgrimage',
      stateWith(completeForm().copyWith({ tujuanPembuatanENUM: TujuanPembuatanType.Ibadah })),
      [true, false, false],
    ],
  ])('%s', (_, state, [valid, tki, birthPlaceError]) => {
    expect([
      state.isAllValueValid,
      state.isTujuanPembuatanIsTKI,
      state.isTempatLahirError !== undefined,
    ]).toEqual([valid, tki, birthPlaceError]);
  });
});

describe('QuesionerEvent', () => {
  // Events made separately with the same arguments are equal, so expectations can build their own
  // copies. The text names the payload's fields, so renaming one, such as fullname, changes what
  // is printed.
  it('prints as the union member and compares by value', () => {
    expect(String(QuesionerEvent.changeKanim())).toBe('QuesionerEvent.changeKanim()');
    expect(QuesionerEvent.changeKanim()).toEqual(QuesionerEvent.changeKanim());
    expect(QuesionerEvent.addGender(1)).toEqual(QuesionerEvent.addGender(1));
    expect(QuesionerEvent.addGender(1)).not.toEqual(QuesionerEvent.addGender(0));
    expect(String(QuesionerEvent.verifyValidityOfNIK('1', 'A', '2000-01-01', 0))).toBe(
      'QuesionerEvent.verifyValidityOfNIK(nik: 1, fullname: A, dob: 2000-01-01, gender: 0)',
    );
    expect(String(ResetData.jenisPaspor())).toBe('ResetData.jenisPaspor()');
  });
});
