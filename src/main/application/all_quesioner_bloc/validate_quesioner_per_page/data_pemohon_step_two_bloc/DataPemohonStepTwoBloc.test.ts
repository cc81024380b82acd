/*
 * Runs the step-two bloc through its events and compares the emitted states, the final flags and
 * the error getters with what the form should give. Most cases start from a form whose required
 * part is valid, so the outcome depends on the father's group, the spouse's group or the phone
 * number. Events are handled in the order they are added, which lets a case type a value and then
 * ask for the check. The last case reads the getters straight from a state, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../../kit/bloc/blocTest';
import { unit } from '../../../../../kit/Either';
import {
  DataPemohonStepTwoEntities,
  type DataPemohonStepTwoEntitiesFields,
} from '../../../../domain/quesioner/QuesionerEntities';
import { PemohonPhoneNumber } from '../../../../domain/quesioner/QuesionerValueObjects';
import { stepTwo } from '../../quesioner_bloc_before_draft/quesionerFixtures';
import { DataPemohonStepTwoBloc } from './DataPemohonStepTwoBloc';
import { DataPemohonStepTwoEvent as E } from './DataPemohonStepTwoEvent';
import { DataPemohonStepTwoState } from './DataPemohonStepTwoState';

/**
 * Empty form with every flag false. Expected states are copies of it, so each case spells out only
 * what differs.
 */
const initial = DataPemohonStepTwoState.initial;
/** The mother, job, phone and civil status valid; father and spouse not started. */
const withForm = (patch: Partial<DataPemohonStepTwoEntitiesFields> = {}) =>
  initial.copyWith({ dataPemohonEntities: stepTwo.copyWith(patch) });

/**
 * Either group alone is complete with these three fields. A case makes a group partial by giving
 * fewer fields or by setting one back to undefined.
 */
const father = { namaAyah: 'Slamet', kewarganegaraanAyah: 'ID', alamatAyah: 'Bandung' };
const spouse = { namaPasangan: 'Rina', kewarganegaraanPasangan: 'ID', alamatPasangan: 'Depok' };

describe('DataPemohonStepTwoBloc', () => {
  // Each row gives a patch for the valid form and whether the check passes. The failing rows all
  // have a group with at least one field given and at least one missing; the sixth shows that a
  // complete father's group does not make up for a half-filled spouse.
  it.each([
    ['father and spouse untouched', {}, true],
    ['the father complete', father, true],
    ['the spouse complete', spouse, true],
    ['both complete', { ...father, ...spouse }, true],
    ['only the father named', { namaAyah: 'Slamet' }, false],
    ['the father complete and the spouse half filled', { ...father, namaPasangan: 'Rina' }, false],
    ['the spouse missing an address', { ...spouse, alamatPasangan: undefined }, false],
  ])('with %s the check passes: %s', async (_case, patch, passes) => {
    const bloc = new DataPemohonStepTwoBloc();
    // Loading replaces the whole form, so it has to come before the check, which judges whatever
    // the state holds by then.
    bloc.add(E.getInitialDataFromParentBloc(stepTwo.copyWith(patch), false, false));
    bloc.add(E.checkIfAllValueValidatedThenSubmit());
    await bloc.settled();
    // The two flags exclude each other here: a pass sets only `isAllValueValid`, and a failed
    // group sets only `showErrorMessages`.
    expect([bloc.state.isAllValueValid, bloc.state.showErrorMessages]).toEqual([passes, !passes]);
    await bloc.close();
  });

  // The check first emits the state without a pass, which equals the one already held, so it does
  // not appear among the expected states. The same holds for the other cases that start without a
  // pass.
  blocTest('only the father’s name typed: marks his other two fields, and not the location', {
    build: () => new DataPemohonStepTwoBloc(),
    seed: () => withForm(),
    act: (bloc) => {
      bloc.add(E.namaAyahPemohon('Slamet'));
      bloc.add(E.checkIfAllValueValidatedThenSubmit());
    },
    expect: [
      withForm({ namaAyah: 'Slamet' }),
      withForm({ namaAyah: 'Slamet' }).copyWith({ showErrorMessages: true }),
    ],
    // The name is given, so it has no mark, while the started group's other two fields do. The
    // spouse's group is not started and stays unmarked. The location flag stays false because the
    // form's own rules passed and only the group rule refused.
    verify: ({ state }) => {
      expect([
        state.isNamaAyahError,
        state.isKewarganegaraanAyahError,
        state.isAlamatAyahError,
        state.isNamaPasanganError,
        state.showErrorMessagesLocation,
      ]).toEqual([undefined, unit, unit, undefined, false]);
    },
  });

  // The bloc stores the empty text as undefined, so the second state equals the seed again and the
  // check passes with both groups untouched.
  blocTest('a father field emptied again leaves his group not started', {
    build: () => new DataPemohonStepTwoBloc(),
    seed: () => withForm(),
    act: (bloc) => {
      bloc.add(E.alamatAyahPemohon('Bandung'));
      bloc.add(E.alamatAyahPemohon(''));
      bloc.add(E.checkIfAllValueValidatedThenSubmit());
    },
    expect: [
      withForm({ alamatAyah: 'Bandung' }),
      withForm(),
      withForm().copyWith({ isAllValueValid: true }),
    ],
  });

  // Here the form's own rules refuse before the groups are looked at, and that path raises both
  // flags, unlike an incomplete group.
  blocTest('an invalid phone number fails through the form rules and shows both error kinds', {
    build: () => new DataPemohonStepTwoBloc(),
    seed: () => withForm(),
    act: (bloc) => {
      bloc.add(E.nomerTelfon('0812'));
      bloc.add(E.checkIfAllValueValidatedThenSubmit());
    },
    expect: [
      withForm({ nomerTelf: new PemohonPhoneNumber('0812') }),
      withForm({ nomerTelf: new PemohonPhoneNumber('0812') }).copyWith({
        showErrorMessages: true,
        showErrorMessagesLocation: true,
      }),
    ],
    verify: ({ state }) => expect(state.isPhoneNumberError).toBe('Nomor telpon terlalu pendek'),
  });

  // The seed already holds a pass. Without the state in between, the second pass would equal the
  // first and a listener would see no change.
  blocTest('a second check after a pass turns it off first, then on again', {
    build: () => new DataPemohonStepTwoBloc(),
    seed: () => withForm().copyWith({ isAllValueValid: true }),
    act: (bloc) => bloc.add(E.checkIfAllValueValidatedThenSubmit()),
    expect: [withForm(), withForm().copyWith({ isAllValueValid: true })],
  });

  // Any setter builds on a state without the pass, so the edit turns `isAllValueValid` off while
  // `showErrorMessages` stays on. The spouse's name has no mark before the edit.
  blocTest('a setter after a pass clears it; the group errors stay absent while it holds', {
    build: () => new DataPemohonStepTwoBloc(),
    seed: () => withForm(father).copyWith({ isAllValueValid: true, showErrorMessages: true }),
    act: (bloc) => {
      expect(bloc.state.isNamaPasanganError).toBeUndefined();
      bloc.add(E.pekerjaan('PNS'));
    },
    expect: [withForm({ ...father, pekerjaan: 'PNS' }).copyWith({ showErrorMessages: true })],
  });

  // Columns: pilgrimage purpose, migrant-work purpose, then the two recommendation numbers
  // expected after loading. Both numbers are stored beforehand, so an undefined one was dropped by
  // the load.
  it.each([
    [true, true, 'KMG-01', 'DSN-01'],
    [false, true, undefined, 'DSN-01'],
    [true, false, 'KMG-01', undefined],
  ])(
    'taking the stored form for pilgrimage %s and migrant work %s keeps only their numbers',
    async (ibadah, bekerja, kemenag, disnaker) => {
      const stored = stepTwo.copyWith({
        nomorRekomendasiKemenag: 'KMG-01',
        nomorRekomendasiDisnaker: 'DSN-01',
      });
      const bloc = new DataPemohonStepTwoBloc();
      bloc.add(E.getInitialDataFromParentBloc(stored, ibadah, bekerja));
      await bloc.settled();
      const form = bloc.state.dataPemohonEntities;
      expect([form.nomorRekomendasiKemenag, form.nomorRekomendasiDisnaker]).toEqual([
        kemenag,
        disnaker,
      ]);
      await bloc.close();
    },
  );

  // Unlike the father's and spouse's fields, this number keeps '' apart from undefined. Only the
  // last event, with undefined, brings the form back to its empty start, which also shows that a
  // patch with an undefined value overwrites the field.
  blocTest('a cleared migrant-worker number stays as the empty text', {
    build: () => new DataPemohonStepTwoBloc(),
    act: (bloc) => {
      bloc.add(E.nomorRekomendasiDisnaker('DSN-01'));
      bloc.add(E.nomorRekomendasiDisnaker(''));
      bloc.add(E.nomorRekomendasiDisnaker(undefined));
    },
    expect: [
      initial.copyWith({
        dataPemohonEntities: DataPemohonStepTwoEntities.empty().copyWith({
          nomorRekomendasiDisnaker: 'DSN-01',
        }),
      }),
      initial.copyWith({
        dataPemohonEntities: DataPemohonStepTwoEntities.empty().copyWith({
          nomorRekomendasiDisnaker: '',
        }),
      }),
      initial,
    ],
  });

  // The same empty form is read twice, with errors hidden and then shown. The phone number gives a
  // text rather than a mark, since its message depends on the kind of failure.
  it('marks the mother’s, job and civil-status fields only once errors show', () => {
    const empty = initial;
    const shown = initial.copyWith({ showErrorMessages: true });
    expect([empty.isNamaIbuError, empty.isPekerjaanError, empty.isPhoneNumberError]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      shown.isNamaIbuError,
      shown.isKewarganegaraanIbuError,
      shown.isAlamatIbuError,
      shown.isPekerjaanError,
      shown.isStatusSipilError,
      shown.isPhoneNumberError,
    ]).toEqual([unit, unit, unit, unit, unit, 'Nomor telpon tidak boleh kosong']);
  });
});
