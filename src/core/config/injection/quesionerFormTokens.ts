import { token } from '../../../kit/registry/Registry';
import type { QuesionerBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import type { InternationalCountryBloc } from '../../../main/application/international_country_bloc/InternationalCountryBloc';
import type { IDocumentPhotoStore } from '../../../main/domain/core/repositories/IDocumentPhotoStore';

/** Registered when the first questionnaire screen loads. */
export const QUESIONER_FORM = 'questionnaire form';

/** The document photos on the device: one for the process. */
export const IDocumentPhotoStoreToken = token<IDocumentPhotoStore>(
  'IDocumentPhotoStore',
  QUESIONER_FORM,
);

/** A new holder at each lookup; the root view looks it up once and shares it. */
export const QuesionerBlocToken = token<QuesionerBloc>('QuesionerBloc', QUESIONER_FORM);

/** A new holder at each lookup, owned by the screen with the country choice. */
export const InternationalCountryBlocToken = token<InternationalCountryBloc>(
  'InternationalCountryBloc',
  QUESIONER_FORM,
);
