import type { ReactElement, ReactNode } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { GetLovBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { BlocProvider, useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import type { LovModel } from '../../../../infrastructure/dtos/lov/LovModel';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../../../widgets/ApiTemplateErrorPage';
import { UIHelper } from '../../../widgets/UIHelper';
import { LabeledRadio } from '../../widgets/LabeledRadio';

// The list holders of the question pages register with the step pages' feature.
loadFeature(quesionerStepsFeature);

/**
 * A page's own list-of-values holder, from the registry, which starts loading `listCode` as it
 * is made and is closed with the page.
 */
export function ProvideLov(props: {
  readonly listCode: string;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <BlocProvider
      of={GetLovBloc}
      create={() => {
        const bloc = getIt().get(GetLovBlocToken);
        bloc.add(GetLovEvent.getLovVal(props.listCode));
        return bloc;
      }}
    >
      {props.children}
    </BlocProvider>
  );
}

export interface LovChoiceListProps {
  /** Asked again by the error view's retry. */
  readonly listCode: string;
  /** The stored answer: the key of the chosen entry. */
  readonly groupValue: string | undefined;
  /**
   * A tap on an entry: the page leads on first, then records the key, so the answer is stored
   * however the navigation goes.
   */
  readonly onNavigate: (entry: LovModel) => void;
  readonly onRecord: (key: string) => void;
}

/**
 * The entries of the page's list as single-choice rows, 25 apart: each shows its `valueId` and
 * stands for its `key`. A tap both answers and moves on, so such pages have no continue button.
 */
export function LovChoiceList(props: LovChoiceListProps): ReactElement | null {
  const bloc = useBloc(GetLovBloc);
  const state = useBlocState(GetLovBloc);
  if (state.isLoading) return UIHelper.loadingWidget();
  const outcome = state.failureOrLovSuccess;
  if (outcome === undefined) return null;
  return outcome.fold(
    (failure) => (
      <ApiTemplateErrorPage
        message={errorPageMessageOf(failure) ?? ''}
        onRetry={() => bloc.add(GetLovEvent.getLovVal(props.listCode))}
      />
    ),
    (entries) => (
      <div className="soravi-question-choices" role="radiogroup">
        {entries.map((entry) => (
          <LabeledRadio
            key={entry.key}
            label={entry.valueId}
            value={entry.key}
            groupValue={props.groupValue}
            isSelected={props.groupValue === entry.key}
            onTap={() => props.onNavigate(entry)}
            onChanged={(key) => props.onRecord(key)}
          />
        ))}
      </div>
    ),
  );
}
