import type { ReactElement } from 'react';
import { useAppRouter } from '../../../../core/router/AppRouterContext';
import { showDialogCostum } from '../../widgets/showDialogCostum';
import { AesterikTitleForUploadDocumentWIdget } from './AesterikTitleForUploadDocumentWIdget';
import { AkteIjazahDocumentFAQ } from './AkteIjazahDocumentFAQ';
import './AkteDocumentTitleWithHelp.css';

export const AKTE_HELP_LABEL = 'Bantuan dokumen identitas';
const ASK_ICON = `${import.meta.env.BASE_URL}assets/images/ask_icon.svg`;

/**
 * The birth-certificate row's title with its help icon, which explains which identity documents
 * count; the explanation closes only by its own tap, so it is read before it goes.
 */
export function AkteDocumentTitleWithHelp(props: {
  readonly title: string;
  readonly isRequired: boolean;
}): ReactElement {
  const router = useAppRouter();
  return (
    <div className="soravi-akte-help-title">
      <AesterikTitleForUploadDocumentWIdget title={props.title} isRequired={props.isRequired} />
      <button
        type="button"
        className="soravi-akte-help"
        aria-label={AKTE_HELP_LABEL}
        onClick={() =>
          void showDialogCostum({
            router,
            barrierDismissible: false,
            label: AKTE_HELP_LABEL,
            builder: () => <AkteIjazahDocumentFAQ />,
          })
        }
      >
        <img src={ASK_ICON} alt="" width={22} height={22} />
      </button>
    </div>
  );
}
