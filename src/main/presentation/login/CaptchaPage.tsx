import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { WebViewToken } from '../../../core/config/injection/authHolderTokens';
import { getIt } from '../../../core/config/injection/configureInjection';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import './CaptchaPage.css';

export const CAPTCHA_PAGE_URL = `${import.meta.env.BASE_URL}assets/captcha/index.html`;
export const CAPTCHA_CHANNEL = 'Captcha';
export { CAPTCHA_SUCCESS } from './captchaVerdict';

export interface CaptchaPageProps {
  /** Receives the captcha page's verdict, while this page is still on top. */
  readonly callback: (message: string) => void;
}

/**
 * The captcha asset in a full-screen web view. Its first verdict is handed to `callback` and
 * closes this page; anything posted after it is ignored, so a page that posts twice can neither
 * sign in twice nor close the screen below. The back action leaves without a verdict.
 */
export function CaptchaPage(props: CaptchaPageProps): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const host = useRef<HTMLDivElement>(null);
  const callback = useRef(props.callback);
  useLayoutEffect(() => {
    callback.current = props.callback;
  });
  // Per page, not per frame: a frame made again (a remount) still counts as the same page.
  const answered = useRef(false);

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const session = getIt()
      .get(WebViewToken)
      .open(element, {
        url: CAPTCHA_PAGE_URL,
        title: 'Captcha',
        channel: CAPTCHA_CHANNEL,
        onMessage: (text) => {
          if (answered.current) return;
          answered.current = true;
          callback.current(text);
          router.popEntry(id);
        },
      });
    return () => session.close();
  }, [router, id]);

  return (
    <IonPage>
      {/* The captcha page in the frame has its own `main`; this one would be a second. */}
      <IonContent className="soravi-captcha-content" scrollY={false} role="none">
        <div ref={host} className="soravi-captcha-host" />
      </IonContent>
    </IonPage>
  );
}
