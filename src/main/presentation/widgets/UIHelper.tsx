import { IonSpinner } from '@ionic/react';
import { Suspense, type CSSProperties, type ReactElement } from 'react';
import { LoginRoute } from '../../../core/router/AppRoutes';
import { retryableLazy } from '../../../core/router/retryableLazy';
import type { AppRouter } from '../../../core/router/AppRouter';
import { Data } from '../../../kit/Data';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { FIRA_SANS } from '../../domain/core/theme/SoraviTheme';
import { DesignScale, type ScreenSize } from './DesignScale';

// The drop-down and its search dialog load with the first form that shows a choice list; the
// first screen has none.
interface EmptyDropDownProps {
  readonly isLoading: boolean;
  readonly label?: string;
}

const EmptyDropDown = retryableLazy<EmptyDropDownProps>(() =>
  import('./ContainerDropDown').then(({ ContainerDropDown }) => {
    const Empty = ({ isLoading, label }: EmptyDropDownProps): ReactElement => (
      <ContainerDropDown<string>
        ariaLabel={label}
        items={[]}
        hintText=""
        isLoading={isLoading}
        isEnabled={false}
        showError={false}
        color={ColorConstant.greenColor}
        onChanged={() => undefined}
      />
    );
    return Empty;
  }),
);

export const TOKEN_INVALID_MESSAGE = 'Terjadi kesalahan, silahkan login kembali.';
export const CHECK_PASSPORT_SNACKBAR_MESSAGE =
  'Mohon cek kembali data paspor anda dengan menekan tombol edit';
/** How long the expired-session toast stays before sign-in opens. */
export const SIGN_IN_REDIRECT_DELAY_MS = 2000;
export const SNACKBAR_DURATION_MS = 5000;

/** Insets of the four sides, in logical pixels. */
export class EdgeInsets extends Data<{
  top: number;
  right: number;
  bottom: number;
  left: number;
}>('EdgeInsets') {
  toPadding(): CSSProperties {
    return {
      paddingTop: this.top,
      paddingRight: this.right,
      paddingBottom: this.bottom,
      paddingLeft: this.left,
    };
  }

  toMargin(): CSSProperties {
    return {
      marginTop: this.top,
      marginRight: this.right,
      marginBottom: this.bottom,
      marginLeft: this.left,
    };
  }
}

/** Sides given in logical pixels as they are, replacing the scaled value of that side. */
export interface SideOverrides {
  readonly cwTop?: number;
  readonly cwBottom?: number;
  readonly cwLeft?: number;
  readonly cwRight?: number;
}

export interface ToastRequest {
  readonly message: string;
  /** Green when true, red otherwise. */
  readonly isSuccess: boolean;
}

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
}

/** Where toasts and snack bars are drawn: the root view's feedback host. */
export interface FeedbackPresenter {
  showToast(request: ToastRequest): void;
  showSnackbar(request: SnackbarRequest): void;
}

/**
 * What an expired session leaves to clean up: the stored session record, and the signed-in user
 * of the session state holder, so that the next start does not open the main screen with it.
 */
export interface SessionReset {
  clear(): Promise<void>;
}

function withOverrides(insets: EdgeInsets, overrides: SideOverrides): EdgeInsets {
  return new EdgeInsets({
    top: overrides.cwTop ?? insets.top,
    right: overrides.cwRight ?? insets.right,
    bottom: overrides.cwBottom ?? insets.bottom,
    left: overrides.cwLeft ?? insets.left,
  });
}

// The window's size as of the last resize. Reading `innerWidth` or `innerHeight` while a render
// has changed the page makes the browser lay the page out there and then; forms read these sizes
// for many of their pieces. Captured first, before any other resize listener can start a render.
let windowSize: { readonly width: number; readonly height: number } | undefined;

function measuredWindowSize(): { readonly width: number; readonly height: number } {
  if (windowSize === undefined) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      'resize',
      () => (windowSize = { width: window.innerWidth, height: window.innerHeight }),
      { capture: true, passive: true },
    );
  }
  return windowSize;
}

/**
 * The sizes, insets, small view pieces and user feedback that every screen shares. Sizes are
 * given in units of the design screen (680 x 1780) and scaled to the screen the root view last
 * measured. Toasts and snack bars go to the presenter the root view attaches; before it does
 * (and in tests without one) they are dropped.
 */
export class UIHelper {
  private constructor() {}

  static #scale = DesignScale.design;
  static #feedback: FeedbackPresenter | undefined;
  static #sessionReset: SessionReset | undefined;
  static #redirectPending = false;

  static readonly blueColor = ColorConstant.blueColor;
  static readonly blueTextColor = ColorConstant.blueTextColor;
  static readonly darkGrey = ColorConstant.darkGrey;
  static readonly greyBorderColor = ColorConstant.greyBorderColor;
  static readonly whiteColor = ColorConstant.whiteColor;

  /** Fira Sans 14, regular, dark blue; unscaled. */
  static readonly textStyle: CSSProperties = Object.freeze({
    fontFamily: `'${FIRA_SANS}', sans-serif`,
    fontSize: 14,
    fontWeight: 400,
    color: ColorConstant.blueTextColor.css,
  });

  // Wiring, done by the root view.

  static get scale(): DesignScale {
    return UIHelper.#scale;
  }

  static updateScreen(screen: ScreenSize): void {
    UIHelper.#scale = new DesignScale(screen);
  }

  /** Returns the detach; a later attach replaces an earlier one. */
  static attachFeedback(presenter: FeedbackPresenter): () => void {
    UIHelper.#feedback = presenter;
    return () => {
      if (UIHelper.#feedback === presenter) UIHelper.#feedback = undefined;
    };
  }

  /** Returns the detach. Until one is attached an expired session only redirects. */
  static attachSessionReset(reset: SessionReset): () => void {
    UIHelper.#sessionReset = reset;
    return () => {
      if (UIHelper.#sessionReset === reset) UIHelper.#sessionReset = undefined;
    };
  }

  // Scaling and spacing.

  static setWidth(width: number): number {
    return UIHelper.#scale.setWidth(width);
  }

  static setHeight(height: number): number {
    return UIHelper.#scale.setHeight(height);
  }

  static setFont(size: number): number {
    return UIHelper.#scale.setFont(size);
  }

  /** A fraction of the window's current width, not of the design scaling's. */
  static mediaWidth(fraction: number): number {
    return measuredWindowSize().width * fraction;
  }

  /** A fraction of the window's current height (which the keyboard shrinks). */
  static mediaHeight(fraction: number): number {
    return measuredWindowSize().height * fraction;
  }

  static verticalSpace(height: number): ReactElement {
    return <div aria-hidden style={{ height: UIHelper.setHeight(height), flexShrink: 0 }} />;
  }

  static horizontalSpace(width: number): ReactElement {
    return (
      <div
        aria-hidden
        style={{ width: UIHelper.setWidth(width), flexShrink: 0, display: 'inline-block' }}
      />
    );
  }

  /** Every side the value scaled by the height factor, left and right included. */
  static padAll(value: number, overrides: SideOverrides = {}): EdgeInsets {
    const side = UIHelper.setHeight(value);
    return withOverrides(
      new EdgeInsets({ top: side, right: side, bottom: side, left: side }),
      overrides,
    );
  }

  static padSymmetric(
    options: { readonly vertical?: number; readonly horizontal?: number } & SideOverrides = {},
  ): EdgeInsets {
    const vertical = UIHelper.setHeight(options.vertical ?? 0);
    const horizontal = UIHelper.setWidth(options.horizontal ?? 0);
    return withOverrides(
      new EdgeInsets({ top: vertical, right: horizontal, bottom: vertical, left: horizontal }),
      options,
    );
  }

  static padLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({
      top: UIHelper.setHeight(top),
      right: UIHelper.setWidth(right),
      bottom: UIHelper.setHeight(bottom),
      left: UIHelper.setWidth(left),
    });
  }

  // View pieces.

  /** A circular spinner centred in a box of 40 font units unless sized otherwise. */
  static loading(options: { color?: Color; width?: number; height?: number } = {}): ReactElement {
    const size = 40 * UIHelper.#scale.fontFactor;
    return (
      <div
        role="progressbar"
        aria-label="Memuat"
        style={{
          width: options.width ?? size,
          height: options.height ?? size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Ionic's spinner is a progress bar of its own, without a name: the box speaks for it. */}
        <IonSpinner
          aria-hidden="true"
          name="circular"
          style={{
            color: (options.color ?? ColorConstant.whiteColor).css,
            width: '100%',
            height: '100%',
          }}
        />
      </div>
    );
  }

  /** A block 800 design units high with a spinner in its centre: a page still loading. */
  static loadingWidget(options: { color?: Color; loadingColor?: Color } = {}): ReactElement {
    return (
      <div
        style={{
          height: UIHelper.setHeight(800),
          background: (options.color ?? ColorConstant.whiteColor).css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {UIHelper.loading({ color: options.loadingColor ?? ColorConstant.blueTextColor })}
      </div>
    );
  }

  /** What a list shows when it came back empty. */
  static emptyCaseWidget(message: string): ReactElement {
    return (
      <div style={UIHelper.padSymmetric({ vertical: 50, horizontal: 30 }).toPadding()}>
        <p className="soravi-text-body-medium" style={{ textAlign: 'center', margin: 0 }}>
          {message}
        </p>
        {UIHelper.verticalSpace(40)}
      </div>
    );
  }

  /** A horizontal line, centred in 16 pixels of height like a Material divider. */
  static divider(color: Color, thickness = 1): ReactElement {
    const gap = Math.max(0, (16 - thickness) / 2);
    return (
      <hr
        style={{
          border: 0,
          borderTop: `${thickness}px solid ${color.css}`,
          margin: `${gap}px 0`,
          height: 0,
        }}
      />
    );
  }

  /**
   * Stands where a choice list is not there yet: an empty drop-down in green that, while
   * `isLoading`, shows "Mohon tunggu sebentar ...." and a spinner, and otherwise is an empty
   * drop-down that cannot be used. `label` names it for assistive technology, as the title of
   * the list it stands for would.
   */
  static dropdownLoading(isLoading: boolean, label?: string): ReactElement {
    return (
      <div style={UIHelper.padSymmetric({ vertical: 20 }).toPadding()}>
        <Suspense fallback={null}>
          <EmptyDropDown isLoading={isLoading} label={label} />
        </Suspense>
      </div>
    );
  }

  // Feedback.

  /** A short toast at the bottom: white text, green for a success, red otherwise. */
  static showToast(message: string, isSuccess = false): void {
    UIHelper.#feedback?.showToast({ message, isSuccess });
  }

  /** Asks the user to check the passport data with the edit button; 5 seconds. */
  static showSnackbar(): void {
    UIHelper.#feedback?.showSnackbar({
      message: CHECK_PASSPORT_SNACKBAR_MESSAGE,
      durationMs: SNACKBAR_DURATION_MS,
    });
  }

  /** A snack bar of `message`, replacing the one showing, if any. */
  static showSnackbarMessage(message: string, durationMs: number): void {
    UIHelper.#feedback?.showSnackbar({ message, durationMs });
  }

  /**
   * The shared reaction to a failed action; returns at once. A server-side failure shows its
   * text as a red toast. An expired session shows a red toast, removes the stored session at
   * once (so a restart does not come back with the dead token) and, 2 seconds later, opens
   * sign-in with nothing below it. Calls that fail together report one expired session: while
   * a redirect is pending, further ones are dropped. Every other failure shows nothing.
   */
  static handleError(router: Pick<AppRouter, 'pushAndClear'>, failure: AppFailure): void {
    AppFailure.matchOr(
      failure,
      {
        fromServerSide: (member) => UIHelper.showToast(member.failedVailure),
        tokenInvalid: () => UIHelper.#signInAgain(router),
      },
      () => undefined,
    );
  }

  /**
   * The reaction of the screens before sign-in, where no session can expire: a server-side
   * failure shows its text as a red toast; every other failure shows nothing.
   */
  static toastServerFailure(failure: AppFailure): void {
    AppFailure.matchOr(
      failure,
      { fromServerSide: (member) => UIHelper.showToast(member.failedVailure) },
      () => undefined,
    );
  }

  static #signInAgain(router: Pick<AppRouter, 'pushAndClear'>): void {
    if (UIHelper.#redirectPending) return;
    UIHelper.#redirectPending = true;
    UIHelper.showToast(TOKEN_INVALID_MESSAGE);
    // A failing removal surfaces as an unhandled rejection (crash reporting); sign-in still opens.
    void UIHelper.#sessionReset?.clear();
    setTimeout(() => {
      UIHelper.#redirectPending = false;
      void router.pushAndClear(new LoginRoute());
    }, SIGN_IN_REDIRECT_DELAY_MS);
  }
}

/** The element that really has the focus, looking into shadow roots. */
function deepActiveElement(document: Document): Element | null {
  let active = document.activeElement;
  let inner = active?.shadowRoot?.activeElement ?? null;
  while (inner !== null) {
    active = inner;
    inner = inner.shadowRoot?.activeElement ?? null;
  }
  return active;
}

/** Takes the keyboard focus away, which closes the on-screen keyboard; nothing focused, no change. */
export function removeFocusNode(document: Document = globalThis.document): void {
  const active = deepActiveElement(document);
  if (active === null || active === document.body || active === document.documentElement) return;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}
