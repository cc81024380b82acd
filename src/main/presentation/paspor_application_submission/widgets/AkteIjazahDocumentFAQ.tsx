import type { ReactElement } from 'react';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../../core/router/AppRouterContext';
import './AkteIjazahDocumentFAQ.css';

export const AKTE_IJAZAH_FAQ_TEXT =
  'Dokumen identitas diri harus memuat nama, tempat tanggal lahir, dan nama orang tua.';

/**
 * The help bubble of the birth-certificate row, over the dimmed screen near the help icon; a tap
 * anywhere closes it. Open it as a dialog that its barrier does not close, since the layer
 * takes every tap itself.
 */
export function AkteIjazahDocumentFAQ(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();
  return (
    <div className="soravi-akte-faq" onClick={() => router.popEntry(id)}>
      <div className="soravi-akte-faq-bubble">
        <p id={titleId} className="soravi-akte-faq-text soravi-text-body-small">
          {AKTE_IJAZAH_FAQ_TEXT}
        </p>
      </div>
    </div>
  );
}
