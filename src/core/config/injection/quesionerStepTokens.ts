/*
 * Names the state holders that the pages of the questionnaire steps look up. They share one
 * feature name, QUESIONER_STEPS, so loading that feature once serves every step, and a page
 * reached later needs no feature of its own. Since a lookup builds a new holder, a page must look
 * up once, keep the reference and close that same holder; a second lookup would give it another
 * one with separate state. The imported holder types are erased, so a page can import a token
 * without loading the holders' code.
 */
import { token } from '../../../kit/registry/Registry';
import type { GetLovBloc } from '../../../main/application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import type { DataPemohonStepOneBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneBloc';
import type { DataPemohonStepTwoBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_two_bloc/DataPemohonStepTwoBloc';
import type { FetchPasportApplicationPerIdBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/fetch_pasport_application_per_id_bloc/FetchPasportApplicationPerIdBloc';
import type { RelativeBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeBloc';
import type { UploadDocumentBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';

/** Tokens of the questionnaire steps' state holders. */

/** Registered when the first page of a questionnaire step loads. */
export const QUESIONER_STEPS = 'questionnaire steps';

// State holders: a new one at each lookup, owned and closed by the page that asked.
export const DataPemohonStepOneBlocToken = token<DataPemohonStepOneBloc>(
  'DataPemohonStepOneBloc',
  QUESIONER_STEPS,
);
export const FetchPasportApplicationPerIdBlocToken = token<FetchPasportApplicationPerIdBloc>(
  'FetchPasportApplicationPerIdBloc',
  QUESIONER_STEPS,
);
export const DataPemohonStepTwoBlocToken = token<DataPemohonStepTwoBloc>(
  'DataPemohonStepTwoBloc',
  QUESIONER_STEPS,
);
export const RelativeBlocToken = token<RelativeBloc>('RelativeBloc', QUESIONER_STEPS);
export const UploadDocumentBlocToken = token<UploadDocumentBloc>(
  'UploadDocumentBloc',
  QUESIONER_STEPS,
);
/**
 * Tied to the steps' feature like the rest, so a page outside the steps has to load
 * QUESIONER_STEPS before it looks this one up.
 */
export const GetLovBlocToken = token<GetLovBloc>('GetLovBloc', QUESIONER_STEPS);
