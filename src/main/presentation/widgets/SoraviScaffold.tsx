import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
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
      <IonContent className="soravi-scaffold-content">{props.body}</IonContent>
      {props.bottomNavigationBar !== undefined && (
        <IonFooter className="soravi-scaffold-footer">{props.bottomNavigationBar}</IonFooter>
      )}
    </IonPage>
  );
}
