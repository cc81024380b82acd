import type { Registry } from '../../../kit/registry/Registry';
import { AllLovsBloc } from '../../../main/application/all_lovs_bloc/AllLovsBloc';
import { LoginBloc } from '../../../main/application/login_bloc/LoginBloc';
import { guard } from '../../../main/infrastructure/core/guard';
import { FrameWebView } from '../../../platform/webView/WebView';
import { IAuthRepositoryToken } from './accountTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import * as h from './authHolderTokens';

/** The sign-in state holder and the reference-data download. */
export function registerAuthHolders(registry: Registry): void {
  registry.registerFactory(h.LoginBlocToken, (r) => new LoginBloc(r.get(IAuthRepositoryToken)));
  // The root view holds it for the sign-in screen, which only ever asks it for the reference
  // data: the questionnaire's repository, and its records, load with that first request.
  registry.registerFactory(
    h.AllLovsBlocToken,
    (r) =>
      new AllLovsBloc({
        getAllLovValue: async () => {
          // A failed download of that code reads as a failed call: the holder shows a failure.
          const loaded = await guard(() => import('./registerQuesioner'));
          if (!loaded.isRight()) return loaded;
          registry.load(loaded.value.quesionerFeature);
          return r.get(IQuesionerRepositoriesToken).getAllLovValue();
        },
      }),
  );
}

/** The ports of the sign-in screens. */
export function registerAuthPorts(registry: Registry): void {
  registry.registerLazySingleton(h.WebViewToken, () => new FrameWebView());
}
