import axios, { type AxiosInstance } from 'axios';
import type { Env } from '../../main/domain/core/Env';
import { AppRouter } from '../router/AppRouter';
import { checkAppPage, SplashRoute } from '../router/AppRoutes';
import { DevEnv, ProdEnv, StagingEnv } from './Env';

/**
 * Time-outs of calls to the application server. Natively the connect and read time-outs apply
 * separately; a browser's XHR has one overall time-out, which stands in as their sum.
 */
export const HTTP_TIMEOUTS = { connectMs: 120_000, receiveMs: 60_000, sendMs: 60_000 } as const;
export const BROWSER_TIMEOUT_MS = HTTP_TIMEOUTS.connectMs + HTTP_TIMEOUTS.receiveMs;

/** Adds the request logger to a client; the one place where the client gets its interceptor. */
export type RequestLoggerInstaller = (client: AxiosInstance) => void;

/** What the registry cannot build by calling a constructor. */
export const RegisterModule = {
  httpClient(env: Env, installRequestLogger: RequestLoggerInstaller): AxiosInstance {
    const client = axios.create({ baseURL: env.baseUrl, timeout: BROWSER_TIMEOUT_MS });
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
