import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useEffect, useState } from 'react';

export interface FeedbackToastProps {
  readonly message: string;
  readonly durationMs: number;
  readonly cssClass: string | string[];
  readonly onDidDismiss: () => void;
}

defineCustomElement();

/**
 * One toast or snack bar at the foot of the screen, shown for as long as this view is mounted
 * and its time lasts; taking the view down dismisses it. Drawn through Ionic's toast controller,
 * which needs only the toast element's code, so that code can load apart from the first screen.
 */
export function FeedbackToast(props: FeedbackToastProps): null {
  // A toast is shown once, as first asked: each toast is a view of its own.
  const [request] = useState(props);
  useEffect(() => {
    let toast: HTMLIonToastElement | undefined;
    let gone = false;
    void toastController
      .create({
        message: request.message,
        duration: request.durationMs,
        position: 'bottom',
        cssClass: request.cssClass,
      })
      .then(async (created) => {
        if (gone) {
          created.remove();
          return;
        }
        toast = created;
        // The controller sets these as properties; the page reads them as attributes too, as
        // Ionic's React toast writes them.
        created.setAttribute('message', request.message);
        created.setAttribute('duration', String(request.durationMs));
        created.setAttribute('position', 'bottom');
        void created.onDidDismiss().then(() => request.onDidDismiss());
        await created.present();
      });
    return () => {
      gone = true;
      void toast?.dismiss();
    };
  }, [request]);
  return null;
}
