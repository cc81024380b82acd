import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { DesignScale, nextScreenSize, type ScreenSize } from './DesignScale';
import { UIHelper } from './UIHelper';

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function applyScale(scale: DesignScale): void {
  UIHelper.updateScreen(scale.screen);
  // For CSS: the theme's text styles and the stack's sheet corners follow these.
  const style = document.documentElement.style;
  style.setProperty('--soravi-width-scale', String(scale.widthFactor));
  style.setProperty('--soravi-height-scale', String(scale.heightFactor));
  style.setProperty('--soravi-font-scale', String(scale.fontFactor));
}

/**
 * Scales every size below it from the design screen of 680 x 1780 to the window: `UIHelper`'s
 * sizes and the theme's CSS scale factors. It measures before its content first renders, and
 * again when the window is resized (the keyboard's shrinking of the window excepted).
 */
export function DesignSizeScaling(props: { children?: ReactNode }): ReactElement {
  const [scale, setScale] = useState(() => {
    const initial = new DesignScale(measure());
    // Before the content renders, so that its first sizes are already the screen's.
    UIHelper.updateScreen(initial.screen);
    return initial;
  });

  useLayoutEffect(() => applyScale(scale), [scale]);

  useEffect(() => {
    const onResize = () =>
      setScale((current) => {
        const screen = nextScreenSize(current.screen, measure());
        const same =
          screen.width === current.screen.width && screen.height === current.screen.height;
        return same ? current : new DesignScale(screen);
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return <>{props.children}</>;
}
