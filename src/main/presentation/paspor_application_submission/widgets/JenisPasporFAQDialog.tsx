import type { ReactElement } from 'react';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../../core/router/AppRouterContext';
import './JenisPasporFAQDialog.css';

export const JENIS_PASPOR_FAQ_TITLE = 'Jenis dan manfaat paspor:';

/** The three passport kinds in the bubble's order: name, then what it offers and costs. */
export const JENIS_PASPOR_FAQ_ITEMS: readonly (readonly [string, string])[] = [
  [
    '1. Voravu Biasa',
    'Biaya pemrosesan lebih murah, tersedia di seluruh lokasi Kanim. \nBiaya pembuatan: Rp350.000',
  ],
  [
    '2. Voravu Elektronik',
    'Terdapat chip pada cover paspor yang menyimpan data pemegang paspor sehingga meningkatkan fitur keamanan, tersedia di 35 Kanim. \nBiaya pembuatan: Rp650.000',
  ],
  [
    '3. Voravu Elektronik Polikarbonat',
    'Berbahan polikarbonat (PC) pada halaman data pemegang paspor (halaman 2) yang memiliki fitur keamanan tinggi dan lebih kuat, tersedia di Kanim Jakarta Selatan, Kanim Jakarta Barat, dan Kanim Rawaseka. \nBiaya pembuatan: Rp650.000',
  ],
];

/**
 * The help bubble of the passport-type question, over the dimmed screen near the help icon; a
 * tap anywhere closes it. Open it as a dialog that its barrier does not close, since the layer
 * takes every tap itself.
 */
export function JenisPasporFAQDialog(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();
  return (
    // The back action closes it too; the layer's tap is for touch.
    <div className="soravi-jenis-paspor-faq" onClick={() => router.popEntry(id)}>
      <div className="soravi-jenis-paspor-faq-bubble">
        <h2 id={titleId} className="soravi-jenis-paspor-faq-title soravi-text-title-small">
          {JENIS_PASPOR_FAQ_TITLE}
        </h2>
        {JENIS_PASPOR_FAQ_ITEMS.map(([name, text]) => (
          <div key={name} className="soravi-jenis-paspor-faq-item">
            <p className="soravi-jenis-paspor-faq-name soravi-text-label-large">{name}</p>
            <p className="soravi-jenis-paspor-faq-text soravi-text-body-small">{text}</p>
          </div>
        ))}
      </div>
    </div>
  );
}
