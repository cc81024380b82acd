import type { ReactElement } from 'react';
import type { NotificationModel } from '../../infrastructure/dtos/common/NotificationModel';
import { ScaffoldInformation } from '../information/ScaffoldInformation';
import { UIHelper } from '../widgets/UIHelper';
import './NotificationPage.css';

export const NOTIFICATION_DETAIL_TITLE = 'Detail Notifikasi';

export interface NotificationDetailPageProps {
  /** Spelt so, as the route's record names it. */
  readonly notiication: NotificationModel;
}

/** One notification: its title, and its text as plain text (never as markup). */
export function NotificationDetailPage(props: NotificationDetailPageProps): ReactElement {
  return (
    <ScaffoldInformation
      title={NOTIFICATION_DETAIL_TITLE}
      child={
        <>
          <h2 className="soravi-notification-detail-title soravi-text-headline-small">
            {props.notiication.title}
          </h2>
          {UIHelper.verticalSpace(50)}
          <p className="soravi-notification-detail-text soravi-text-body-large">
            {props.notiication.description}
          </p>
        </>
      }
    />
  );
}
