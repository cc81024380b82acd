import type { AxiosInstance } from 'axios';
import type { Env } from '../../main/domain/core/Env';
import { AppRouter } from '../router/AppRouter';
import { checkAppPage, SplashRoute } from '../router/AppRoutes';
import { DevEnv, ProdEnv, StagingEnv } from './Env';
import { createHttpClient } from './httpTransport';

/** Adds the request logger to a client; the one place where the client gets its interceptor. */
export type RequestLoggerInstaller = (client: AxiosInstance) => void;

/** What the registry cannot build by calling a constructor. */
export const RegisterModule = {
  httpClient(env: Env, installRequestLogger: RequestLoggerInstaller): AxiosInstance {
    const client = createHttpClient({ baseURL: env.baseUrl });
    installRequestLogger(client);
    return client;
  },
  devEnv: (): Env => new DevEnv(),
  stagingEnv: (): Env => new StagingEnv(),
  prodEnv: (): Env => new ProdEnv(),
  /** The navigation stack, starting on the splash page and checking pages against the table. */
  appRouter: (): AppRouter =>
    new AppRouter({ initialRoute: new SplashRoute(), checkPage: checkAppPage }),
};
