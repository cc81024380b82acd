import type { Registry } from '../../../kit/registry/Registry';
import { CommonBloc } from '../../../main/application/common_bloc/CommonBloc';
import { ICommonRepositoriesToken } from './accountTokens';
import { CommonBlocToken } from './commonTokens';

/** The content-text and PDF-download state holder, a new one at each lookup. */
export function registerCommon(registry: Registry): void {
  registry.registerFactory(CommonBlocToken, (r) => new CommonBloc(r.get(ICommonRepositoriesToken)));
}
