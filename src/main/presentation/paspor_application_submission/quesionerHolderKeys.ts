import type { QuesionerAfterDraftBloc } from '../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import type { QuesionerBloc } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import type { UpdateDataPemohonBloc } from '../../application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonBloc';
import { blocToken } from '../../../kit/bloc/react';

/*
 * The keys under which the root view provides the questionnaire's app-wide holders. Keys, not
 * the classes, so that the first screen carries none of the questionnaire's code: each holder
 * is made at its first read, by a questionnaire screen whose module has loaded it.
 */
export const QuesionerBlocKey = blocToken<QuesionerBloc>('QuesionerBloc');
export const QuesionerAfterDraftBlocKey =
  blocToken<QuesionerAfterDraftBloc>('QuesionerAfterDraftBloc');
export const UpdateDataPemohonBlocKey = blocToken<UpdateDataPemohonBloc>('UpdateDataPemohonBloc');
