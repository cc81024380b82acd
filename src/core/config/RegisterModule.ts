import type { AxiosInstance } from 'axios';
import type { Env } from '../../main/domain/core/Env';
import { AppRouter } from '../router/AppRouter';
import { checkAppPage, SplashRoute } from '../router/AppRoutes';
import { DevEnv, ProdEnv, StagingEnv } from './Env';
import { buildOnce, type HttpClientSource } from './HttpClientSource';

/** Adds the request logger to a client; the one place where the client gets its interceptor. */
export type RequestLoggerInstaller = (client: AxiosInstance) => void | Promise<void>;

/** What the registry cannot build by calling a constructor. */
export const RegisterModule = {
  /**
   * The application server's client, built at the first call: the HTTP library's code loads
   * then, not with the first screen (the build preloads it beside the entry script).
   */
  httpClient(env: Env, installRequestLogger: RequestLoggerInstaller): HttpClientSource {
    return buildOnce(async () => {
      const { createHttpClient } = await import('./httpTransport');
      const client = createHttpClient({ baseURL: env.baseUrl });
      await installRequestLogger(client);
      return client;
    });
  },
  devEnv: (): Env => new DevEnv(),
  stagingEnv: (): Env => new StagingEnv(),
  prodEnv: (): Env => new ProdEnv(),
  /** The navigation stack, starting on the splash page and checking pages against the table. */
  appRouter: (): AppRouter =>
    new AppRouter({ initialRoute: new SplashRoute(), checkPage: checkAppPage }),
};
