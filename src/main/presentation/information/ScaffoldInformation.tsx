/*
 * Lays out a page frame around a title and arbitrary content, and ties its back button to the
 * route entry it is rendered in. It keeps no state of its own: the caller supplies both texts and
 * content, and leaving goes through the router.
 */
import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { BACK_LABEL, PROFILE_BG_IMAGE } from '../profile/ProfileScaffold';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { ScaffoldContent } from '../widgets/SoraviScaffold';
import './ScaffoldInformation.css';

export interface ScaffoldInformationProps {
  /**
   * Placed inside the scrolling panel, so long content moves while the back row and title stay
   * put.
   */
  readonly child: ReactNode;
  /**
   * Rendered as the page's h1, so content passed as the child should not bring another.
   */
  readonly title: string;
}

/**
 * The frame of the information and notification details: the picture over the top of a yellow
 * page, a back row with the title, and a white panel whose content scrolls.
 */
export function ScaffoldInformation(props: ScaffoldInformationProps): ReactElement {
  const router = useAppRouter();
  // The back button pops by this id, which names the page's own entry, instead of popping whatever
  // is on top. The component therefore has to be rendered within a route entry.
  const { id } = useRouteEntry();
  return (
    <IonPage
      className="soravi-information-scaffold"
      style={{ backgroundImage: `url("${PROFILE_BG_IMAGE}")` }}
    >
      <header className="soravi-information-scaffold-back-row">
        <button
          type="button"
          className="soravi-information-scaffold-back"
          aria-label={BACK_LABEL}
          onClick={() => router.popEntry(id)}
        >
          <MaterialIcon name="arrowBack" size={24} color={ColorConstant.whiteColor.css} />
        </button>
        <h1 className="soravi-information-scaffold-title soravi-text-headline-small">
          {props.title}
        </h1>
      </header>
      <div className="soravi-information-scaffold-panel">
        <ScaffoldContent className="soravi-information-scaffold-content">
          <div className="soravi-information-scaffold-body">{props.child}</div>
        </ScaffoldContent>
      </div>
    </IonPage>
  );
}
