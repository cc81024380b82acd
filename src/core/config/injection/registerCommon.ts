import { feature } from '../../../kit/registry/Registry';
import { CommonBloc } from '../../../main/application/common_bloc/CommonBloc';
import { ICommonRepositoriesToken } from './accountTokens';
import { CommonBlocToken, CONTENT } from './commonTokens';

/** The content-text and PDF-download state holder, a new one at each lookup. */
export const contentFeature = feature(CONTENT, (registry) => {
  registry.registerFactory(CommonBlocToken, (r) => new CommonBloc(r.get(ICommonRepositoriesToken)));
});
