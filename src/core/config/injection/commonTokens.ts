import { token } from '../../../kit/registry/Registry';
import type { CommonBloc } from '../../../main/application/common_bloc/CommonBloc';

/** Tokens of the content-text and PDF-download state holder. */

/** Registered when a content dialog loads. */
export const CONTENT = 'content texts';

// A new one at each lookup: every screen or dialog that needs it owns its own.
export const CommonBlocToken = token<CommonBloc>('CommonBloc', CONTENT);
