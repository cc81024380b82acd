import { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { LayerErrorBoundary } from '../../../core/router/LayerErrorBoundary';
import { retryableLazy } from '../../../core/router/retryableLazy';
import { UIHelper, type SnackbarRequest, type ToastRequest } from './UIHelper';
import './FeedbackHost.css';

// The toast's code loads with the first toast (the build preloads it beside the entry script).
const FeedbackToast = retryableLazy(() => import('./FeedbackToast').then((m) => m.FeedbackToast));

/** Android's short toast: the app runs there, and its toasts are drawn by us. */
export const TOAST_DURATION_MS = 2000;

interface Shown<R> {
  readonly id: number;
  readonly request: R;
}

let nextId = 1;

const sameToast = (a: ToastRequest, b: ToastRequest) =>
  a.message === b.message && a.isSuccess === b.isSuccess;

/** Runs once when shown: a toast whose code failed to load is let go, so the next one loads. */
function LetGo({ run }: { readonly run: () => void }): null {
  useEffect(run, [run]);
  return null;
}

/** One toast, kept apart: a failed download of its code shows nothing and touches nothing else. */
function OneToast(props: { readonly onFailure: () => void; readonly children: ReactNode }) {
  return (
    <LayerErrorBoundary fallback={() => <LetGo run={props.onFailure} />}>
      <Suspense fallback={null}>{props.children}</Suspense>
    </LayerErrorBoundary>
  );
}

/**
 * Draws `UIHelper`'s toasts and snack bar with Ionic's toast. One toast at a time: a new one
 * replaces the one showing, and the same toast asked again while it shows is not repeated, so
 * calls that fail together show one message.
 */
export function FeedbackHost(): ReactElement {
  const [toast, setToast] = useState<Shown<ToastRequest> | undefined>(undefined);
  const [snackbar, setSnackbar] = useState<Shown<SnackbarRequest> | undefined>(undefined);

  useEffect(
    () =>
      UIHelper.attachFeedback({
        showToast: (request) =>
          setToast((current) =>
            current !== undefined && sameToast(current.request, request)
              ? current
              : { id: nextId++, request },
          ),
        showSnackbar: (request) => setSnackbar({ id: nextId++, request }),
      }),
    [],
  );

  const dismissToast = (id: number) => () =>
    setToast((current) => (current?.id === id ? undefined : current));
  const dismissSnackbar = (id: number) => () =>
    setSnackbar((current) => (current?.id === id ? undefined : current));

  return (
    <>
      {toast !== undefined && (
        <OneToast key={toast.id} onFailure={dismissToast(toast.id)}>
          <FeedbackToast
            message={toast.request.message}
            durationMs={TOAST_DURATION_MS}
            cssClass={[
              'soravi-toast',
              toast.request.isSuccess ? 'soravi-toast-success' : 'soravi-toast-failure',
            ]}
            onDidDismiss={dismissToast(toast.id)}
          />
        </OneToast>
      )}
      {snackbar !== undefined && (
        <OneToast key={snackbar.id} onFailure={dismissSnackbar(snackbar.id)}>
          <FeedbackToast
            message={snackbar.request.message}
            durationMs={snackbar.request.durationMs}
            cssClass="soravi-snackbar"
            onDidDismiss={dismissSnackbar(snackbar.id)}
          />
        </OneToast>
      )}
    </>
  );
}
