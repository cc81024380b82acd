/*
 * Defines the events the step-two page sends to its bloc, each built by a function that packs its
 * arguments into the event's data. The keys are the names under which the bloc registers its
 * handlers, so a renamed or added event needs the same change there.
 */
import { union, type MemberOf } from '../../../../../kit/Union';
import type { DataPemohonStepTwoEntities } from '../../../../domain/quesioner/QuesionerEntities';

/**
 * The inputs of supporting data, step two. Nationalities carry a country's id, the job and the
 * civil status a list-of-values key. No screen raises `showErrorMessages` or
 * `nomorRekomendasiKemenag`.
 */
export const DataPemohonStepTwoEvent = union('DataPemohonStepTwoEvent', {
  // Replaces the whole form. Each flag decides whether its recommendation number is kept.
  getInitialDataFromParentBloc: (
    entities: DataPemohonStepTwoEntities,
    isTujuanIbadah: boolean,
    isTujuanBekerja: boolean,
  ) => ({ entities, isTujuanIbadah, isTujuanBekerja }),
  alamatAyahPemohon: (val: string) => ({ val }),
  alamatIbuPemohon: (val: string) => ({ val }),
  alamatPasanganPemohon: (val: string) => ({ val }),
  namaPasanganPemohon: (val: string) => ({ val }),
  namaAyahPemohon: (val: string) => ({ val }),
  namaIbuPemohon: (val: string) => ({ val }),
  kewarganegaraanPasanganPemohon: (val: string) => ({ val }),
  kewarganegaraanAyahPemohon: (val: string) => ({ val }),
  kewarganegaraanIbuPemohon: (val: string) => ({ val }),
  showErrorMessages: () => ({}),
  // Carries no data: the check judges the form in the state, so edits must be added before it.
  checkIfAllValueValidatedThenSubmit: () => ({}),
  nomorRekomendasiKemenag: (val: string) => ({ val }),
  // Undefined removes the number, while an empty text is stored as such.
  nomorRekomendasiDisnaker: (val?: string) => ({ val }),
  pekerjaan: (val: string) => ({ val }),
  nomerTelfon: (val: string) => ({ val }),
  statusSipil: (val: string) => ({ val }),
});
export type DataPemohonStepTwoEvent = MemberOf<typeof DataPemohonStepTwoEvent>;
