import type { AppRouter } from '../../../../../core/router/AppRouter';
import {
  MainRoute,
  QuesionerAskWhomRequestThePassporRoute,
} from '../../../../../core/router/AppRoutes';
import type { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { KeadaanPasporType } from '../../../../domain/core/constants/KeadaanPasporType';
import { VarConst } from '../../../../domain/core/constants/VarConst';
import { quesionerPopUpDialog } from '../../widgets/quesionerPopUpDialog';

export const LOST_PASSPORT_NOTICE =
  'silahkan langsung datang ke Kantor Imigrasi terdekat untuk melakukan permohonan penggantian paspor hilang dengan membawa e-KTP, KK, akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis, dan surat kehilangan dari Kepolisian, asli dan fotokopi dalam kertas A4.';
export const DAMAGED_PASSPORT_NOTICE =
  'silahkan langsung datang ke Kantor Imigrasi terdekat untuk melakukan permohonanpenggantian paspor rusak dengan membawae-KTP, KK, akta kelahiran/ijazah/akta perkawinan/buku nikah/surat baptis, dan paspor lama, asli dan fotokopi dalam kertas A4.';
export const NOTICE_FINISH_LABEL = 'Selesai';
export const NOTICE_RESTART_LABEL = 'Kembali ke awal';

/** What a condition leaves the applicant: the lost or the damaged notice, or the photo page. */
export type ConditionOutcome = 'lost' | 'damaged' | 'photo';

export function conditionOutcomeOf(key: string): ConditionOutcome {
  const condition = VarConst.getKeadaanPasporLov(key);
  if (condition === KeadaanPasporType.Hilang || condition === KeadaanPasporType.HilangKahar) {
    return 'lost';
  }
  if (condition === KeadaanPasporType.Rusak || condition === KeadaanPasporType.RusakKahar) {
    return 'damaged';
  }
  // Good, full pages or expired: the old passport is handed in with the new application.
  return 'photo';
}

/**
 * A lost or damaged passport cannot be replaced online: the notice ends the application
 * ("Selesai", back home with the form emptied) or starts it over at the first question, the
 * category kept ("Kembali ke awal").
 */
export function showOldPassportNotice(
  router: AppRouter,
  bloc: QuesionerBloc,
  outcome: 'lost' | 'damaged',
): Promise<void> {
  return quesionerPopUpDialog(
    outcome === 'lost' ? LOST_PASSPORT_NOTICE : DAMAGED_PASSPORT_NOTICE,
    () => {
      router.popUntil(QuesionerAskWhomRequestThePassporRoute.routeName);
      bloc.add(QuesionerEvent.resetDataPartial(ResetData.allExceptKategoriPermohonan()));
    },
    NOTICE_RESTART_LABEL,
    router,
    {
      buttonAcceptTitle: NOTICE_FINISH_LABEL,
      buttonAcceptFunction: () => {
        void router.pushAndClear(new MainRoute());
        bloc.add(QuesionerEvent.resetAllData());
      },
    },
  );
}
