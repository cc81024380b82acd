import { IonContent, IonPage } from '@ionic/react';
import {
  Fragment,
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { PullToRefresh } from '../profile/ProfileScaffold';
import './HomePage.css';

/** The sheet's height as fractions of the height it may take. */
export const SHEET_MIN_FRACTION = 0.58;
export const SHEET_MAX_FRACTION = 0.95;

export interface HomePageScrollableSheetProps {
  /** The whole screen's background. */
  readonly backgroundDecoration: CSSProperties;
  /** Runs on pull-to-refresh; the indicator does not wait for the load it starts. */
  readonly onRefresh: () => void;
  /** Shown at the top, behind the sheet. */
  readonly headerChildren: readonly ReactNode[];
  /** Shown inside the sheet, below its handle. */
  readonly sheetChildren: readonly ReactNode[];
}

const clamp = (value: number) => Math.min(SHEET_MAX_FRACTION, Math.max(SHEET_MIN_FRACTION, value));

/** Keeps a touch to itself, so that the pull-to-refresh of the page does not start from it. */
const keepTouch = (event: TouchEvent<HTMLElement>) => event.stopPropagation();

/**
 * The home tab's frame: a header over the background, and a white sheet over the header that
 * starts at 58 % of the height and is dragged by its handle between that and 95 %. The sheet's
 * content scrolls on its own; a pull down anywhere else, or on the content when it is at its
 * top, refreshes.
 */
export function HomePageScrollableSheet(props: HomePageScrollableSheetProps): ReactElement {
  const [fraction, setFraction] = useState(SHEET_MIN_FRACTION);
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);
  const { onRefresh } = props;
  const refresh = useCallback(async () => onRefresh(), [onRefresh]);

  const onHandleDown = (event: PointerEvent<HTMLDivElement>) => {
    // Absent where pointers cannot be captured (a test's DOM); the drag still follows the events.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction };
  };
  const onHandleMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const height = area.current?.clientHeight ?? 0;
    if (start === null || height === 0) return;
    setFraction(clamp(start.startFraction + (start.startY - event.clientY) / height));
  };
  const onHandleUp = () => {
    drag.current = null;
  };

  return (
    <IonPage className="soravi-home-page" style={props.backgroundDecoration}>
      {/* A tab of the main page, inside its content: the screen keeps one main. */}
      <IonContent className="soravi-home-content" scrollY={false} role="none">
        <PullToRefresh onRefresh={refresh} />
        <div ref={area} className="soravi-home-area">
          <div className="soravi-home-header">
            {props.headerChildren.map((child, index) => (
              <Fragment key={index}>{child}</Fragment>
            ))}
          </div>
          <section
            className="soravi-home-sheet"
            style={{ height: `${Math.round(fraction * 1000) / 10}%` }}
            aria-label="Daftar permohonan"
          >
            <div
              className="soravi-home-sheet-handle"
              role="separator"
              aria-orientation="horizontal"
              aria-label="Geser untuk mengubah tinggi daftar"
              onPointerDown={onHandleDown}
              onPointerMove={onHandleMove}
              onPointerUp={onHandleUp}
              onPointerCancel={onHandleUp}
              onTouchStart={keepTouch}
            >
              <span className="soravi-home-sheet-bar" />
            </div>
            <div
              className="soravi-home-sheet-scroll"
              onTouchStart={(event) => {
                // Only a list at its top lets a pull down refresh the page.
                if (event.currentTarget.scrollTop > 0) event.stopPropagation();
              }}
            >
              {props.sheetChildren.map((child, index) => (
                <Fragment key={index}>{child}</Fragment>
              ))}
            </div>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
