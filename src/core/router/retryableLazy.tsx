import {
  createContext,
  lazy,
  useContext,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';

/**
 * Load attempts are numbered app-wide, in the order they were handed out. An error boundary
 * takes a new number when it is created and at each retry, and gives it to the code it wraps.
 */
let latestAttempt = 0;

export function nextLoadAttempt(): number {
  latestAttempt += 1;
  return latestAttempt;
}

const LoadAttemptContext = createContext(0);

export const LoadAttemptProvider = LoadAttemptContext.Provider;

interface Loaded<P> {
  readonly Lazy: LazyExoticComponent<ComponentType<P>>;
  /** The latest attempt handed out when the import failed; undefined while it has not. */
  failedAt: number | undefined;
}

/**
 * `React.lazy` for code loaded on demand, able to load again. `lazy` keeps a rejected import
 * for good, so after a failed download (a lost connection, or a new deployment whose chunk names
 * replaced the old ones) every later render would fail at once. Here a boundary's retry, or a
 * boundary created after the failure, imports anew; views that had already waited on the failed
 * import keep failing until their own retry, so a failure never turns into a loop of downloads.
 *
 *   const RegisterPage = retryableLazy(() => import('./RegisterPage').then((m) => m.RegisterPage));
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let current: Loaded<P> | undefined;
  const start = (): Loaded<P> => {
    const loaded: Loaded<P> = {
      Lazy: lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            loaded.failedAt = latestAttempt;
            throw error;
          },
        ),
      ),
      failedAt: undefined,
    };
    return loaded;
  };

  function OnDemand(props: P): ReactElement {
    const attempt = useContext(LoadAttemptContext);
    if (current === undefined || (current.failedAt !== undefined && attempt > current.failedAt)) {
      current = start();
    }
    const { Lazy } = current;
    return <Lazy {...props} />;
  }
  return OnDemand;
}
