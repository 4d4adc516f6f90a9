import {
  type CSSProperties,
  createContext,
  type Key,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { textStyleToCss, VoraTheme } from '#src/packages/styling/index.ts';
import { deepEquals } from '#src/platform/equality/index.ts';
import { useBackGuard } from '#src/platform/navigation/index.ts';
import styles from './custom-dropdown-button.module.css';
import {
  dropdownIconColor,
  getItemOffset,
  getMenuLimits,
  MENU_ITEM_HEIGHT,
  MENU_TRANSITION_MS,
  type MenuRect,
  menuBackground,
  menuHeight,
  menuHorizontal,
  menuMargin,
  rowFadeInterval,
  type TextDirection,
  widenRect,
} from './dropdown-menu-layout.ts';

/** One choice of the dropdown: its value and the view that shows it. */
export interface CustomDropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  readonly key?: Key;
}

/** The ambient button theme: aligned dropdowns open exactly as wide as their button. */
export interface ButtonThemeData {
  readonly alignedDropdown: boolean;
}

export const ButtonTheme = createContext<ButtonThemeData>({ alignedDropdown: false });

const HideUnderlineContext = createContext(false);

/** Marks the dropdowns below it as drawn without their underline. */
export function CustomDropdownButtonHideUnderline({ children }: { children?: ReactNode }) {
  return <HideUnderlineContext.Provider value={true}>{children}</HideUnderlineContext.Provider>;
}

/** Whether a `CustomDropdownButtonHideUnderline` is above the calling view. */
export function useCustomDropdownButtonHideUnderline(): boolean {
  return useContext(HideUnderlineContext);
}

export interface CustomDropdownButtonProps<T> {
  items: readonly CustomDropdownMenuItem<T>[];
  /** The selected value; absent shows the hint. */
  value?: T | null;
  hint?: ReactNode;
  /** Trailing view of the closed button. */
  icon?: ReactNode;
  /** Called with the value of the tapped row, also when it is the current value. */
  onChanged: (value: T) => void;
  /** Called each time the menu has been opened. */
  onTap?: () => void;
  /** Upper bound of the menu height; unbounded when not given. */
  menuMaxHeight?: number;
  /** Border of the open menu (CSS border shorthand). */
  border?: CSSProperties['border'];
  /** Corners of the open menu and of the button. */
  borderRadius?: number;
  /** The field's label; the button's name is this label followed by the text it shows. */
  'aria-label'?: string;
  /** Ids of the views that label the field; the shown text follows them in the name. */
  'aria-labelledby'?: string;
  id?: string;
}

const theme = VoraTheme.defaultTheme;
/** The theme's medium title style: the default style of the rows and of the shown item. */
const titleStyle = theme.textTheme.titleMedium ?? {};
const HINT_COLOR = 'rgba(0, 0, 0, 0.54)';
const DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';

/** The index of the item whose value equals `value`; undefined when none is selected. */
export function selectedIndexOf<T>(
  items: readonly CustomDropdownMenuItem<T>[],
  value: T | null | undefined,
): number | undefined {
  if (items.length === 0) return undefined;
  const absent = value === undefined || value === null;
  if (absent && !items.some((item) => item.value === undefined || item.value === null)) {
    return undefined;
  }
  const index = items.findIndex((item) =>
    absent ? item.value === undefined || item.value === null : deepEquals(item.value, value),
  );
  return index < 0 ? undefined : index;
}

type Orientation = 'portrait' | 'landscape';
const orientation = (): Orientation =>
  window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';

interface OpenMenu {
  readonly buttonRect: MenuRect;
  readonly direction: TextDirection;
  readonly closing: boolean;
  /** A new number per opening, so that a menu opened while the last one fades starts afresh. */
  readonly id: number;
}

let nextMenuId = 1;

/**
 * The design system's dropdown. Closed, it shows the selected item (or the hint) and a trailing
 * icon; tapped, it opens a white menu of its items 5 below the button, or 5 above it when it does
 * not fit below and there is more room above. Choosing a row closes the menu and reports the
 * row's value; a tap outside the menu, Escape or a back request closes it without a value.
 */
export function CustomDropdownButton<T>({
  items,
  value,
  hint,
  icon,
  onChanged,
  onTap,
  menuMaxHeight = Number.POSITIVE_INFINITY,
  border,
  borderRadius,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  id,
}: CustomDropdownButtonProps<T>) {
  const { alignedDropdown } = useContext(ButtonTheme);
  const hideUnderline = useCustomDropdownButtonHideUnderline();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const menuRef = useRef<OpenMenu | null>(null);
  menuRef.current = menu;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listId = useId();
  const labelId = useId();
  const shownId = useId();

  const selectedIndex = useMemo(() => selectedIndexOf(items, value), [items, value]);
  const enabled = items.length > 0;

  const close = useCallback(() => {
    if (!menuRef.current || menuRef.current.closing) return false;
    setMenu({ ...menuRef.current, closing: true });
    buttonRef.current?.focus({ preventScroll: true });
    clearTimeout(closeTimer.current);
    // The menu fades out before it leaves; it takes no input meanwhile.
    closeTimer.current = setTimeout(() => setMenu(null), MENU_TRANSITION_MS);
    return true;
  }, []);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // A back request closes the open menu, not the page below it.
  useBackGuard(() => !close());

  // Turning the device closes the menu without a value.
  const isOpen = menu !== null && !menu.closing;
  useEffect(() => {
    if (!isOpen) return;
    const seen = orientation();
    const onResize = () => {
      if (orientation() !== seen) close();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [isOpen, close]);

  const handleTap = () => {
    const button = buttonRef.current;
    if (!enabled || !button || isOpen) return;
    const direction: TextDirection = getComputedStyle(button).direction === 'rtl' ? 'rtl' : 'ltr';
    const box = button.getBoundingClientRect();
    const rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    clearTimeout(closeTimer.current);
    setMenu({
      buttonRect: widenRect(rect, menuMargin(alignedDropdown, direction)),
      direction,
      closing: false,
      id: nextMenuId++,
    });
    onTap?.();
  };

  const handleSelect = (index: number) => {
    const item = items[index];
    if (!item || !close()) return;
    onChanged(item.value);
  };

  const iconColor = dropdownIconColor(enabled, 'light');
  const textCss: CSSProperties = {
    ...textStyleToCss(titleStyle),
    ...(enabled ? {} : { color: DISABLED_COLOR }),
  };
  const shown = selectedIndex ?? items.length;
  // The name says the label and then what the button shows, the hint or the chosen item.
  const labelIds = ariaLabelledBy ?? (ariaLabel ? labelId : undefined);
  const labelledBy = labelIds ? `${labelIds} ${shownId}` : undefined;

  return (
    <>
      <button
        ref={buttonRef}
        id={id}
        type="button"
        className={styles.button}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        aria-labelledby={labelledBy}
        onClick={handleTap}
        style={{
          ...textCss,
          borderRadius,
          paddingInline: alignedDropdown ? 16 : 0,
        }}
      >
        {ariaLabel && !ariaLabelledBy ? (
          <span id={labelId} hidden>
            {ariaLabel}
          </span>
        ) : null}
        <span className={styles.stack}>
          {items.map((item, index) => (
            <span
              key={item.key ?? index}
              id={index === shown ? shownId : undefined}
              className={styles.child}
              style={{ visibility: index === shown ? 'visible' : 'hidden' }}
            >
              {item.child}
            </span>
          ))}
          <span
            id={shown === items.length ? shownId : undefined}
            className={styles.child}
            style={{
              visibility: shown === items.length ? 'visible' : 'hidden',
              pointerEvents: 'none',
              color: HINT_COLOR,
            }}
          >
            {hint}
          </span>
        </span>
        <span className={styles.icon} style={{ color: iconColor }} aria-hidden="true">
          {icon}
        </span>
        {hideUnderline ? null : <span className={styles.underline} aria-hidden="true" />}
      </button>
      {menu
        ? createPortal(
            <DropdownMenu
              key={menu.id}
              listId={listId}
              items={items}
              selectedIndex={selectedIndex}
              menu={menu}
              menuMaxHeight={menuMaxHeight}
              border={border}
              borderRadius={borderRadius}
              onSelect={handleSelect}
              onDismiss={close}
            />,
            document.body,
          )
        : null}
    </>
  );
}

interface DropdownMenuProps<T> {
  listId: string;
  items: readonly CustomDropdownMenuItem<T>[];
  selectedIndex: number | undefined;
  menu: OpenMenu;
  menuMaxHeight: number;
  border: CSSProperties['border'];
  borderRadius: number | undefined;
  onSelect: (index: number) => void;
  onDismiss: () => void;
}

/** The open menu: a transparent barrier over the screen and the list placed beside the button. */
function DropdownMenu<T>({
  listId,
  items,
  selectedIndex,
  menu,
  menuMaxHeight,
  border,
  borderRadius,
  onSelect,
  onDismiss,
}: DropdownMenuProps<T>) {
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [itemHeights, setItemHeights] = useState<readonly number[]>(() =>
    items.map(() => MENU_ITEM_HEIGHT),
  );
  const focusIndex = selectedIndex ?? 0;

  // Each row reports its laid-out height; the placement follows.
  useLayoutEffect(() => {
    const measured = items.map((_, i) => rows.current[i]?.offsetHeight || MENU_ITEM_HEIGHT);
    if (!deepEquals(measured, itemHeights)) setItemHeights(measured);
  });

  useEffect(() => {
    // The list stays at its top even though the selected row takes the focus.
    rows.current[focusIndex]?.focus({ preventScroll: true });
  }, [focusIndex]);

  const availableWidth = window.innerWidth;
  const availableHeight = window.innerHeight;
  const { top } = getMenuLimits(menu.buttonRect, availableHeight, itemHeights, menuMaxHeight);
  const height = menuHeight(itemHeights, availableHeight, menuMaxHeight);
  const { left, width } = menuHorizontal(menu.buttonRect, availableWidth, menu.direction);
  const grown = menuBackground(height, getItemOffset(itemHeights, focusIndex), 0);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = rows.current.indexOf(document.activeElement as HTMLDivElement);
    const moveTo = (index: number) => {
      event.preventDefault();
      rows.current[Math.min(Math.max(index, 0), items.length - 1)]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        moveTo(current + 1);
        break;
      case 'ArrowUp':
        moveTo(current < 0 ? 0 : current - 1);
        break;
      case 'Home':
        moveTo(0);
        break;
      case 'End':
        moveTo(items.length - 1);
        break;
      case 'Enter':
      case ' ':
        event.preventDefault();
        if (current >= 0) onSelect(current);
        break;
      case 'Escape':
        event.preventDefault();
        onDismiss();
        break;
      case 'Tab':
        // The open menu keeps the focus until it is closed.
        event.preventDefault();
        break;
    }
  };

  return (
    <div
      className={styles.layer}
      inert={menu.closing}
      aria-hidden={menu.closing || undefined}
      data-testid="dropdown-menu-layer"
    >
      <button
        type="button"
        className={styles.barrier}
        tabIndex={-1}
        aria-label={allTranslations.text('global.dropdownDismiss')}
        onClick={onDismiss}
      />
      <div
        className={menu.closing ? styles.menuClosing : styles.menu}
        style={{ left, top, width, height, ...textStyleToCss(titleStyle) }}
        data-testid="dropdown-menu"
      >
        <div
          className={styles.background}
          style={
            {
              border,
              borderRadius,
              '--from-top': `${grown.top}px`,
              '--from-bottom': `${height - grown.bottom}px`,
            } as CSSProperties
          }
        />
        <div
          id={listId}
          role="listbox"
          aria-label={allTranslations.text('global.dropdownMenu')}
          className={styles.list}
          style={{ borderRadius }}
          onKeyDown={onKeyDown}
        >
          {items.map((item, index) => {
            const fade = rowFadeInterval(index, focusIndex, items.length);
            return (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the listbox handles the keys of its rows
              <div
                key={item.key ?? index}
                ref={(el) => {
                  rows.current[index] = el;
                }}
                role="option"
                aria-selected={index === selectedIndex}
                tabIndex={index === focusIndex ? 0 : -1}
                className={styles.row}
                style={
                  {
                    '--row-delay': `${fade.start * MENU_TRANSITION_MS}ms`,
                    '--row-duration': `${(fade.end - fade.start) * MENU_TRANSITION_MS}ms`,
                  } as CSSProperties
                }
                onClick={() => onSelect(index)}
              >
                {item.child}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
