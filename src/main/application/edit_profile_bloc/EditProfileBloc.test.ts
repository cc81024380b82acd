/*
 * Tests the edit-profile form from filling to saving, over fake repositories and an in-memory file
 * store. The path runs from an account through getInitialData into the form's entities, through
 * the input and photo events that change them, and ends with submit, whose request is read back
 * from the fake. build() replaces the shared repository and files for each holder, so checks after
 * a run see that run's calls. Expected states are derived from filledState(), and input, photo and
 * most save tests seed the holder with it to skip the fill.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { FakeFiles } from '../../../platform/files/FakeFiles';
import { ProfileEntities, type ProfileEntitiesFields } from '../../domain/profile/ProfileEntities';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ProfileFields, UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import {
  DOWNLOADED_PICTURE_PATH,
  editableAccount,
  FakeEditProfileRepositories,
  PICTURE_URL,
  UPLOADED_PICTURE_PATH,
  type EditProfileAnswers,
} from '../testing/fakeEditProfileRepositories';
import {
  cempakaPutih,
  gambir,
  jakarta,
  jakartaPusat,
  jakartaUtara,
  kodePos10714,
  yogyakarta,
} from '../testing/fakeLocationRepositories';
import { EditProfileBloc, EMPTY_PICTURE_PATH_FAILURE } from './EditProfileBloc';
import { EditProfileEvent } from './EditProfileEvent';
import { EditProfileState, ProfilePictureUploadFailure } from './EditProfileState';

/**
 * Content of the current photo in the documents folder. The fill test compares the downloaded
 * photo with these same bytes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const offline = AppFailure.fromServerSide('No internet connection');
const picked = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'foto.png', {
  type: 'image/png',
});
/**
 * Stands in the seeded form as the photo it already had, so a test can tell whether a new pick
 * replaced it or a failed upload left it in place.
 */
const oldPhoto = new Blob([JPEG], { type: 'image/jpeg' });

/**
 * Both are reassigned by build(), so read them only after the holder has been built; a reference
 * taken earlier would belong to a previous test.
 */
let repository = new FakeEditProfileRepositories();
let files = new FakeFiles();

/** A holder over a fresh fake repository, the current photo already in the documents folder. */
function build(answers: EditProfileAnswers = {}): EditProfileBloc {
  repository = new FakeEditProfileRepositories(answers);
  files = new FakeFiles();
  void files.write(DOWNLOADED_PICTURE_PATH, JPEG);
  return new EditProfileBloc(repository, files);
}

/** The form `getInitialData` makes of `editableAccount()`, with the given photo file. */
function filledEntities(pictureFile: Blob | undefined): ProfileEntities {
  // The account brings codes for the places but no names, so the expected names are blank, and the
  // postal code has no id. The date is the form's text with a space, not the T that the saved
  // request uses, and gender is already the code '0'.
  return new ProfileEntities({
    dateOfBirth: '1988-03-12 00:00:00.000',
    nik: '3171031203880004',
    name: 'Budi Santoso',
    gender: '0',
    email: 'demo@paspor.test',
    address: 'Jl Cempaka Putih Tengah 17',
    provinsi: jakarta.copyWith({ provinceName: '' }),
    kabupaten: jakartaPusat.copyWith({ regencyName: '' }),
    kecamatan: cempakaPutih.copyWith({ regencyName: '' }),
    kodePos: kodePos10714.copyWith({ id: '' }),
    profilePictureFile: pictureFile,
    profilePictureString: PICTURE_URL,
  });
}

const filledState = (pictureFile: Blob | undefined) =>
  new EditProfileState({
    entities: filledEntities(pictureFile),
    isInitial: true,
    isLoading: false,
  });
/**
 * The first state of every fill: the form is still empty, because the account's values arrive
 * together with the photo's result in the second state.
 */
const loadingEmpty = EditProfileState.initial.copyWith({ isLoading: true });

/** The form filled from this account, as the holder ends up after `getInitialData`. */
async function filledFrom(profile: Partial<ProfileFields>): Promise<ProfileEntities> {
  // settled() waits for the download as well, so the state read afterwards is the filled one. The
  // entities are taken before close() and returned on their own.
  const bloc = build();
  bloc.add(EditProfileEvent.getInitialData(editableAccount(profile)));
  await bloc.settled();
  const entities = bloc.state.entities;
  await bloc.close();
  return entities;
}

/** The one request the last test's holder saved. */
function sentRequest() {
  // Fails unless exactly one save reached the fake, so a missing or doubled request is caught
  // before its content is compared.
  expect(repository.edits).toHaveLength(1);
  return repository.edits[0];
}

describe('EditProfileState', () => {
  // Puts the choices straight into the state without a holder, since the hints are getters
  // computed from the entities alone.
  const chosen = (fields: ProfileEntitiesFields) =>
    EditProfileState.initial.copyWith({ entities: new ProfileEntities(fields) });

  // Each hint looks at the level directly above it: with only a province chosen, the regency field
  // invites a search, while the district field still asks for a regency and the postal code field
  // for a district.
  it.each<[string, EditProfileState, [string, string, string]]>([
    [
      'nothing chosen',
      chosen({}),
      [
        'Harap pilih provinsi terlebih dahulu',
        'Harap pilih kabupaten terlebih dahulu',
        'Harap pilih kecamatan terlebih dahulu',
      ],
    ],
    [
      'a province',
      chosen({ provinsi: jakarta }),
      [
        'Cari Kabupaten / Kota',
        'Harap pilih kabupaten terlebih dahulu',
        'Harap pilih kecamatan terlebih dahulu',
      ],
    ],
    [
      'down to a district',
      chosen({ provinsi: jakarta, kabupaten: jakartaPusat, kecamatan: gambir }),
      ['Cari Kabupaten / Kota', 'Cari Kecamatan', 'Cari Kode Pos'],
    ],
  ])('hints with %s', (_case, state, hints) => {
    expect([state.kabupatenHintTitle, state.kecamatanHintTitle, state.kodePosHintTitle]).toEqual(
      hints,
    );
  });
});

describe('EditProfileBloc', () => {
  describe('getInitialData', () => {
    // The holder creates this Blob itself, so the test cannot build it beforehand; act captures it
    // once the fill is done.
    let shown: Blob | undefined;

    blocTest('fills the form from the account, with the current photo downloaded', {
      build: () => build(),
      act: async (bloc) => {
        bloc.add(EditProfileEvent.getInitialData(editableAccount()));
        await bloc.settled();
        shown = bloc.state.entities.profilePictureFile;
      },
      // Given as a function so that it runs after act, when the captured photo is set. A plain
      // array would be built while the tests are being declared, with the photo still undefined.
      expect: () => [loadingEmpty, filledState(shown)],
      verify: async () => {
        expect(repository.downloads).toEqual([PICTURE_URL]);
        expect(shown).toBeInstanceOf(Blob);
        // The expected state holds the very Blob taken from the holder, so that comparison says
        // nothing about its content; the bytes are checked here separately.
        expect(new Uint8Array(await (shown as Blob).arrayBuffer())).toEqual(JPEG);
      },
    });

    // PRIA becomes '0' and any other text becomes '1', while a missing gender stays missing and is
    // not turned into '1'.
    it.each<[string, string | undefined, string | undefined]>([
      ['PRIA', 'PRIA', '0'],
      ['WANITA', 'WANITA', '1'],
      ['any other text', 'LAINNYA', '1'],
      ['no gender', undefined, undefined],
    ])('takes %s as gender %s', async (_case, genderString, gender) => {
      expect((await filledFrom({ genderString })).gender).toBe(gender);
    });

    // Only the fields listed in the third column are compared. The date text keeps its zone and
    // precision: 5 milliseconds and 250 microseconds in UTC give '.005250Z', whereas the local
    // date in the standard account prints three digits and no Z.
    it.each<[string, Partial<ProfileFields>, Partial<ProfileEntitiesFields>]>([
      ['no date of birth', { dateOfBirth: undefined }, { dateOfBirth: undefined }],
      [
        'a UTC date of birth with microseconds',
        { dateOfBirth: DateTime.utc(1988, 3, 11, 17, 0, 0, 5, 250) },
        { dateOfBirth: '1988-03-11 17:00:00.005250Z' },
      ],
      [
        'no address at all',
        {
          address: undefined,
          province: undefined,
          regency: undefined,
          district: undefined,
          zipcode: undefined,
        },
        {
          address: undefined,
          provinsi: undefined,
          kabupaten: undefined,
          kecamatan: undefined,
          kodePos: undefined,
        },
      ],
      ['no identity number', { idNumber: undefined }, { nik: undefined }],
    ])('with %s fills the form accordingly', async (_case, profile, expected) => {
      const entities = await filledFrom(profile);
      expect(entities.fields()).toMatchObject(expected);
    });

    // The second case downloads successfully but names a path that build() never wrote, so reading
    // it fails. In both cases the fill still completes, and the form keeps the photo address, so a
    // later save can send it back unchanged.
    it.each<[string, EditProfileAnswers['download']]>([
      ['download fails', left(offline)],
      ['downloaded file cannot be read', right('/data/app/files/missing.jpg')],
    ])('when the %s, has no photo file but keeps the address', async (_case, download) => {
      await runBlocTest({
        build: () => build({ download }),
        act: (bloc) => bloc.add(EditProfileEvent.getInitialData(editableAccount())),
        expect: [loadingEmpty, filledState(undefined)],
      });
    });

    blocTest('downloads nothing for an account without a photo', {
      build: () => build(),
      act: (bloc) =>
        bloc.add(EditProfileEvent.getInitialData(editableAccount({ profilePicture: undefined }))),
      expect: [
        loadingEmpty,
        filledState(undefined).copyWith({
          entities: filledEntities(undefined).copyWith({ profilePictureString: undefined }),
        }),
      ],
      verify: () => expect(repository.downloads).toEqual([]),
    });

    // The empty text stays in the form as it came and is not turned into undefined; only the
    // download is skipped.
    blocTest('takes an empty photo address for no photo, and downloads nothing', {
      build: () => build(),
      act: (bloc) =>
        bloc.add(EditProfileEvent.getInitialData(editableAccount({ profilePicture: '' }))),
      expect: [
        loadingEmpty,
        filledState(undefined).copyWith({
          entities: filledEntities(undefined).copyWith({ profilePictureString: '' }),
        }),
      ],
      verify: () => expect(repository.downloads).toEqual([]),
    });
  });

  describe('input events', () => {
    // Starts with isInitial true, so each expected state also proves that the input set it to
    // false.
    const seeded = filledState(oldPhoto);
    // A key given as undefined empties that field, which differs from leaving the key out; the
    // rows for the place fields depend on this.
    const changed = (patch: Partial<ProfileEntitiesFields>) =>
      seeded.copyWith({ isInitial: false, entities: seeded.entities.copyWith(patch) });

    // Choosing a place empties every level below it, because those belonged to the old choice.
    // From Jakarta, Jakarta Pusat, Cempaka Putih and 10714, picking another province clears three
    // fields, another regency two, another district one, and a postal code none.
    it.each<[string, EditProfileEvent, Partial<ProfileEntitiesFields>]>([
      ['inputName', EditProfileEvent.inputName('Budi S'), { name: 'Budi S' }],
      [
        'inputDOB',
        EditProfileEvent.inputDOB('1990-01-31 00:00:00.000'),
        { dateOfBirth: '1990-01-31 00:00:00.000' },
      ],
      ['inputGender', EditProfileEvent.inputGender('1'), { gender: '1' }],
      [
        'inputEmail',
        EditProfileEvent.inputEmail('lain@paspor.test'),
        { email: 'lain@paspor.test' },
      ],
      ['inputAddress', EditProfileEvent.inputAddress('Jl Merdeka 1'), { address: 'Jl Merdeka 1' }],
      ['inputNik', EditProfileEvent.inputNik('3171'), { nik: '3171' }],
      [
        'inputProvinsi empties regency, district and postal code',
        EditProfileEvent.inputProvinsi(yogyakarta),
        { provinsi: yogyakarta, kabupaten: undefined, kecamatan: undefined, kodePos: undefined },
      ],
      [
        'inputKabupaten empties district and postal code',
        EditProfileEvent.inputKabupaten(jakartaUtara),
        { kabupaten: jakartaUtara, kecamatan: undefined, kodePos: undefined },
      ],
      [
        'inputKecamatan empties the postal code',
        EditProfileEvent.inputKecamatan(gambir),
        { kecamatan: gambir, kodePos: undefined },
      ],
      [
        'inputKodePos changes only the postal code',
        EditProfileEvent.inputKodePos(kodePos10714),
        {
          kodePos: kodePos10714,
        },
      ],
    ])('%s', async (_case, event, patch) => {
      await runBlocTest({
        build: () => build(),
        seed: () => seeded,
        act: (bloc) => bloc.add(event),
        expect: [changed(patch)],
      });
    });

    // The expected state has no outcome at all, so a listener does not meet the old failure again
    // with each keystroke.
    blocTest('an input after a failed save drops the failure', {
      build: () => build(),
      seed: () => seeded.copyWith({ isInitial: false, failureOrSucceedEditProfile: left(offline) }),
      act: (bloc) => bloc.add(EditProfileEvent.inputName('Budi')),
      expect: [changed({ name: 'Budi' })],
    });
  });

  describe('submit', () => {
    // isInitial stays true while the save runs and turns false only with the outcome. The form
    // still shows an e-mail, but the request has no field for it.
    blocTest('saving right after the fill sends the stored values, never the e-mail', {
      build: () => build(),
      seed: () => filledState(oldPhoto),
      act: (bloc) => bloc.add(EditProfileEvent.submit()),
      expect: () => [
        filledState(oldPhoto).copyWith({ isLoading: true }),
        filledState(oldPhoto).copyWith({
          isInitial: false,
          failureOrSucceedEditProfile: right(editableAccount()),
        }),
      ],
      verify: () => {
        // Places are sent by code, '31', '31.71' and '31.71.05', and the postal code as its
        // number. The form's date text '1988-03-12 00:00:00.000' is converted to the form with T.
        expect(sentRequest()?.toJson()).toEqual({
          gender: '0',
          profile_picture: PICTURE_URL,
          fullname: 'Budi Santoso',
          address: 'Jl Cempaka Putih Tengah 17',
          province: '31',
          regency: '31.71',
          district: '31.71.05',
          zipcode: '10714',
          id_number: '3171031203880004',
          date_of_birth: '1988-03-12T00:00:00.000',
        });
      },
    });

    // Both keys are still in the request, with null as their value; they are not dropped from it,
    // nor replaced by a default.
    blocTest('a form without gender or date of birth sends both as absent', {
      build: () => build(),
      seed: () =>
        filledState(oldPhoto).copyWith({
          entities: filledEntities(oldPhoto).copyWith({
            gender: undefined,
            dateOfBirth: undefined,
          }),
        }),
      act: (bloc) => bloc.add(EditProfileEvent.submit()),
      expect: (): EditProfileState[] => {
        const form = filledEntities(oldPhoto).copyWith({
          gender: undefined,
          dateOfBirth: undefined,
        });
        return [
          filledState(oldPhoto).copyWith({ entities: form, isLoading: true }),
          filledState(oldPhoto).copyWith({
            entities: form,
            isInitial: false,
            failureOrSucceedEditProfile: right(editableAccount()),
          }),
        ];
      },
      verify: () => {
        expect(sentRequest()?.toJson()).toMatchObject({ gender: null, date_of_birth: null });
      },
    });

    // Even a rejected token is only an outcome in the state here: loading ends, the entities stay
    // as they were, and the user's input is not lost.
    blocTest('a failed save keeps the form and carries the failure', {
      build: () => build({ edit: left(AppFailure.tokenInvalid()) }),
      seed: () => filledState(oldPhoto).copyWith({ isInitial: false }),
      act: (bloc) => bloc.add(EditProfileEvent.submit()),
      expect: [
        filledState(oldPhoto).copyWith({ isInitial: false, isLoading: true }),
        filledState(oldPhoto).copyWith({
          isInitial: false,
          failureOrSucceedEditProfile: left(AppFailure.tokenInvalid()),
        }),
      ],
    });
  });

  describe('inputProfilePicture', () => {
    const seeded = filledState(oldPhoto);

    // Submit is added without waiting for the upload, yet the request has the new path, because
    // the upload is handled first. The upload emits no loading state, only the one with both the
    // file and its path.
    blocTest('uploads the picked photo at once, and a save sends its path', {
      build: () => build(),
      seed: () => seeded,
      act: (bloc) => {
        bloc.add(EditProfileEvent.inputProfilePicture(picked));
        bloc.add(EditProfileEvent.submit());
      },
      // File and path change in the same state, so the picture on screen and the address a save
      // would send always belong together.
      expect: () => {
        const uploaded = seeded.copyWith({
          isInitial: false,
          entities: seeded.entities.copyWith({
            profilePictureFile: picked,
            profilePictureString: UPLOADED_PICTURE_PATH,
          }),
        });
        return [
          uploaded,
          uploaded.copyWith({ isLoading: true }),
          uploaded.copyWith({ failureOrSucceedEditProfile: right(editableAccount()) }),
        ];
      },
      verify: () => {
        expect(repository.uploads).toEqual([picked]);
        expect(sentRequest()?.profilePicture).toBe(UPLOADED_PICTURE_PATH);
      },
    });

    // An empty path counts as a failed upload, although the repository answered with a success.
    // The failure stands only in the state that reports it; the save's loading state has already
    // dropped it, and the request still holds the old address.
    it.each<[string, Either<AppFailure, string>, AppFailure]>([
      ['the upload fails', left(offline), offline],
      ['the server answers an empty path', right(''), EMPTY_PICTURE_PATH_FAILURE],
    ])(
      'when %s, keeps the photo the form had, reports it once, and a save keeps that photo',
      async (_case, upload, failure) => {
        await runBlocTest({
          build: () => build({ uploads: [upload] }),
          seed: () => seeded,
          act: (bloc) => {
            bloc.add(EditProfileEvent.inputProfilePicture(picked));
            bloc.add(EditProfileEvent.submit());
          },
          expect: [
            seeded.copyWith({
              isInitial: false,
              failureUploadProfilePicture: new ProfilePictureUploadFailure({
                file: picked,
                failure,
              }),
            }),
            seeded.copyWith({ isInitial: false, isLoading: true }),
            seeded.copyWith({
              isInitial: false,
              failureOrSucceedEditProfile: right(editableAccount()),
            }),
          ],
        });
        expect(sentRequest()?.toJson()).toMatchObject({ profile_picture: PICTURE_URL });
      },
    );

    const second = new Blob(['second']);

    // The form goes back to the last photo that uploaded well, not to the one it was filled with:
    // after the failure it still holds the first pick and its path.
    blocTest('a failed upload after a good one keeps the photo uploaded first', {
      build: () => build({ uploads: [right(UPLOADED_PICTURE_PATH), left(offline)] }),
      seed: () => seeded,
      act: (bloc) => {
        bloc.add(EditProfileEvent.inputProfilePicture(picked));
        bloc.add(EditProfileEvent.inputProfilePicture(second));
      },
      expect: () => {
        const uploaded = seeded.copyWith({
          isInitial: false,
          entities: seeded.entities.copyWith({
            profilePictureFile: picked,
            profilePictureString: UPLOADED_PICTURE_PATH,
          }),
        });
        return [
          uploaded,
          uploaded.copyWith({
            failureUploadProfilePicture: new ProfilePictureUploadFailure({
              file: second,
              failure: offline,
            }),
          }),
        ];
      },
    });

    // One scripted failure answers both uploads. The picked file inside the failure is what makes
    // the second state differ from the first; with the failure alone the two would be equal.
    blocTest('two failed uploads in a row are reported twice, each with its own photo', {
      build: () => build({ uploads: [left(offline)] }),
      seed: () => seeded,
      act: (bloc) => {
        bloc.add(EditProfileEvent.inputProfilePicture(picked));
        bloc.add(EditProfileEvent.inputProfilePicture(second));
      },
      expect: () =>
        [picked, second].map((file) =>
          seeded.copyWith({
            isInitial: false,
            failureUploadProfilePicture: new ProfilePictureUploadFailure({
              file,
              failure: offline,
            }),
          }),
        ),
    });

    // A placeholder until build runs: the promise constructor then stores its resolver here at
    // once, before act starts, so act can decide when the upload ends.
    let answerUpload: (answer: Either<AppFailure, string>) => void = () => undefined;
    blocTest('a save raised during an upload waits for it and sends the new path', {
      build: () =>
        build({
          uploads: [new Promise<Either<AppFailure, string>>((resolve) => (answerUpload = resolve))],
        }),
      seed: () => seeded,
      act: async (bloc) => {
        bloc.add(EditProfileEvent.inputProfilePicture(picked));
        bloc.add(EditProfileEvent.submit());
        // Gives a save that did not wait enough time to reach the fake. The empty list checked
        // next then means the submit is really held behind the open upload.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(repository.edits).toEqual([]);
        // Only now can the upload finish; the waiting submit then reads a state that already has
        // the new path.
        answerUpload(right(UPLOADED_PICTURE_PATH));
      },
      expect: () => {
        const uploaded = seeded.copyWith({
          isInitial: false,
          entities: seeded.entities.copyWith({
            profilePictureFile: picked,
            profilePictureString: UPLOADED_PICTURE_PATH,
          }),
        });
        return [
          uploaded,
          uploaded.copyWith({ isLoading: true }),
          uploaded.copyWith({ failureOrSucceedEditProfile: right(editableAccount()) }),
        ];
      },
      verify: () => expect(sentRequest()?.profilePicture).toBe(UPLOADED_PICTURE_PATH),
    });
  });

  // Runs both steps on one holder without a seed. The pairs show isInitial true through the fill
  // and the save's loading state, turning false only in the fourth state, which brings the
  // outcome.
  it('fills, then saves without changes: the loading state still counts as initial', async () => {
    const states: EditProfileState[] = [];
    const bloc = build();
    bloc.subscribe((state) => states.push(state));
    const account: UserDataModel = editableAccount();
    bloc.add(EditProfileEvent.getInitialData(account));
    bloc.add(EditProfileEvent.submit());
    await bloc.settled();
    await bloc.close();
    expect(states.map((state) => [state.isInitial, state.isLoading])).toEqual([
      [true, true],
      [true, false],
      [true, true],
      [false, false],
    ]);
    expect(states[3]?.failureOrSucceedEditProfile).toEqual(right(editableAccount()));
  });
});
