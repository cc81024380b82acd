import { useId, useState, type ReactElement } from 'react';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { DialogSurface } from './DialogSurface';
import { MaterialIcon } from './MaterialIcon';
import './PopUpSearchDialog.css';
import { showDialogCostum } from './showDialogCostum';

export const SEARCH_FIELD_LABEL = 'Cari';
export const CLEAR_SEARCH_LABEL = 'Hapus pencarian';
export const SEARCH_RESULTS_LABEL = 'Hasil pencarian';

/** An item's label: `itemAsString`'s, or the item's own text form. */
export function itemLabelOf<T>(item: T, itemAsString?: (item: T) => string): string {
  return itemAsString?.(item) ?? String(item);
}

/**
 * The items listed for a query, in their order: every item for an empty query, else those whose
 * label holds the query, compared in lower case. Nothing is trimmed, so a blank must match a blank.
 */
export function itemValueFiltered<T>(
  items: readonly T[],
  query: string,
  itemAsString?: (item: T) => string,
): readonly T[] {
  if (query === '') return items;
  const wanted = query.toLowerCase();
  return items.filter((item) => itemLabelOf(item, itemAsString).toLowerCase().includes(wanted));
}

export interface PopUpSearchDialogProps<T> {
  readonly items: readonly T[];
  readonly itemAsString?: (item: T) => string;
}

/**
 * A dialog of a long choice list with a search field: a tap on a row closes it with that item,
 * a tap beside it closes it with nothing.
 */
export function PopUpSearchDialog<T>(props: PopUpSearchDialogProps<T>): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const inputId = useId();
  // The search field's label is all the title the dialog shows.
  const titleId = useOverlayTitleId();
  const [query, setQuery] = useState('');
  // Every change of the search text reaches here; only a different text changes the list.
  const queryListener = (text: string) => {
    if (text !== query) setQuery(text);
  };
  const shown = itemValueFiltered(props.items, query, props.itemAsString);
  return (
    <DialogSurface borderRadius="10px" fillHeight className="soravi-search-dialog">
      <div className="soravi-search-field">
        <MaterialIcon name="search" size={24} />
        <div className="soravi-search-field-body">
          <label id={titleId} htmlFor={inputId} className="soravi-search-field-label">
            {SEARCH_FIELD_LABEL}
          </label>
          <input
            id={inputId}
            className="soravi-search-field-input"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            value={query}
            onChange={(event) => queryListener(event.target.value)}
          />
        </div>
        {query !== '' && (
          <button
            type="button"
            className="soravi-search-field-clear"
            aria-label={CLEAR_SEARCH_LABEL}
            onClick={() => queryListener('')}
          >
            <MaterialIcon name="clear" size={24} />
          </button>
        )}
      </div>
      <ul className="soravi-search-results" aria-label={SEARCH_RESULTS_LABEL}>
        {shown.map((item, index) => (
          <li key={index}>
            <button
              type="button"
              className="soravi-search-result"
              onClick={() => router.popEntry(id, item)}
            >
              <span className="soravi-search-result-label">
                {itemLabelOf(item, props.itemAsString)}
              </span>
              <MaterialIcon name="arrowForwardIos" size={16} />
            </button>
          </li>
        ))}
      </ul>
    </DialogSurface>
  );
}

/** Opens the search dialog over the stack; resolves with the chosen item, or undefined. */
export function openPopUpSearchDialog<T>(
  router: Pick<AppRouter, 'showDialog'>,
  items: readonly T[],
  itemAsString?: (item: T) => string,
): Promise<T | undefined> {
  return showDialogCostum<T>({
    router,
    builder: () => <PopUpSearchDialog items={items} itemAsString={itemAsString} />,
  });
}
