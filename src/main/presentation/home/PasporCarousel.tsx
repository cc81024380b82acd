import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import './HomePage.css';

export const BANNERS: readonly string[] = Object.freeze([
  `${import.meta.env.BASE_URL}assets/images/banner_bg1.svg`,
  `${import.meta.env.BASE_URL}assets/images/banner_bg2.svg`,
]);

/** How long a finished swipe slides, as the stylesheet's transition. */
const SLIDE_MS = 200;

/** How far, as a part of a page's width, a swipe must go to turn the page. */
const TURN_FRACTION = 0.2;

/** The index `step` pages on from `index`, going round at both ends. */
export function pageAfter(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}

interface Drag {
  readonly startX: number;
  readonly width: number;
}

/**
 * The banners, one page at a time, swiped without end in both directions and never turned by
 * themselves; the dots below show which one is in view.
 */
export function PasporCarousel(): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  // The page a finished swipe is sliding to; the index changes once it has arrived.
  const [turning, setTurning] = useState<-1 | 0 | 1>(0);
  const drag = useRef<Drag | null>(null);
  const count = BANNERS.length;

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    if (turning !== 0) return;
    // Absent where pointers cannot be captured (a test's DOM); the drag still follows the events.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startX: event.clientX, width: event.currentTarget.clientWidth };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start !== null) setOffset(event.clientX - start.startX);
  };
  const onUp = () => {
    const start = drag.current;
    drag.current = null;
    if (start === null) return;
    if (Math.abs(offset) < start.width * TURN_FRACTION) {
      setOffset(0);
      return;
    }
    setTurning(offset < 0 ? 1 : -1);
  };
  useEffect(() => {
    if (turning === 0) return;
    const timer = setTimeout(() => {
      setCurrentIndex((index) => pageAfter(index, turning, count));
      setTurning(0);
      setOffset(0);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [turning, count]);

  const dragging = drag.current !== null;
  const transform = turning === 0 ? `translateX(${offset}px)` : `translateX(${-turning * 100}%)`;
  return (
    <div className="soravi-carousel">
      <div
        className="soravi-carousel-viewport"
        role="region"
        aria-roledescription="carousel"
        aria-label="Banner"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onTouchStart={(event) => event.stopPropagation()}
      >
        <div
          className="soravi-carousel-track"
          style={{ transform, transition: dragging || turning === 0 ? 'none' : undefined }}
        >
          {[-1, 0, 1].map((step) => {
            const index = pageAfter(currentIndex, step, count);
            return (
              <div
                key={step}
                className="soravi-carousel-page"
                // The neighbours show only while a finger or a turn brings them in; at rest
                // they are not drawn beyond the screen's sides.
                style={{
                  left: `${step * 100}%`,
                  visibility: step !== 0 && !dragging && turning === 0 ? 'hidden' : undefined,
                }}
                aria-hidden={step !== 0}
                aria-roledescription="slide"
                aria-label={`Banner ${index + 1} dari ${count}`}
                role="group"
              >
                <img src={BANNERS[index]} alt="" draggable={false} />
                <span className="soravi-carousel-shade" />
              </div>
            );
          })}
        </div>
      </div>
      <div className="soravi-carousel-dots" aria-hidden>
        {BANNERS.map((banner, index) => (
          <span
            key={banner}
            className={`soravi-carousel-dot${index === currentIndex ? ' soravi-carousel-dot-current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
