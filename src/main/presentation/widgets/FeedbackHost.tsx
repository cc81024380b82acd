import { IonToast } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { UIHelper, type SnackbarRequest, type ToastRequest } from './UIHelper';
import './FeedbackHost.css';

/** Android's short toast: the app runs there, and its toasts are drawn by us. */
export const TOAST_DURATION_MS = 2000;

interface Shown<R> {
  readonly id: number;
  readonly request: R;
}

let nextId = 1;

const sameToast = (a: ToastRequest, b: ToastRequest) =>
  a.message === b.message && a.isSuccess === b.isSuccess;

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

  return (
    <>
      {toast !== undefined && (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.request.message}
          duration={TOAST_DURATION_MS}
          position="bottom"
          cssClass={[
            'soravi-toast',
            toast.request.isSuccess ? 'soravi-toast-success' : 'soravi-toast-failure',
          ]}
          onDidDismiss={() =>
            setToast((current) => (current?.id === toast.id ? undefined : current))
          }
        />
      )}
      {snackbar !== undefined && (
        <IonToast
          key={snackbar.id}
          isOpen
          message={snackbar.request.message}
          duration={snackbar.request.durationMs}
          position="bottom"
          cssClass="soravi-snackbar"
          onDidDismiss={() =>
            setSnackbar((current) => (current?.id === snackbar.id ? undefined : current))
          }
        />
      )}
    </>
  );
}
