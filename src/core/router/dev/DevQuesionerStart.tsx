/*
 * Opens the questionnaire at its travel questions and lets code outside the app read the answers.
 * Mounting the component puts a reader on `window`, raises two answers on the questionnaire's
 * shared bloc, then navigates away from itself. The reader turns the form's state into a plain
 * object of texts, booleans, numbers and nulls at the moment it is called.
 */
import { useEffect, type ReactElement } from 'react';
import { loadFeature } from '../../config/injection/configureInjection';
import { quesionerFormFeature } from '../../config/injection/registerQuesionerForm';
import { useBloc } from '../../../kit/bloc/react';
import { QuesionerEvent } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type {
  QuesionerEntities,
  RelativeEntities,
} from '../../../main/domain/quesioner/QuesionerEntities';
import { QuesionerBlocKey } from '../../../main/presentation/paspor_application_submission/quesionerHolderKeys';
import { useAppRouter } from '../AppRouterContext';
import { AskIfEverHadPasporRoute, QuesionerAskWhomRequestThePassporRoute } from '../AppRoutes';

// Runs as the module is evaluated, so before the component below can render and ask for the
// questionnaire's bloc.
loadFeature(quesionerFormFeature);

/** The relative as the journeys compare it. */
export interface HeldRelative {
  readonly name: string;
  readonly phone: string | null;
  readonly hubungan: string | null;
  readonly type: number;
}

/** The answers of the passport and travel questions as the questionnaire holds them. */
export interface HeldTravelAnswers {
  readonly kategoriPermohonan: string | null;
  readonly isAdultWhoMakePasport: boolean | null;
  readonly ifEverHadPassport: boolean | null;
  readonly currentPassportStatus: string | null;
  readonly dokumenPasporLama: string | null;
  readonly oldPassport: string | null;
  readonly tujuanPembuatan: string | null;
  /**
   * Text form of the enum member. The missing case is checked before `String`, which would
   * otherwise yield the text 'undefined'.
   */
  readonly tujuanPembuatanENUM: string | null;
  readonly negaraTujuan: string | null;
  readonly destinationAddress: string | null;
  readonly lamaTinggal: string | null;
  readonly namaPerusahaanImigran: string | null;
  readonly relativeEntitiesIndonesia: HeldRelative;
  readonly relativeEntitiesCountryDestination: HeldRelative;
}

/**
 * Merges into the DOM library's `Window`. The property is optional because it does not exist until
 * the effect below has run.
 */
declare global {
  interface Window {
    /** Simulated build only: the questionnaire's travel answers, for the browser journeys. */
    __quesionerTravelAnswers?: () => HeldTravelAnswers;
  }
}

/**
 * Only undefined and null become null; `false`, 0 and '' pass through, so an answer of "no" stays
 * distinct from no answer. Null also survives JSON, where an undefined property would be dropped.
 */
const orNull = <T,>(value: T | undefined): T | null => value ?? null;

/**
 * `phoneNumber` and `hubungan` are wrapped values, so they are unwrapped first; `name` and `type`
 * are copied as they are.
 */
function heldRelative(relative: RelativeEntities): HeldRelative {
  return {
    name: relative.name,
    phone: orNull(relative.phoneNumber.getOrNull()),
    hubungan: orNull(relative.hubungan.getOrNull()),
    type: relative.type,
  };
}

function heldTravelAnswers(form: QuesionerEntities): HeldTravelAnswers {
  return {
    kategoriPermohonan: orNull(form.kategoriPermohonan),
    isAdultWhoMakePasport: orNull(form.isAdultWhoMakePasport),
    ifEverHadPassport: orNull(form.ifEverHadPassport),
    currentPassportStatus: orNull(form.currentPassportStatus),
    dokumenPasporLama: orNull(form.dokumenPasporLama.getOrNull()),
    oldPassport: orNull(form.oldPassport.getOrNull()),
    tujuanPembuatan: orNull(form.tujuanPembuatan),
    tujuanPembuatanENUM:
      form.tujuanPembuatanENUM === undefined ? null : String(form.tujuanPembuatanENUM),
    negaraTujuan: orNull(form.negaraTujuan),
    destinationAddress: orNull(form.destinationAddress.getOrNull()),
    lamaTinggal: orNull(form.lamaTinggal),
    namaPerusahaanImigran: orNull(form.namaPerusahaanImigran.getOrNull()),
    relativeEntitiesIndonesia: heldRelative(form.relativeEntitiesIndonesia),
    relativeEntitiesCountryDestination: heldRelative(form.relativeEntitiesCountryDestination),
  };
}

/**
 * `?dev=quesioner-travel&adult=0|1`: the questionnaire at its first question about earlier
 * passports, over the first questionnaire screen, for a regular application of an adult or a
 * child, without the identity steps before it; the held answers are readable from the window.
 */
export function DevQuesionerStart(props: { readonly isAdult: boolean }): ReactElement {
  // Both hooks give dependencies of the effect: a new router, bloc or `isAdult` would raise the
  // answers and navigate again.
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  useEffect(() => {
    // Reads `bloc.state` on each call, so answers given later in the journey show up. No cleanup
    // removes it: it must go on working once the navigation below has taken this page away.
    window.__quesionerTravelAnswers = () => heldTravelAnswers(bloc.state.quesionerEntities);
    // Both answers are raised before the navigation, since the screens that normally raise them
    // are skipped.
    bloc.add(QuesionerEvent.getKategoriPermohonan('REG'));
    bloc.add(QuesionerEvent.isAdultWhoMakeThePasport(props.isAdult));
    // Replace comes first so that this page gives way to the first questionnaire screen; the push
    // then lays the passport question over it, and going back finds that screen. Neither promise
    // is awaited, as a push settles only when its route closes.
    void router.replace(new QuesionerAskWhomRequestThePassporRoute());
    void router.push(new AskIfEverHadPasporRoute());
  }, [bloc, router, props.isAdult]);
  return <></>;
}
