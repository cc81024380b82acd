/*
 * Checks the boxed drop-down, its search dialog and the titled drop-downs: what value is shown,
 * how loading and errors look, and how a pick gets back to the caller. The pure helpers are called
 * directly with tables of cases. The widgets are rendered through `renderOnStack`, whose `router`
 * tells whether a dialog lies over the page. Picks are read from `onChanged`, since
 * `ContainerDropDown` keeps no choice of its own.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerDropDown, DROP_DOWN_LOADING_HINT, shownValueIndex } from './ContainerDropDown';
import { DropDownUsingTitle } from './DropDownUsingTitle';
import { PasporDropdownWithTitle } from './PasporDropdownWithTitle';
import { itemValueFiltered } from './PopUpSearchDialog';
import { renderOnStack } from './fixtures/renderOnStack';
import { UIHelper } from './UIHelper';

// `screen` searches the whole document, so a drop-down left by an earlier test would make the
// single-element queries find two and throw.
afterEach(cleanup);

/**
 * Two names share "Jawa" and one does not, so a filter can be seen both to keep and to drop items.
 */
const PROVINCES = ['Jawa Barat', 'Jawa Tengah', 'Bali'];
/**
 * Numbered from 1: `names(2)` gives "Pilihan 1" and "Pilihan 2". The count passed decides whether
 * a tap opens the menu or the search dialog.
 */
const names = (count: number) =>
  Array.from({ length: count }, (_, index) => `Pilihan ${index + 1}`);

interface Region {
  readonly id: string;
  readonly name: string;
}
const regions: Region[] = [
  { id: '32', name: 'Jawa Barat' },
  { id: '33', name: 'Jawa Tengah' },
  { id: '51', name: 'Bali' },
];

/**
 * Looks the field up afresh on each call and throws unless exactly one combobox is present.
 */
const field = () => screen.getByRole('combobox');

describe('the value shown', () => {
  it.each<[string, string | undefined, boolean, number]>([
    ['a value among the items', 'Bali', false, 2],
    ['a value not among the items', 'Papua', false, -1],
    ['no value', undefined, false, -1],
    ['any value while loading', 'Bali', true, -1],
  ])('%s', (_case, value, isLoading, index) => {
    // "Papua" matches nothing, so the search gives -1. "Bali" would be 2, but the loading flag
    // returns -1 before the list is searched.
    expect(shownValueIndex(PROVINCES, value, isLoading)).toBe(index);
  });

  it('compares records by value, not by identity', () => {
    // The record here is a new object, so a comparison by identity would give -1; equal `id` and
    // `name` find index 1.
    expect(shownValueIndex(regions, { id: '33', name: 'Jawa Tengah' }, false)).toBe(1);
  });

  it('shows the hint for a value not among the items', () => {
    renderOnStack(() => (
      <ContainerDropDown
        items={PROVINCES}
        value="Papua"
        hintText="--Pilih satu"
        isLoading={false}
        showError={false}
      />
    ));
    expect(field().textContent).toBe('--Pilih satu');
  });
});

describe('while loading', () => {
  it('shows the waiting text and a spinner, and takes no tap even when enabled', () => {
    const onChanged = vi.fn();
    const { container } = renderOnStack(() => (
      <ContainerDropDown
        items={PROVINCES}
        value="Bali"
        hintText="--Pilih satu"
        isLoading
        isEnabled
        showError={false}
        onChanged={onChanged}
      />
    ));
    // Loading hides both the matching value "Bali" and the caller's own hint.
    expect(field().textContent).toBe(DROP_DOWN_LOADING_HINT);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(field()).toHaveProperty('disabled', true);
    expect(container.querySelector('.soravi-dropdown-unusable')).not.toBeNull();
    // The button is disabled, and `open` also returns early while loading, so `isEnabled` alone
    // cannot bring up a menu.
    fireEvent.click(field());
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('choosing', () => {
  it('from 9 items opens the menu, and a pick reports the item', () => {
    const onChanged = vi.fn();
    // Nine is the longest list that still gets the menu, as the search dialog starts at 10.
    const items = names(9);
    renderOnStack(() => (
      <ContainerDropDown
        items={items}
        hintText="--Pilih satu"
        isLoading={false}
        showError={false}
        onChanged={onChanged}
      />
    ));
    fireEvent.click(field());
    const menu = screen.getByRole('listbox');
    expect(
      within(menu)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(items);
    fireEvent.click(within(menu).getByText('Pilihan 7'));
    expect(onChanged).toHaveBeenCalledWith('Pilihan 7');
    // `pick` closes the menu itself; it does not wait for the caller to pass a new `value`.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('from 10 items opens the search dialog instead, and a row reports its item', async () => {
    const onChanged = vi.fn();
    // Ten is the smallest count that opens the dialog, so this and the nine-item test hold the
    // limit from both sides.
    const items = names(10);
    const { router } = renderOnStack(() => (
      <ContainerDropDown
        items={items}
        hintText="--Pilih satu"
        isLoading={false}
        showError={false}
        onChanged={onChanged}
      />
    ));
    // `open` is asynchronous for a long list; the awaited `act` lets its pending work and the
    // render settle before the stack is read.
    await act(async () => fireEvent.click(field()));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(router.top.kind).toBe('dialog');
    const search = screen.getByRole('searchbox', { name: 'Cari' });
    // The query spans the space inside the label: "Pilihan 1" and "Pilihan 10" contain "n 1",
    // while "Pilihan 2" to "Pilihan 9" do not.
    fireEvent.change(search, { target: { value: 'n 1' } });
    const rows = within(screen.getByRole('list', { name: 'Hasil pencarian' })).getAllByRole(
      'button',
    );
    expect(rows.map((row) => row.textContent)).toEqual(['Pilihan 1', 'Pilihan 10']);
    // The row's item comes back through the promise that `open` awaits, so `onChanged` runs only
    // after that promise has settled.
    await act(async () => fireEvent.click(rows[1] as HTMLElement));
    expect(onChanged).toHaveBeenCalledWith('Pilihan 10');
    expect(router.stack).toHaveLength(1);
  });

  it('leaves everything as it was when the search dialog is closed beside it', async () => {
    const onChanged = vi.fn();
    const { router } = renderOnStack(() => (
      <ContainerDropDown
        items={names(12)}
        value="Pilihan 3"
        hintText="--Pilih satu"
        isLoading={false}
        showError={false}
        onChanged={onChanged}
      />
    ));
    await act(async () => fireEvent.click(field()));
    const backdrop = document.querySelector('.soravi-layer-backdrop') as HTMLElement;
    // Closing this way yields no item, and `open` calls `onChanged` only for an item that is not
    // undefined.
    await act(async () => fireEvent.click(backdrop));
    expect(router.stack).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().textContent).toBe('Pilihan 3');
  });

  it('labels records with itemAsString in the search dialog', async () => {
    // Three regions and seven generated records make exactly ten, enough for the search dialog.
    const many = [...regions, ...names(7).map((name, index) => ({ id: String(index), name }))];
    renderOnStack(() => (
      <ContainerDropDown<Region>
        items={many}
        itemAsString={(region) => region.name}
        hintText="--Pilih satu"
        isLoading={false}
        showError={false}
      />
    ));
    await act(async () => fireEvent.click(field()));
    // The records have no useful text form of their own, so finding "Jawa Barat" by "JAW" shows
    // that the search uses the `itemAsString` labels and ignores case.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Cari' }), { target: { value: 'JAW' } });
    const rows = within(screen.getByRole('list', { name: 'Hasil pencarian' })).getAllByRole(
      'button',
    );
    expect(rows.map((row) => row.textContent)).toEqual(['Jawa Barat', 'Jawa Tengah']);
    // Clearing the query must bring back all ten rows, not just the two that matched.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(
      within(screen.getByRole('list', { name: 'Hasil pencarian' })).getAllByRole('button'),
    ).toHaveLength(10);
  });
});

describe('itemValueFiltered', () => {
  // An empty query keeps everything, and a match may start anywhere, as "li" does in "Bali". The
  // query is not trimmed: " bali" finds nothing because no name has a space before "Bali".
  it.each<[string, string[]]>([
    ['', PROVINCES],
    ['jaw', ['Jawa Barat', 'Jawa Tengah']],
    ['JAW', ['Jawa Barat', 'Jawa Tengah']],
    ['a b', ['Jawa Barat']],
    [' bali', []],
    ['li', ['Bali']],
  ])('the query %j lists %j', (query, listed) => {
    expect(itemValueFiltered(PROVINCES, query)).toEqual(listed);
  });
});

describe('the error display', () => {
  it('without an error text is a red outline without a message', () => {
    const { container } = renderOnStack(() => (
      <ContainerDropDown items={PROVINCES} hintText="--Pilih satu" isLoading={false} showError />
    ));
    expect(container.querySelector('.soravi-dropdown-error')).not.toBeNull();
    // The message element is rendered even without a message. An absent element would give
    // undefined here, not an empty string.
    expect(container.querySelector('.soravi-dropdown-error-text')?.textContent).toBe('');
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  // No `showError` is passed: for this widget the presence of `errorText` alone decides whether
  // the error is shown.
  it.each<[string | undefined, boolean]>([
    ['Wajib dipilih', true],
    [undefined, false],
  ])('PasporDropdownWithTitle with the error text %j shows an error: %s', (errorText, shown) => {
    const { container } = renderOnStack(() => (
      <PasporDropdownWithTitle
        title="Jenis Kelamin"
        isRequired
        items={['PRIA', 'WANITA']}
        errorText={errorText}
      />
    ));
    expect(container.querySelector('.soravi-dropdown-error') !== null).toBe(shown);
    expect(field().getAttribute('aria-invalid')).toBe(String(shown));
    if (errorText !== undefined) {
      // The field must refer to the very element that holds the message, so that assistive
      // technology can read the two together.
      expect(field().getAttribute('aria-describedby')).toBe(screen.getByText(errorText).id);
    }
  });
});

describe('the titled drop-downs', () => {
  it('DropDownUsingTitle without a hint shows "--Pilih satu", named by its title', () => {
    renderOnStack(() => (
      <DropDownUsingTitle title="Provinsi" isRequired items={PROVINCES} showError={false} />
    ));
    expect(field().textContent).toBe('--Pilih satu');
    // The pattern accepts the required mark with or without a space before it, but no other text
    // around the title.
    expect(screen.getByRole('combobox', { name: /^Provinsi ?\*$/ })).toBe(field());
  });

  it('reports the pick and then takes the focus away', () => {
    // Collecting the picks in a list also catches a second report of the same pick, which would
    // make it `['Bali', 'Bali']`.
    const seen: (string | undefined)[] = [];
    renderOnStack(() => (
      <DropDownUsingTitle
        title="Provinsi"
        isRequired={false}
        items={PROVINCES}
        showError={false}
        onChanged={(item) => seen.push(item)}
      />
    ));
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'Bali' }));
    expect(seen).toEqual(['Bali']);
    // `pick` in `ContainerDropDown` first returns the focus to the field, so the titled widget has
    // to take it away afterwards. With nothing focused, the active element is the body.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('UIHelper.dropdownLoading', () => {
  it.each<[boolean, string]>([
    [true, DROP_DOWN_LOADING_HINT],
    [false, ''],
  ])('with the flag %s shows %j and cannot be used', async (isLoading, text) => {
    renderOnStack(() => UIHelper.dropdownLoading(isLoading));
    // The drop-down's code loads with the first placeholder shown.
    await waitFor(() => field());
    // The flag changes only the look: without it the field has no text and no spinner, yet stays
    // disabled.
    expect(field().textContent).toBe(text);
    expect(field()).toHaveProperty('disabled', true);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(isLoading ? 1 : 0);
  });
});
