import type { ReactElement } from 'react';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import './ApiTemplateErrorPage.css';
import { MaterialIcon } from './MaterialIcon';
import { TOKEN_INVALID_MESSAGE, UIHelper } from './UIHelper';

export const RETRY_LABEL = 'Coba Lagi';

/**
 * The message every caller shows for a failed load: the server's text, the expired-session
 * text, or none.
 */
export function errorPageMessageOf(failure: AppFailure): string | undefined {
  return AppFailure.matchOr<string | undefined>(
    failure,
    {
      fromServerSide: (member) => member.failedVailure,
      tokenInvalid: () => TOKEN_INVALID_MESSAGE,
    },
    () => undefined,
  );
}

/** The server's text of a failed load, and an empty one for any other failure. */
export function serverTextOf(failure: AppFailure): string {
  return AppFailure.matchOr(
    failure,
    { fromServerSide: (member) => member.failedVailure },
    () => '',
  );
}

export interface ApiTemplateErrorPageProps {
  /** Without it "Coba Lagi" is disabled: the caller offers another way out. */
  readonly onRetry?: () => void;
  /** An empty line when absent. */
  readonly message?: string;
}

/** Stands in place of anything whose loading failed: the message and a retry button. */
export function ApiTemplateErrorPage(props: ApiTemplateErrorPageProps): ReactElement {
  return (
    <div className="soravi-error-page">
      <p className="soravi-error-page-message soravi-text-title-medium" role="alert">
        {props.message ?? ''}
      </p>
      {UIHelper.verticalSpace(40)}
      <button
        type="button"
        className="soravi-error-page-retry"
        disabled={props.onRetry === undefined}
        onClick={props.onRetry}
      >
        <MaterialIcon name="refresh" size={24} color={ColorConstant.blueTextColor.css} />
        {UIHelper.horizontalSpace(20)}
        <span className="soravi-text-body-medium">{RETRY_LABEL}</span>
      </button>
    </div>
  );
}
