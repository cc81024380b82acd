/*
 * Checks how DataPemohonStepOneBloc fills, edits and submits the card address and the domicile.
 * Each build gives the bloc two region holders with a fake repository each, and leaves them in a
 * shared variable so that verify can read which lists were asked for on which side. Most tests
 * raise events one at a time and compare three things that must agree: the emitted states, the
 * texts of the input fields and the recorded region calls.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../../../kit/bloc/blocTest';
import {
  DataPemohonStepOneEntities,
  type DataPemohonStepOneEntitiesFields,
} from '../../../../domain/quesioner/QuesionerEntities';
import { NIK, TanggalDikeluarkanKTP } from '../../../../domain/quesioner/QuesionerValueObjects';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { Profile } from '../../../../infrastructure/dtos/user/UserDataModel';
import { LocationByIdBloc } from '../../../location_by_id_bloc/LocationByIdBloc';
import {
  cempakaPutih,
  FakeLocationRepositories,
  jakarta,
  jakartaPusat,
  kodePos10714,
} from '../../../testing/fakeLocationRepositories';
import { userData } from '../../../testing/fakeProfileRepositories';
import {
  APPLICANT_NIK,
  completeForm,
  NOW,
  stepOne,
} from '../../quesioner_bloc_before_draft/quesionerFixtures';
import { DataPemohonStepOneBloc } from './DataPemohonStepOneBloc';
import { DataPemohonStepOneEvent as E } from './DataPemohonStepOneEvent';
import { DataPemohonStepOneState } from './DataPemohonStepOneState';

const initial = DataPemohonStepOneState.initial;
const emptyStepOne = DataPemohonStepOneEntities.empty();
/**
 * Fields not named in the patch keep the base's value, and the flags outside the form stay as in
 * the initial state.
 */
const stateWith = (patch: Partial<DataPemohonStepOneEntitiesFields>, base = emptyStepOne) =>
  initial.copyWith({ form: base.copyWith(patch) });

/** The stored form with the given step-one part; its identity number is valid. */
const lastForm = (part: DataPemohonStepOneEntities = emptyStepOne) =>
  completeForm().copyWith({ dataPemohonStepOneEntities: part });

/**
 * The patch is spread last, so a key given as undefined removes the default; that is how a profile
 * without regions is made. The cast is needed because the type of userData's profile is wider than
 * Profile.
 */
const profileOf = (patch: Partial<ReturnType<Profile['fields']>>) =>
  userData({
    idNumber: APPLICANT_NIK,
    address: 'Jl. Percetakan Negara No. 5',
    province: '31',
    regency: '31.71',
    district: '31.71.05',
    zipcode: '10714',
    ...patch,
  }).profile as Profile;

/**
 * Its identity number is the one in completeForm, which is what lets the bloc take the address
 * over.
 */
const matching = profileOf({});
/** The card's part as the matching profile fills it: ids only, the postal code by its code. */
const fromProfile = {
  alamatSesuaiKtp: 'Jl. Percetakan Negara No. 5',
  provinsiSesuaiKtpId: new ProvinsiModel({ id: '31', provinceName: '' }),
  kabupatenSesuaiKtpId: new KabupatenModel({ id: '31.71', regencyName: '' }),
  kecamatanSesuaiKtpId: new KecamatanModel({ id: '31.71.05', regencyName: '' }),
  kodePosSesuaiKtpId: new KodePosModel({ id: '', zipCode: '10714' }),
};

/**
 * The fakes are kept apart by side, since both record the same method names and a shared one could
 * not show which address asked.
 */
interface Built {
  bloc: DataPemohonStepOneBloc;
  ktpRegions: FakeLocationRepositories;
  domicileRegions: FakeLocationRepositories;
}

/**
 * Replaced by each build, so it describes the latest bloc only; a test that built two would lose
 * sight of the first.
 */
let built: Built;
function build(): DataPemohonStepOneBloc {
  const ktpRegions = new FakeLocationRepositories();
  const domicileRegions = new FakeLocationRepositories();
  // The card's holder comes first and the domicile's second. Both have the same type, so swapping
  // them would compile and only show in the recorded calls.
  const bloc = new DataPemohonStepOneBloc(
    new LocationByIdBloc(ktpRegions),
    new LocationByIdBloc(domicileRegions),
    () => NOW,
  );
  built = { bloc, ktpRegions, domicileRegions };
  return bloc;
}

/**
 * Raises the events as a user does, each once the one before is done (with what it raised),
 * and waits for both region holders.
 */
async function raise(bloc: DataPemohonStepOneBloc, ...events: E[]) {
  for (const event of events) {
    bloc.add(event);
    // Following the card address makes one event raise others. Without this wait the next event
    // could be queued ahead of them and the order of states would change.
    await bloc.settled();
  }
  // The bloc can be done while its region holders are still loading, so the call lists are
  // complete only after these two waits.
  await bloc.ktpLocationBloc.settled();
  await bloc.domisiliLocationBloc.settled();
}

/**
 * The order is card address, domicile address, issue date. Despite its name, birthdayController
 * shows the day the card was issued.
 */
const texts = (bloc: DataPemohonStepOneBloc) => [
  bloc.alamatKtpController.text,
  bloc.alamatController.text,
  bloc.birthdayController.text,
];

describe('DataPemohonStepOneBloc started', () => {
  // Each row gives a name, the stored part, the profile, the expected state, the three field
  // texts, and the region calls for the card and then the domicile. A list is asked for once its
  // parent is known: with province 31, regency 31.71 and district 31.71.05, the last call is
  // getKodePos(31.71, 31.71.05, 31). The stored domicile asks for postal codes too, although none
  // is picked, because its district is known. A stored date of 2019-03-04 is shown as 04/03/2019.
  it.each([
    [
      'a matching profile fills the card address of an empty form',
      emptyStepOne,
      matching,
      stateWith(fromProfile),
      ['Jl. Percetakan Negara No. 5', '', ''],
      [
        'getProvince()',
        'getKabupaten(31)',
        'getKecamatan(31.71, 31)',
        'getKodePos(31.71, 31.71.05, 31)',
      ],
      ['getProvince()'],
    ],
    [
      'a profile of another identity number leaves the stored form as it was',
      stepOne,
      profileOf({ idNumber: '3171010101900002' }),
      initial.copyWith({ form: stepOne }),
      ['Jl. Kebon Sirih No. 10', 'Jl. Cempaka Putih Tengah No. 17', '04/03/2019'],
      [
        'getProvince()',
        'getKabupaten(31)',
        'getKecamatan(31.71, 31)',
        'getKodePos(31.71, 31.71.01, 31)',
      ],
      [
        'getProvince()',
        'getKabupaten(31)',
        'getKecamatan(31.71, 31)',
        'getKodePos(31.71, 31.71.05, 31)',
      ],
    ],
    [
      // The initial state again, passed on as the holder's first.
      'no profile still loads the province lists',
      emptyStepOne,
      undefined,
      initial,
      ['', '', ''],
      ['getProvince()'],
      ['getProvince()'],
    ],
    [
      'a matching profile never replaces an address the form already holds',
      emptyStepOne.copyWith({ alamat: 'Jl. Salemba Raya No. 2' }),
      matching,
      stateWith({ alamat: 'Jl. Salemba Raya No. 2' }),
      ['', 'Jl. Salemba Raya No. 2', ''],
      ['getProvince()'],
      ['getProvince()'],
    ],
    [
      'a matching profile without regions gives an address and no card regions',
      emptyStepOne.copyWith({
        tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2019-03-04', NOW),
      }),
      profileOf({
        province: undefined,
        regency: undefined,
        district: undefined,
        zipcode: undefined,
      }),
      stateWith({
        alamatSesuaiKtp: 'Jl. Percetakan Negara No. 5',
        tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2019-03-04', NOW),
      }),
      ['Jl. Percetakan Negara No. 5', '', '04/03/2019'],
      ['getProvince()'],
      ['getProvince()'],
    ],
  ])('%s', async (_case, part, profile, state, controllers, ktpCalls, domicileCalls) => {
    await runBlocTest({
      build,
      // The part is wrapped in a form with a valid identity number, so only the profile's number
      // and the addresses already held decide whether the profile is used.
      act: (bloc) => raise(bloc, E.started(lastForm(part), profile)),
      expect: [state],
      verify: (bloc) => {
        expect(texts(bloc)).toEqual(controllers);
        expect([built.ktpRegions.calls, built.domicileRegions.calls]).toEqual([
          ktpCalls,
          domicileCalls,
        ]);
      },
    });
  });

  // By the second start the card address is no longer empty, which is enough to keep the profile
  // out. The region lists are not loaded again either, hence a single getProvince call for two
  // starts.
  blocTest('a later profile never overwrites what the user typed meanwhile', {
    build,
    act: (bloc) =>
      raise(
        bloc,
        E.started(lastForm(), undefined),
        E.alamatKTPChanged('Jl. Matraman No. 8'),
        E.started(lastForm(), matching),
      ),
    expect: [initial, stateWith({ alamatSesuaiKtp: 'Jl. Matraman No. 8' })],
    verify: (bloc) => {
      expect(bloc.alamatKtpController.text).toBe('Jl. Matraman No. 8');
      expect(built.ktpRegions.calls).toEqual(['getProvince()']);
    },
  });

  blocTest('a profile known only later fills a form still untouched, and its region lists', {
    build,
    // The two starts differ in both form and profile. If the second form were taken, the result
    // would show the addresses of stepOne instead of the profile's.
    act: (bloc) =>
      raise(bloc, E.started(lastForm(), undefined), E.started(lastForm(stepOne), matching)),
    // The later form is the page's own, not the stored one handed in again.
    expect: [initial, stateWith(fromProfile)],
    // The province list is asked for twice: once by the start without a profile, and again when
    // the filled address loads its regions from the top down.
    verify: () =>
      expect(built.ktpRegions.calls).toEqual([
        'getProvince()',
        'getProvince()',
        'getKabupaten(31)',
        'getKecamatan(31.71, 31)',
        'getKodePos(31.71, 31.71.05, 31)',
      ]),
  });

  // The form and the profile carry the same number here, so equality alone does not let a profile
  // in; the form's number must also be valid.
  blocTest('a form without a valid identity number takes no profile, and still loads', {
    build,
    act: (bloc) =>
      raise(
        bloc,
        E.started(
          lastForm().copyWith({ nik: new NIK('317101') }),
          profileOf({ idNumber: '317101' }),
        ),
      ),
    expect: [initial],
    verify: () => expect(built.domicileRegions.calls).toEqual(['getProvince()']),
  });
});

describe('DataPemohonStepOneBloc choices and addresses', () => {
  // District and postal code are left out, so the tests can show them being cleared or never
  // copied.
  const card = { provinsiSesuaiKtpId: jakarta, kabupatenSesuaiKtpId: jakartaPusat };

  blocTest('a card region chosen while following is one choice that emits two states', {
    build,
    seed: () =>
      stateWith({
        ...card,
        kecamatanSesuaiKtpId: cempakaPutih,
        kodePosSesuaiKtpId: kodePos10714,
        provinsiId: jakarta,
        kabupatenId: jakartaPusat,
        kecamatanId: cempakaPutih,
        kodePosId: kodePos10714,
      }).copyWith({ isAddressSameAsIdCardAddress: true }),
    // The regency is the one already picked, and choosing it again still clears the district and
    // postal code below it. The first state changes the card only, and the second brings the
    // domicile in line, so for one state the two addresses differ although the flag says they are
    // the same.
    act: (bloc) => bloc.add(E.choosenKabupatenKtp(jakartaPusat)),
    expect: [
      stateWith({
        ...card,
        provinsiId: jakarta,
        kabupatenId: jakartaPusat,
        kecamatanId: cempakaPutih,
        kodePosId: kodePos10714,
      }).copyWith({ isAddressSameAsIdCardAddress: true }),
      stateWith({ ...card, provinsiId: jakarta, kabupatenId: jakartaPusat }).copyWith({
        isAddressSameAsIdCardAddress: true,
      }),
    ],
  });

  blocTest('following and then leaving the card address empties the domicile', {
    build,
    // The domicile starts with an address of its own, which following replaces and leaving does
    // not bring back.
    seed: () =>
      stateWith({ ...card, alamatSesuaiKtp: 'Jl. Kebon Sirih No. 10', alamat: 'Jl. Lama No. 1' }),
    // Three events give four states. Typing No. 12 first changes the card while the domicile still
    // holds No. 10, then a second state copies it over. Leaving clears the domicile's address and
    // regions and keeps the card's.
    act: (bloc) =>
      raise(
        bloc,
        E.addressSameAsKtp(),
        E.alamatKTPChanged('Jl. Kebon Sirih No. 12'),
        E.addressNotSameAsKtp(),
      ),
    expect: [
      stateWith({
        ...card,
        alamatSesuaiKtp: 'Jl. Kebon Sirih No. 10',
        alamat: 'Jl. Kebon Sirih No. 10',
        provinsiId: jakarta,
        kabupatenId: jakartaPusat,
      }).copyWith({ isAddressSameAsIdCardAddress: true }),
      stateWith({
        ...card,
        alamatSesuaiKtp: 'Jl. Kebon Sirih No. 12',
        alamat: 'Jl. Kebon Sirih No. 10',
        provinsiId: jakarta,
        kabupatenId: jakartaPusat,
      }).copyWith({ isAddressSameAsIdCardAddress: true }),
      stateWith({
        ...card,
        alamatSesuaiKtp: 'Jl. Kebon Sirih No. 12',
        alamat: 'Jl. Kebon Sirih No. 12',
        provinsiId: jakarta,
        kabupatenId: jakartaPusat,
      }).copyWith({ isAddressSameAsIdCardAddress: true }),
      stateWith({ ...card, alamatSesuaiKtp: 'Jl. Kebon Sirih No. 12' }),
    ],
    // The domicile's input field has to be emptied along with the state, or the user would still
    // see an address that the form no longer holds. The last text is empty because no issue date
    // was set.
    verify: (bloc) => expect(texts(bloc)).toEqual(['Jl. Kebon Sirih No. 12', '', '']),
  });

  blocTest('a province chosen clears the regency, district and postal code below it', {
    build,
    seed: () => initial.copyWith({ form: stepOne }),
    // The same province is picked again, so the clearing depends on the choice being made and not
    // on a changed value. The street address and the whole card part stay.
    act: (bloc) => bloc.add(E.choosenProvinsi(jakarta)),
    expect: [
      initial.copyWith({
        form: stepOne.copyWith({
          kabupatenId: undefined,
          kecamatanId: undefined,
          kodePosId: undefined,
        }),
      }),
    ],
  });

  it('leaves a field whose text already matches alone, so its caret stays where it is', async () => {
    const bloc = build();
    // The caret is put inside the text, after three characters, because a caret at the end could
    // not show whether the field had been written again.
    bloc.alamatController.value = { text: 'Jl. Mawar', selection: { start: 3, end: 3 } };
    await raise(bloc, E.alamatChanged('Jl. Mawar'), E.alamatKTPChanged('Jl. Melati'));
    expect(bloc.alamatController.selection).toEqual({ start: 3, end: 3 });
    // A field whose text does change gets its caret at the end: 'Jl. Melati' has ten characters,
    // so the selection is 10 to 10.
    expect(bloc.alamatKtpController.value).toEqual({
      text: 'Jl. Melati',
      selection: { start: 10, end: 10 },
    });
    await bloc.close();
  });
});

describe('DataPemohonStepOneBloc submit and issue date', () => {
  // stepOne has no domicile postal code, so this also shows that submit does not require one.
  const complete = initial.copyWith({ form: stepOne });

  blocTest('a second submit of a complete form passes the cleared state on, then the success', {
    build,
    seed: () => complete,
    // The first submit adds no cleared state because the seed is already clear. The second has to
    // drop isSubmitSuccess first: setting it again directly would give an equal state, and a
    // listener would not hear of the second success.
    act: (bloc) => {
      bloc.add(E.submit());
      bloc.add(E.submit());
    },
    expect: [
      complete.copyWith({ isSubmitSuccess: true }),
      complete,
      complete.copyWith({ isSubmitSuccess: true }),
    ],
  });

  blocTest('a repeated incomplete submit passes nothing new on', {
    build,
    seed: () => stateWith({ alamatSesuaiKtp: 'Jl. Kebon Sirih No. 10' }),
    // Unlike a success, the error flag is not cleared in between, so the second submit ends in an
    // equal state and nothing is passed on.
    act: (bloc) => {
      bloc.add(E.submit());
      bloc.add(E.submit());
    },
    expect: [
      stateWith({ alamatSesuaiKtp: 'Jl. Kebon Sirih No. 10' }).copyWith({ isShowError: true }),
    ],
  });

  blocTest('an issue date of today sets the nationality, is refused, and is still shown', {
    build,
    // Midnight of this day lies ten hours before NOW, so being earlier by the clock is not enough
    // for an issue date to be accepted.
    act: (bloc) => bloc.add(E.tanggalPembuatanKTP('2026-12-26 00:00:00.000')),
    expect: [
      stateWith({
        tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP('2026-12-26 00:00:00.000', NOW),
        kewarganegaraanPemohon: '1',
      }),
    ],
    // The refused date stays in the state and in the field, so the user can see which value the
    // message is about.
    verify: (bloc) => {
      expect(bloc.state.getTanggalDikeluarkanKTPFailure).toBe(
        'Tanggal di keluarkan KTP tidak boleh melebihi tanggal hari ini',
      );
      expect(bloc.birthdayController.text).toBe('26/12/2026');
    },
  });

  // A missing date and a date that is too late have different messages, and an accepted date reads
  // as undefined.
  it.each([
    ['', 'Harap masukkan tanggal di keluarkan KTP anda'],
    ['2019-03-04', undefined],
    ['2027-01-01', 'Tanggal di keluarkan KTP tidak boleh melebihi tanggal hari ini'],
  ])('an issue date %j reads %j', (date, message) => {
    const state = stateWith({ tanggalDikeluarkanKTP: new TanggalDikeluarkanKTP(date, NOW) });
    expect(state.getTanggalDikeluarkanKTPFailure).toBe(message);
  });

  it('counts a form with only a date and nationality as empty, and one region as not', () => {
    // Both street addresses and all region picks are taken out, which leaves the issue date and
    // the nationality of stepOne.
    const dated = stepOne.copyWith({
      alamatSesuaiKtp: '',
      alamat: '',
      provinsiSesuaiKtpId: undefined,
      kabupatenSesuaiKtpId: undefined,
      kecamatanSesuaiKtpId: undefined,
      kodePosSesuaiKtpId: undefined,
      provinsiId: undefined,
      kabupatenId: undefined,
      kecamatanId: undefined,
    });
    expect(DataPemohonStepOneState.isDataIsEmpty(dated)).toBe(true);
    // The domicile postal code is the smallest address pick there is, and alone it makes the form
    // count as filled.
    expect(DataPemohonStepOneState.isDataIsEmpty(dated.copyWith({ kodePosId: kodePos10714 }))).toBe(
      false,
    );
  });

  // The bloc takes ownership of the two region holders it is given: closing it closes them, so a
  // holder must not be shared with something that outlives it.
  it('closing it lets go of its text controllers and closes both region holders', async () => {
    const bloc = build();
    await bloc.close();
    expect([
      bloc.alamatController.isDisposed,
      bloc.alamatKtpController.isDisposed,
      bloc.birthdayController.isDisposed,
      bloc.ktpLocationBloc.isClosed,
      bloc.domisiliLocationBloc.isClosed,
      bloc.isClosed,
    ]).toEqual([true, true, true, true, true, true]);
  });
});
