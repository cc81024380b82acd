import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import './SoraviScaffold.css';

/** The background picture of the sign-in, registration and splash screens. */
export const REGIS_BG_IMAGE = `${import.meta.env.BASE_URL}assets/images/regis_bg.svg`;

/** The logo at the top of the sign-in and registration screens, drawn for their dark picture. */
export const LOGO_VELMAR_IMAGE = `${import.meta.env.BASE_URL}assets/images/logo_velmar.svg`;
export const LOGO_LABEL = 'Logo Soravi';

export interface SoraviScaffoldProps {
  readonly body: ReactNode;
  /** Draws the background picture over the colour, stretched to the whole screen. */
  readonly useBackgroundImage?: boolean;
  readonly bottomNavigationBar?: ReactNode;
  /** Default white. */
  readonly backgroundColor?: Color;
}

const InsideScaffoldContent = createContext(false);
const NO_ROLE = { role: 'none' } as const;

/**
 * The scrolling content of a page frame: the page's `main`, unless it stands inside another
 * frame's content (a tab page inside the main page), where it is only a scrolling area, so the
 * screen keeps one `main`.
 */
export function ScaffoldContent(props: {
  readonly className: string;
  readonly children?: ReactNode;
}): ReactElement {
  const nested = useContext(InsideScaffoldContent);
  return (
    // Only a role that is set: the wrapper assigns even an undefined one, and the main is lost.
    <IonContent className={props.className} {...(nested ? NO_ROLE : {})}>
      <InsideScaffoldContent.Provider value>{props.children}</InsideScaffoldContent.Provider>
    </IonContent>
  );
}

/**
 * The full-screen frame of a page: the background colour (and picture) behind a transparent
 * content area, with an optional bottom navigation bar at its foot.
 */
export function SoraviScaffold(props: SoraviScaffoldProps): ReactElement {
  const background = props.backgroundColor ?? ColorConstant.whiteColor;
  return (
    <IonPage
      className="soravi-scaffold"
      style={{
        backgroundColor: background.css,
        backgroundImage: props.useBackgroundImage === true ? `url("${REGIS_BG_IMAGE}")` : undefined,
      }}
    >
      <ScaffoldContent className="soravi-scaffold-content">{props.body}</ScaffoldContent>
      {props.bottomNavigationBar !== undefined && (
        <IonFooter className="soravi-scaffold-footer">{props.bottomNavigationBar}</IonFooter>
      )}
    </IonPage>
  );
}
