// Placement and animation rules of the dropdown menu, kept apart from the views so that they can
// be checked as plain numbers.

/** Height of every menu row. */
export const MENU_ITEM_HEIGHT = 48;
/** Space above and below the list inside the menu. */
export const MENU_VERTICAL_PADDING = 8;
/** Gap between the button and the menu. */
export const MENU_GAP = 5;
/** Screen height the menu never takes (48 above, 48 below). */
const RESERVED_HEIGHT = 2 * MENU_ITEM_HEIGHT;
/** Duration of the opening and of the closing animation. */
export const MENU_TRANSITION_MS = 300;

export type TextDirection = 'ltr' | 'rtl';
export type Brightness = 'light' | 'dark';

/** A rectangle in screen coordinates. */
export interface MenuRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the menu starts; the list always starts scrolled to its top. */
export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);

/** Extra width of the menu on each side of the button. */
export function menuMargin(
  alignedDropdown: boolean,
  direction: TextDirection,
): { left: number; right: number } {
  if (alignedDropdown) return { left: 0, right: 0 };
  // 18 on the start side, 19 on the end side.
  return direction === 'ltr' ? { left: 18, right: 19 } : { left: 19, right: 18 };
}

/** The button's rectangle widened by the menu margin. */
export function widenRect(rect: MenuRect, margin: { left: number; right: number }): MenuRect {
  return { ...rect, left: rect.left - margin.left, right: rect.right + margin.right };
}

/** Distance from the menu's top to the top of the row at `index`. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  if (itemHeights.length === 0 || index < 1) return MENU_VERTICAL_PADDING;
  return MENU_VERTICAL_PADDING + sum(itemHeights.slice(0, index));
}

/** The height the menu may take at most. */
export function menuHeightBound(availableHeight: number, menuMaxHeight: number): number {
  return Math.min(Math.max(0, availableHeight - RESERVED_HEIGHT), menuMaxHeight);
}

/** The menu's height: its rows and padding, up to the bound. */
export function menuHeight(
  itemHeights: readonly number[],
  availableHeight: number,
  menuMaxHeight: number,
): number {
  return Math.min(
    menuHeightBound(availableHeight, menuMaxHeight),
    2 * MENU_VERTICAL_PADDING + sum(itemHeights),
  );
}

/**
 * The menu's top: 5 below the button, or 5 above it when it does not fit below and there is more
 * room above than below. The menu never covers the button.
 */
export function getMenuLimits(
  buttonRect: MenuRect,
  availableHeight: number,
  itemHeights: readonly number[],
  menuMaxHeight: number,
): MenuLimits {
  const maxHeight = Math.min(availableHeight - RESERVED_HEIGHT, menuMaxHeight);
  const buttonTop = buttonRect.top;
  const buttonBottom = Math.min(buttonRect.bottom, availableHeight);
  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_ITEM_HEIGHT, buttonBottom);
  const height = Math.min(maxHeight, 2 * MENU_VERTICAL_PADDING + sum(itemHeights));
  let top = buttonBottom + MENU_GAP;
  if (top < topLimit) top = Math.min(buttonTop, topLimit);
  const bottom = top + height;
  if (bottom > bottomLimit && buttonTop - topLimit > bottomLimit - buttonBottom) {
    top = Math.max(buttonTop - MENU_GAP - height, topLimit + MENU_GAP);
  }
  return { top, scrollOffset: 0 };
}

/** The menu's width and left edge on a screen `availableWidth` wide. */
export function menuHorizontal(
  buttonRect: MenuRect,
  availableWidth: number,
  direction: TextDirection,
): { left: number; width: number } {
  const width = Math.min(availableWidth, buttonRect.right - buttonRect.left);
  const left =
    direction === 'ltr'
      ? clamp(buttonRect.left, 0, availableWidth - width)
      : clamp(buttonRect.right, 0, availableWidth) - width;
  return { left, width };
}

/**
 * The painted background at resize value `r` (0 to 1): it grows from the selected row (at
 * offset `selectedOffset`) to the whole menu of height `height`.
 */
export function menuBackground(
  height: number,
  selectedOffset: number,
  r: number,
): { top: number; bottom: number } {
  const startTop = clamp(selectedOffset, 0, Math.max(height - MENU_ITEM_HEIGHT, 0));
  const startBottom = clamp(
    startTop + MENU_ITEM_HEIGHT,
    Math.min(MENU_ITEM_HEIGHT, height),
    height,
  );
  return { top: lerp(startTop, 0, r), bottom: lerp(startBottom, height, r) };
}

/**
 * The part of the opening animation (0 to 1) over which row `index` of `count` fades in; the
 * selected row shows from the first frame.
 */
export function rowFadeInterval(
  index: number,
  selectedIndex: number,
  count: number,
): { start: number; end: number } {
  if (index === selectedIndex) return { start: 0, end: 0 };
  const unit = 0.5 / (count + 1.5);
  const start = clamp(0.5 + (index + 1) * unit, 0, 1);
  const end = clamp(start + 1.5 * unit, 0, 1);
  return { start, end };
}

/** Colour of the trailing icon, as CSS (dark: white at 70 % enabled, 10 % disabled). */
export function dropdownIconColor(enabled: boolean, brightness: Brightness): string {
  if (brightness === 'light') return enabled ? '#616161' : '#BDBDBD';
  return enabled ? 'rgba(255, 255, 255, 0.7)' : 'rgba(255, 255, 255, 0.1)';
}
