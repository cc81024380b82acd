/*
 * Asks for the placement company's name and then moves on to the question about relatives in
 * Indonesia. Each edit goes as an event to the questionnaire bloc, which holds the answer and
 * judges it; the page keeps no copy of its own. The field starts from the stored answer, or blank
 * when there is none to give. The continue button asks the bloc once more and either pushes the
 * next route or explains the refusal in a toast.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { AskRelativeInIndonesiaRoute } from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { ZarizeRoroDizuDuduv } from '../../../widgets/ZarizeRoroDizuDuduv';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const COMPANY_NAME_QUESTION = 'Apa Nama Perusahaan Penyalur Pekerja Migran Indonesia?';
export const COMPANY_NAME_EMPTY = 'Nama perusahaan imigran tidak boleh kosong';

/** Question 8, for migrant workers only: the placement company's name. */
export function DistributorCompanyNameFormPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const state = useBlocState(QuesionerBlocKey);
  const name = state.quesionerEntities.namaPerusahaanImigran;
  const onContinue = () => {
    // Read from `bloc.state` at the press, not from the rendered `name`, so an edit the bloc has
    // taken in but the page has not yet drawn still counts.
    const current = bloc.state.quesionerEntities.namaPerusahaanImigran;
    if (current.isValid()) {
      void router.push(new AskRelativeInIndonesiaRoute());
      return;
    }
    const failure = current.value.fold(
      (f) => f.tag,
      () => undefined,
    );
    // Only the `empty` failure has a message here; a failure with another tag keeps the user on
    // the page without a toast.
    if (failure === 'empty') UIHelper.showToast(COMPANY_NAME_EMPTY);
  };
  return (
    <QuestionPageLayout number={8}>
      <QuestionText>{COMPANY_NAME_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <ZarizeRoroDizuDuduv
        hintText="Masukkan Nama Perusahaan"
        ariaLabel={COMPANY_NAME_QUESTION}
        keyboardType="name"
        initialValue={name.getOrNull() ?? ''}
        onChanged={(text) => bloc.add(QuesionerEvent.namaPerusahaanImigran(text))}
        validator={() =>
          state.showErrorMessages && !name.isValid() ? COMPANY_NAME_EMPTY : undefined
        }
      />
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi label="Lanjutkan" width={UIHelper.mediaWidth(0.8)} onPressed={onContinue} />
    </QuestionPageLayout>
  );
}
