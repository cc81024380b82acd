/*
 * Asks for the address in the destination country and goes on to the length of stay. The text
 * field writes each reported change into the shared questionnaire bloc, so the button handler has
 * nothing to save: it reads the address back from the bloc and either navigates or shows a toast.
 * Going back therefore keeps what was typed.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { AskHowLongUserGoingToTravelRoute } from '../../../../../core/router/AppRoutes';
import { useBloc } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { ZarizeRoroDizuDuduv } from '../../../widgets/ZarizeRoroDizuDuduv';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const DESTINATION_ADDRESS_QUESTION = 'Di mana tempat tinggal di negara tujuan?';
export const DESTINATION_ADDRESS_EMPTY = 'Alamat negara tujuan tidak boleh kosong';
/**
 * Enforced through the text field's maxLength; the button handler checks for emptiness and does
 * not look at the length again.
 */
export const DESTINATION_ADDRESS_MAX_LENGTH = 100;

/** Question 6: where the applicant stays in the destination country. */
export function CompanyAddressInCountryDestinationPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  // Read once: the field owns its text from here on.
  const stored = bloc.state.quesionerEntities.destinationAddress.getOrNull() ?? '';
  // Reads the bloc afresh on each press, because stored is just the field's starting text and may
  // be out of date. If getOrNull yields null, the address becomes an empty string, so an absent
  // address and an empty one both end in the toast and the user stays on the page.
  const onContinue = () => {
    const address = bloc.state.quesionerEntities.destinationAddress.getOrNull() ?? '';
    if (address !== '') void router.push(new AskHowLongUserGoingToTravelRoute());
    else UIHelper.showToast(DESTINATION_ADDRESS_EMPTY);
  };
  return (
    <QuestionPageLayout number={6}>
      <QuestionText>{DESTINATION_ADDRESS_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <ZarizeRoroDizuDuduv
        hintText="Masukkan alamat.."
        ariaLabel={DESTINATION_ADDRESS_QUESTION}
        keyboardType="multiline"
        maxLines={3}
        maxLength={DESTINATION_ADDRESS_MAX_LENGTH}
        initialValue={stored}
        onChanged={(text) => bloc.add(QuesionerEvent.choosenCountryDestinationAddress(text))}
      />
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi label="Lanjutkan" width={UIHelper.mediaWidth(0.8)} onPressed={onContinue} />
    </QuestionPageLayout>
  );
}
