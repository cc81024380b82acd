import { describe, expect, it } from 'vitest';
import { InputFilters, type InputFormatter, type KeyboardType } from './InputFilters';

const filtered = (keyboardType: KeyboardType, text: string, maxLength?: number) =>
  InputFilters.apply(InputFilters.forField({ keyboardType, maxLength }), text);

describe('the filters chosen by keyboard kind', () => {
  it.each<[KeyboardType, string, number | undefined, string]>([
    ['number', '12 34-56', undefined, '123456'],
    ['number', '12 34-56', 4, '1234'],
    ['number', '+62 812.345', undefined, '62812345'],
    ['number', '١٢٣', undefined, ''],
    ['name', "José d'Arc-Putri 2", undefined, 'Jos dArcPutri 2'],
    ['name', 'Siti  Nur', 5, 'Siti '],
    ['streetAddress', 'Jl. Merdeka No. 10, RT 01/02', undefined, 'Jl Merdeka No 10 RT 0102'],
    ['multiline', 'baris satu\nbaris dua', undefined, 'baris satubaris dua'],
    ['emailAddress', 'nama.saya@contoh.co.id', undefined, 'nama.saya@contoh.co.id'],
    ['emailAddress', 'nama.saya@contoh.co.id', 9, 'nama.saya'],
    ['text', 'Ça va? — 100%', undefined, 'Ça va? — 100%'],
    ['phone', '+62 812-345', undefined, '+62 812-345'],
    ['visiblePassword', 'Rahasia!1', 4, 'Raha'],
  ])('%s field given %j (max %s) keeps %j', (keyboardType, text, maxLength, kept) => {
    expect(filtered(keyboardType, text, maxLength)).toBe(kept);
  });

  it('counts characters, not UTF-16 units, for the length cut', () => {
    expect(filtered('text', '😀😀😀', 2)).toBe('😀😀');
  });

  it('uses given filters unchanged and nothing else', () => {
    const upper: InputFormatter = (text) => text.toUpperCase();
    const filters = InputFilters.forField({
      keyboardType: 'number',
      maxLength: 2,
      inputFormatters: [upper],
    });
    expect(filters).toEqual([upper]);
    expect(InputFilters.apply(filters, 'ab 12')).toBe('AB 12');
  });

  it('has no filter for a plain text field without a largest length', () => {
    expect(InputFilters.forField({ keyboardType: 'text' })).toEqual([]);
  });
});
