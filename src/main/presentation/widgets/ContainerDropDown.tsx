import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { deepEqual } from '../../../kit/equality';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { boxShadowCss, DROP_DOWN_SHADOW, type BoxShadow } from './BoxShadow';
import './ContainerDropDown.css';
import { MaterialIcon } from './MaterialIcon';
import { itemLabelOf, openPopUpSearchDialog } from './PopUpSearchDialog';

export const DROP_DOWN_LOADING_HINT = 'Mohon tunggu sebentar ....';
/** From this many items on, a tap opens the search dialog instead of the menu. */
export const SEARCH_DIALOG_MIN_ITEMS = 10;

/** What a caller can do with a field through its handle. */
export interface FormFieldHandle {
  /** Whether the field is free of errors. */
  validate(): boolean;
}

export interface ContainerDropDownProps<T> {
  /** The choices, in the order shown. */
  readonly items: readonly T[];
  /** The caller's choice; shown only while it equals one of `items` and the list is loaded. */
  readonly value?: T;
  readonly onChanged?: (item: T | undefined) => void;
  readonly hintText: string;
  /** An item's label; the item's own text form when absent. */
  readonly itemAsString?: (item: T) => string;
  readonly isLoading: boolean;
  /** Default true. */
  readonly isEnabled?: boolean;
  /** Shows the error: `errorText`, or a red outline alone without it. */
  readonly showError: boolean;
  readonly errorText?: string;
  /** Of the arrow and its box; dark blue when absent. */
  readonly color?: Color;
  readonly boxShadow?: readonly BoxShadow[];
  /** The caller's handle on the field, through which it can validate it. */
  readonly fieldRef?: Ref<FormFieldHandle>;
  /** The id of the title that names the field. */
  readonly labelledBy?: string;
  /** The field's name when no title names it. */
  readonly ariaLabel?: string;
}

/** Index of the item shown as chosen, or -1. */
export function shownValueIndex<T>(
  items: readonly T[],
  value: T | undefined,
  isLoading: boolean,
): number {
  if (value === undefined || isLoading) return -1;
  return items.findIndex((item) => deepEqual(item, value));
}

/** Whether a tap opens the search dialog (a long list) rather than the menu. */
export function usesSearchDialog(itemCount: number): boolean {
  return itemCount >= SEARCH_DIALOG_MIN_ITEMS;
}

interface MenuPlace {
  readonly left: number;
  readonly width: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly maxHeight: number;
}

const MENU_MARGIN = 8;

/** Below the field when there is room for the menu, else above it. */
function placeMenu(field: HTMLElement, itemCount: number): MenuPlace {
  const rect = field.getBoundingClientRect();
  const room = window.innerHeight;
  const wanted = itemCount * 48 + 16;
  const below = room - rect.bottom - MENU_MARGIN;
  const above = rect.top - MENU_MARGIN;
  if (below >= wanted || below >= above) {
    return { left: rect.left, width: rect.width, top: rect.bottom, maxHeight: below };
  }
  return { left: rect.left, width: rect.width, bottom: room - rect.top, maxHeight: above };
}

/**
 * The boxed drop-down of any item type. It holds no choice: it shows the caller's `value` and
 * reports a pick through `onChanged`. A list of up to nine items opens a menu under the field;
 * a longer one opens `PopUpSearchDialog`. While loading it shows "Mohon tunggu sebentar ....",
 * a spinner and a grey fill, and ignores every touch.
 */
export function ContainerDropDown<T>(props: ContainerDropDownProps<T>): ReactElement {
  const router = useAppRouter();
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  const menuId = `${fieldId}-menu`;
  const field = useRef<HTMLButtonElement>(null);
  const menuList = useRef<HTMLUListElement>(null);
  const [menu, setMenu] = useState<MenuPlace | undefined>(undefined);
  const usable = (props.isEnabled ?? true) && !props.isLoading;
  const color = props.color ?? ColorConstant.blueTextColor;
  const chosen = shownValueIndex(props.items, props.value, props.isLoading);
  const chosenItem = chosen >= 0 ? props.items[chosen] : undefined;
  const label = (item: T) => itemLabelOf(item, props.itemAsString);
  const long = usesSearchDialog(props.items.length);

  useImperativeHandle(props.fieldRef, () => ({ validate: () => !props.showError }), [
    props.showError,
  ]);

  // The chosen entry, or the first, takes the focus when the menu opens.
  const menuOpen = menu !== undefined;
  useEffect(() => {
    const list = menuList.current;
    if (!menuOpen || list === null) return;
    const target =
      list.querySelector<HTMLElement>('[aria-selected=true]') ??
      list.querySelector<HTMLElement>('[role=option]');
    target?.focus();
  }, [menuOpen]);

  // A list that becomes unusable or long while the menu is open closes it.
  useEffect(() => {
    if (!usable || long) setMenu(undefined);
  }, [usable, long]);

  const pick = (item: T) => {
    setMenu(undefined);
    field.current?.focus();
    props.onChanged?.(item);
  };

  const open = async () => {
    if (!usable || props.items.length === 0) return;
    if (!long) {
      if (field.current !== null) setMenu(placeMenu(field.current, props.items.length));
      return;
    }
    const item = await openPopUpSearchDialog(router, props.items, props.itemAsString);
    if (item !== undefined) props.onChanged?.(item);
  };

  const closeMenu = () => {
    setMenu(undefined);
    field.current?.focus();
  };

  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const options = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role=option]'));
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      closeMenu();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      options[(at + step + options.length) % options.length]?.focus();
    }
  };

  const hint = props.isLoading ? DROP_DOWN_LOADING_HINT : props.hintText;
  const hasError = props.showError;
  const className = [
    'soravi-dropdown',
    usable ? '' : 'soravi-dropdown-unusable',
    hasError ? 'soravi-dropdown-error' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');

  return (
    <div
      className={className}
      style={{ '--soravi-dropdown-color': color.css } as CSSProperties}
      // A press anywhere on it takes the focus, which closes the keyboard of a text field.
      onPointerDown={() => field.current?.focus()}
    >
      <div
        className="soravi-dropdown-shadow"
        aria-hidden="true"
        style={{ boxShadow: boxShadowCss(props.boxShadow ?? DROP_DOWN_SHADOW) }}
      />
      <button
        ref={field}
        id={fieldId}
        type="button"
        role="combobox"
        className="soravi-dropdown-field"
        disabled={!usable}
        aria-haspopup={long ? 'dialog' : 'listbox'}
        aria-expanded={menu !== undefined}
        aria-controls={menu !== undefined ? menuId : undefined}
        aria-labelledby={props.labelledBy}
        aria-label={props.labelledBy === undefined ? props.ariaLabel : undefined}
        aria-invalid={hasError}
        aria-busy={props.isLoading}
        aria-describedby={hasError && props.errorText !== undefined ? errorId : undefined}
        onClick={() => void open()}
      >
        <span
          className={
            chosenItem === undefined
              ? 'soravi-dropdown-content soravi-dropdown-hint soravi-text-body-medium'
              : 'soravi-dropdown-content soravi-text-body-large'
          }
        >
          {chosenItem === undefined ? hint : label(chosenItem)}
        </span>
        {props.isLoading ? (
          <span className="soravi-dropdown-spinner" role="progressbar" aria-label="Memuat" />
        ) : (
          <span className="soravi-dropdown-arrow" aria-hidden="true">
            <MaterialIcon name="keyboardArrowDown" size="calc(45px * var(--soravi-font-scale))" />
          </span>
        )}
      </button>
      <div id={errorId} className="soravi-dropdown-error-text" aria-live="polite">
        {hasError ? props.errorText : undefined}
      </div>
      {menu !== undefined && (
        <>
          <div className="soravi-dropdown-backdrop" aria-hidden="true" onClick={closeMenu} />
          <ul
            id={menuId}
            role="listbox"
            className="soravi-dropdown-menu"
            aria-labelledby={props.labelledBy}
            aria-label={props.labelledBy === undefined ? props.ariaLabel : undefined}
            style={{
              left: menu.left,
              width: menu.width,
              top: menu.top,
              bottom: menu.bottom,
              maxHeight: menu.maxHeight,
            }}
            onKeyDown={onMenuKeyDown}
            ref={menuList}
          >
            {props.items.map((item, index) => (
              <li
                key={index}
                role="option"
                tabIndex={-1}
                aria-selected={index === chosen}
                className="soravi-dropdown-option soravi-text-body-medium"
                onClick={() => pick(item)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    pick(item);
                  }
                }}
              >
                {label(item)}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
