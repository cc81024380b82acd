import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { WebViewToken } from '../../../core/config/injection/authHolderTokens';
import { ReachabilityToken } from '../../../core/config/injection/gatewayTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { paymentWebViewFeature } from '../../../core/config/injection/registerPaymentWebView';
import { InAppBrowserToken } from '../../../core/config/injection/webViewTokens';
import { buildSettings, type PaymentInformationView } from '../../../core/config/buildSettings';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { DEFAULT_WEB_VIEW_TITLE } from '../../../core/router/AppRoutes';
import type { WebViewSession } from '../../../platform/webView/WebView';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { BACK_LABEL } from '../profile/ProfileScaffold';
import { ApiTemplateErrorPage } from '../widgets/ApiTemplateErrorPage';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import './WebViewPage.css';

// The platform's browser registers with this screen.
loadFeature(paymentWebViewFeature);

export const WEB_VIEW_FAILURE_TEXT = 'Halaman tidak dapat dimuat';
/** A frame gives no sign of a failed load; a page not there by then counts as failed. */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 30_000;

export interface WebViewPageProps {
  readonly url: string;
  readonly title: string;
  /** Always false here: nothing of the session goes to the site. */
  readonly needToken: boolean;
  /** How the site is shown; the build's setting unless given. */
  readonly view?: PaymentInformationView;
}

/**
 * Whether `url` may be shown: not empty, and not the app's own page, which an empty or
 * relative-to-nothing address would load into the frame.
 */
export function isShowableAddress(url: string, document: Document): boolean {
  if (url.trim() === '') return false;
  let target: URL;
  try {
    target = new URL(url, document.baseURI);
  } catch {
    return false;
  }
  const own = new URL(document.baseURI);
  target.hash = '';
  own.hash = '';
  return target.href !== own.href && target.protocol !== 'javascript:';
}

type Layer = 'loading' | 'page' | 'failed';

/** Whether anything lies beneath this page, not merely beneath the top entry. */
function useHasPageBelow(): boolean {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return useSyncExternalStore(
    router.subscribe,
    () => router.stack.findIndex((entry) => entry.id === id) > 0,
  );
}

/**
 * The payment-information site in a frame of its own: scripts run there, but the frame cannot
 * reach the app's storage or session, navigate the app or open windows, and no token, header
 * or address of ours goes with it. The spinner covers it until the page has loaded.
 */
export function WebViewPage(props: WebViewPageProps): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const hasPageBelow = useHasPageBelow();
  const host = useRef<HTMLDivElement>(null);
  const view = props.view ?? buildSettings.paymentInformationView;
  const [showable] = useState(() => isShowableAddress(props.url, document));
  const [layer, setLayer] = useState<Layer>('loading');
  // A new attempt opens the page afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!showable || view !== 'frame') return;
    const element = host.current;
    if (element === null) return;
    setLayer('loading');
    let current = true;
    let loaded = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let session: WebViewSession | undefined;
    // Without a network the frame would only show the platform's own error page, in English
    // and with no way back to the site: the failure view and its retry say it instead.
    void getIt()
      .get(ReachabilityToken)
      .currentConnection()
      .catch(() => 'unknown' as const)
      .then((connection) => {
        if (!current) return;
        if (connection === 'none') {
          setLayer('failed');
          return;
        }
        timer = setTimeout(() => {
          if (!loaded) setLayer('failed');
        }, WEB_VIEW_LOAD_TIMEOUT_MS);
        session = getIt()
          .get(WebViewToken)
          .open(element, {
            url: props.url,
            title: props.title,
            onPageFinished: () => {
              loaded = true;
              clearTimeout(timer);
              setLayer('page');
            },
          });
      });
    return () => {
      current = false;
      clearTimeout(timer);
      session?.close();
    };
  }, [showable, view, props.url, props.title, attempt]);

  // A site that refuses frames goes to the platform's browser, and this screen gives way.
  useEffect(() => {
    if (!showable || view !== 'browser') return;
    let current = true;
    getIt()
      .get(InAppBrowserToken)
      .open(props.url)
      .then(
        () => {
          if (current) router.popEntry(id);
        },
        () => {
          if (current) setLayer('failed');
        },
      );
    return () => {
      current = false;
    };
  }, [showable, view, props.url, router, id]);

  const failed = !showable || layer === 'failed';
  return (
    <IonPage className="soravi-web-view-page">
      <header className="soravi-web-view-bar">
        {hasPageBelow && (
          <button
            type="button"
            className="soravi-web-view-back"
            aria-label={BACK_LABEL}
            onClick={() => router.popEntry(id)}
          >
            <MaterialIcon name="arrowBack" size={24} color={ColorConstant.whiteColor.css} />
          </button>
        )}
        {UIHelper.horizontalSpace(20)}
        <h1 className="soravi-web-view-title soravi-text-title-large">
          {props.title === '' ? DEFAULT_WEB_VIEW_TITLE : props.title}
        </h1>
      </header>
      {/* The shown site is a document with landmarks of its own; until then this is the main. */}
      <div className="soravi-web-view-body" role={layer === 'page' && !failed ? undefined : 'main'}>
        <div
          ref={host}
          className="soravi-web-view-host"
          // Loading under the layer that covers it; out of reach until it is shown.
          inert={layer !== 'page' || failed}
        />
        {failed ? (
          <div className="soravi-web-view-layer">
            <ApiTemplateErrorPage
              message={WEB_VIEW_FAILURE_TEXT}
              onRetry={showable ? () => setAttempt((count) => count + 1) : undefined}
            />
          </div>
        ) : (
          layer === 'loading' && (
            <div className="soravi-web-view-layer">
              {UIHelper.loading({ color: ColorConstant.blueTextColor })}
            </div>
          )
        )}
      </div>
    </IonPage>
  );
}
