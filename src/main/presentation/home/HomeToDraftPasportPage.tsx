/*
 * Reads one application through a holder made for this page, then hands the result to two
 * longer-lived holders and opens the applicant list on top. While the read runs, the page is a
 * single large button showing a spinner, and pressing it closes the page. The outer component
 * creates the holder and starts the read; the inner one waits for the result and acts on it once.
 * A failure reported by the server closes the page after a toast.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { FetchPasportApplicationPerIdBlocToken } from '../../../core/config/injection/quesionerStepTokens';
import { quesionerDraftFeature } from '../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../core/config/injection/registerQuesionerSteps';
import {
  FirstUserApplicantDataRoute,
  FirstUserApplicantDataRouteArgs,
} from '../../../core/router/AppRoutes';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { BlocProvider, useBloc, useBlocSelector } from '../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { FetchPasportApplicationPerIdBloc } from '../../application/all_quesioner_bloc/validate_quesioner_per_page/fetch_pasport_application_per_id_bloc/FetchPasportApplicationPerIdBloc';
import { FetchPasportApplicationPerIdEvent } from '../../application/all_quesioner_bloc/validate_quesioner_per_page/fetch_pasport_application_per_id_bloc/FetchPasportApplicationPerIdEvent';
import {
  QuesionerAfterDraftBlocKey,
  QuesionerBlocKey,
} from '../paspor_application_submission/quesionerHolderKeys';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { UIHelper } from '../widgets/UIHelper';
import './HomeToDraftPasportPage.css';

// These run when the module is first imported, so before any render of the page asks the container
// for its holder.
loadFeature(quesionerFormFeature);
loadFeature(quesionerDraftFeature);
loadFeature(quesionerStepsFeature);

export const DRAFT_OPENER_LABEL = 'Membuka draft permohonan';

export interface HomeToDraftPasportPageProps {
  /** The application's id. */
  readonly id: string;
  /** The application's category key. */
  readonly kategoriPermohonan: string;
}

/** Loads a draft by its id and opens its applicant list. */
export function HomeToDraftPasportPage(props: HomeToDraftPasportPageProps): ReactElement {
  const { id } = props;
  return (
    <BlocProvider
      of={FetchPasportApplicationPerIdBloc}
      create={() => {
        // The read is requested here, at creation, so it starts once per holder and not on each
        // render.
        const bloc = getIt().get(FetchPasportApplicationPerIdBlocToken);
        bloc.add(FetchPasportApplicationPerIdEvent.fetchPasportApplication(id));
        return bloc;
      }}
    >
      <HomeToDraftPasportChild kategoriPermohonan={props.kategoriPermohonan} />
    </BlocProvider>
  );
}

export function HomeToDraftPasportChild(props: {
  readonly kategoriPermohonan: string;
}): ReactElement {
  const router = useAppRouter();
  // Closing goes by this page's own entry id, so the request names this entry even when the result
  // arrives late.
  const { id: entryId } = useRouteEntry();
  // Unlike the fetch holder, these two are not created here: they must be provided above this
  // page. The events added to them below are what the draft is handed over with.
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const { kategoriPermohonan } = props;
  const isLoading = useBlocSelector(FetchPasportApplicationPerIdBloc, (state) => state.isLoading);

  // The read may end before the first effect runs, so the result is taken from the state, once
  // for each result the holder brings.
  const result = useBlocSelector(
    FetchPasportApplicationPerIdBloc,
    (state) => state.failureOrPasportApplicationOption,
  );
  // Remembers the last result acted on, compared by reference. The effect also runs again when
  // another dependency changes, such as the category, and without this check the same result would
  // push the applicant list a second time.
  const handled = useRef<typeof result>(undefined);
  useEffect(() => {
    if (result === undefined || handled.current === result) return;
    handled.current = result;
    result.fold(
      (failure) => {
        // Other kinds of failure show no toast here and leave the page open, so the user closes it
        // with a press.
        if (failure.tag !== 'fromServerSide') return;
        UIHelper.showToast(failure.failedVailure);
        router.popEntry(entryId);
      },
      (application) => {
        // Both events are added before the push, so the category and the applicants are already on
        // their way to the shared holders when the list page is first built.
        quesionerBloc.add(QuesionerEvent.getKategoriPermohonan(kategoriPermohonan));
        draftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(application));
        // The opener stays below the list, so coming back shows the dark layer again.
        void router.push(
          new FirstUserApplicantDataRoute(
            new FirstUserApplicantDataRouteArgs({
              mod: application.passportApplicationDetail,
              kategoriPermohonan,
            }),
          ),
        );
      },
    );
  }, [result, router, entryId, quesionerBloc, draftBloc, kategoriPermohonan]);

  // The button stays pressable during the load as well as after it; once loading ends only the
  // spinner goes, and the button remains as the way back when the user returns from the list.
  return (
    <button
      type="button"
      className="soravi-draft-opener"
      aria-label={DRAFT_OPENER_LABEL}
      aria-busy={isLoading}
      onClick={() => router.popEntry(entryId)}
    >
      {isLoading && (
        <ContainerSoravi boxShadow={[]}>
          {UIHelper.loading({ color: UIHelper.blueTextColor })}
        </ContainerSoravi>
      )}
    </button>
  );
}
