import type { ReactElement } from 'react';
import type { AppRouter } from '../../../core/router/AppRouter';
import { useAppRouter, useOverlayTitleId } from '../../../core/router/AppRouterContext';
import { QuesionerAskWhomRequestThePassporRoute } from '../../../core/router/AppRoutes';
import { useBloc, useCreatedBloc } from '../../../kit/bloc/react';
import type { QuesionerAfterDraftBloc } from '../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { QuesionerAfterDraftEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import type { QuesionerBloc } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { VariableConstant } from '../../domain/core/constants/VariableConstant';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import type { LovModel } from '../../infrastructure/dtos/lov/LovModel';
import {
  QuesionerAfterDraftBlocKey,
  QuesionerBlocKey,
} from '../paspor_application_submission/quesionerHolderKeys';
import { DialogSurface } from '../widgets/DialogSurface';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { showDialogCostum } from '../widgets/showDialogCostum';
import { UIHelper } from '../widgets/UIHelper';
import './HomePage.css';

export const POP_UP_TITLE = 'Pengajuan Permohonan';

/**
 * A new application starts from a blank form: without this, the form would keep the id of the
 * draft answered last and the new answers would join that draft.
 */
export function resetQuesionerHolders(
  quesionerBloc: Pick<QuesionerBloc, 'add'>,
  draftBloc: Pick<QuesionerAfterDraftBloc, 'add'> | undefined,
): void {
  quesionerBloc.add(QuesionerEvent.resetAllData());
  // The draft's applicant list is only reset when some screen has made it.
  draftBloc?.add(QuesionerAfterDraftEvent.resetAllData());
}

function PasporPopUp(props: { readonly categories: readonly LovModel[] }): ReactElement {
  const titleId = useOverlayTitleId();
  const router = useAppRouter();
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const createdDraft = useCreatedBloc(QuesionerAfterDraftBlocKey);

  const startApplication = (key: string): void => {
    resetQuesionerHolders(quesionerBloc, createdDraft());
    quesionerBloc.add(QuesionerEvent.getKategoriPermohonan(key));
    // The pop-up stays beneath the questionnaire, as it was when the user comes back.
    void router.push(new QuesionerAskWhomRequestThePassporRoute());
  };

  const choose = (category: LovModel): void =>
    VariableConstant.when(VariableConstant.fromCategoryKey(category.key), {
      submissionPassportReguler: () => startApplication(category.key),
      submissionPassportPercepatan: () => startApplication(category.key),
      // Group applications are not made in the app.
      submissionPassportGroup: () => undefined,
    });

  return (
    <DialogSurface
      className="soravi-pop-up-dialog"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 30, horizontal: 30 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-pop-up-title soravi-text-title-large">
        {POP_UP_TITLE}
      </h2>
      <ul className="soravi-pop-up-list">
        {props.categories.map((category) => (
          <li key={category.id}>
            <button
              type="button"
              className="soravi-pop-up-row soravi-text-title-medium"
              onClick={() => choose(category)}
            >
              <span className="soravi-pop-up-label">{category.valueId}</span>
              <MaterialIcon
                name="chevronRight"
                size={UIHelper.setFont(50)}
                color={ColorConstant.blueTextColor.css}
              />
            </button>
          </li>
        ))}
      </ul>
    </DialogSurface>
  );
}

/**
 * The service categories a new application can be made in; a tap beside it closes it. Resolves
 * once it is closed.
 */
export async function pasporPopUpDialog(
  router: Pick<AppRouter, 'showDialog'>,
  categories: readonly LovModel[],
): Promise<void> {
  await showDialogCostum<void>({
    router,
    barrierDismissible: true,
    builder: () => <PasporPopUp categories={categories} />,
  });
}
