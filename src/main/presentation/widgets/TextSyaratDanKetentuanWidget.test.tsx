/*
 * Renders the terms text and pins how it is cut into spans, along with passages whose spacing,
 * tabs and line breaks must survive.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TextSyaratDanKetentuanWidget } from './TextSyaratDanKetentuanWidget';

afterEach(cleanup);

it('runs from the large first line to the large last words, the rest of item 8 in the normal style', () => {
  const { container } = render(<TextSyaratDanKetentuanWidget />);
  // One direct span per piece, so splitting or merging a piece changes the 15 and shifts indexes
  // 13 and 14.
  const pieces = Array.from(container.querySelectorAll('p > span'));
  expect(pieces).toHaveLength(15);
  const first = pieces[0] as Element;
  const last = pieces[14] as Element;
  expect(first.textContent).toBe(
    '1. Mohon persiapkan terlebih dahulu persyaratan permohonan paspor, yaitu:\n\n',
  );
  expect(first.className).toBe('soravi-text-body-large');
  expect(last.textContent).toBe(' TIDAK DAPAT DIKEMBALIKAN');
  expect(last.className).toBe('soravi-text-body-large');
  expect(pieces[13]?.className).toBe('');
  expect(pieces[13]?.textContent?.endsWith('PADA KAS NEGARA')).toBe(true);
  const text = container.textContent ?? '';
  expect(text).toContain('akta  perkawinan');
  expect(text).toContain('Surat Rekomendasi \n  dari Penyelenggara');
  expect(text).toContain('  c.\tMemberikan data tidak sah dan/atau keterangan tidak benar;\n');
  // This sentence is cut after "dokumen " into a normal and a large piece, so it matches only in
  // the joined text.
  expect(text).toContain('2. Data yang ada pada seluruh dokumen persyaratan paspor');
  expect(text).toContain('3. Aplikasi ini hanya dapat melayani');
});
