/*
 * Drives the dropdown as a user would, by pointer, keyboard, resize and back request, and checks
 * its accessible names, menu geometry, focus and reported values. Geometry is made predictable by
 * fixing the window size and the bounding box of buttons, so the expected pixel values follow from
 * `setScreen` and `placeButton`. Most cases go through `renderDropdown`, whose spies show whether
 * a choice was reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { CustomDropdownButton, type CustomDropdownMenuItem } from './custom-dropdown-button.tsx';

/**
 * Values are the lower-cased labels, so a test can tell the reported value `three` from the
 * visible text `Three`.
 */
const items: CustomDropdownMenuItem<string>[] = ['One', 'Two', 'Three'].map((label) => ({
  value: label.toLowerCase(),
  child: <span>{label}</span>,
}));

/**
 * `configurable: true` lets the same properties be defined again by a later call, which the reset
 * after each test and the rotation test rely on.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * Sets a box 200 wide and 48 high, from 40 to 240 across. The spy sits on the prototype, so every
 * button element reports this box, and it has to be in place before the menu opens.
 */
function placeButton(top: number) {
  vi.spyOn(HTMLButtonElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 40,
    right: 240,
    top,
    bottom: top + 48,
    width: 200,
    height: 48,
    x: 40,
    y: top,
    toJSON: () => ({}),
  });
}

/**
 * Overrides are spread last and win over the defaults. A test that passes its own `onChanged` or
 * `onTap` must watch that one, as the returned spies are then not connected.
 */
function renderDropdown(
  overrides: Partial<Parameters<typeof CustomDropdownButton<string>>[0]> = {},
) {
  const onChanged = vi.fn();
  const onTap = vi.fn();
  render(
    <CustomDropdownButton
      items={items}
      value={null}
      hint={<span>Choose a period</span>}
      icon={<span>v</span>}
      onChanged={onChanged}
      onTap={onTap}
      menuMaxHeight={240}
      border="1px solid #DDDDDD"
      borderRadius={8}
      aria-label="Period"
      {...overrides}
    />,
  );
  return { onChanged, onTap };
}

/**
 * A function rather than a constant, because the menu is in the document only while it is open.
 */
const menu = () => screen.getByTestId('dropdown-menu');

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('CustomDropdownButton', () => {
  // A tall 400 by 800 window; the above-or-below expectations and the later turn to 800 by 400
  // start from it.
  beforeEach(() => setScreen(400, 800));
  afterEach(() => {
    setScreen(1024, 768);
    allTranslations.setNewLanguage('en');
  });

  it.each([
    ['en', 'Popup menu', 'Dismiss'],
    ['bn', 'বিকল্পের তালিকা', 'তালিকা বন্ধ করুন'],
  ])('in %s names its list %j and its barrier %j', async (language, list, barrier) => {
    allTranslations.setNewLanguage(language);
    placeButton(100);
    renderDropdown({ value: 'two' });
    // The field's name joins its label with the text of the selected item, or with the hint when
    // nothing is selected.
    await userEvent.click(screen.getByRole('button', { name: 'Period Two' }));
    expect(screen.getByRole('listbox', { name: list })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: barrier }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('opens below its field, calls onTap, and reports the chosen value', async () => {
    placeButton(100);
    const { onChanged, onTap } = renderDropdown({ value: 'two' });
    const field = screen.getByRole('button', { name: 'Period Two' });
    expect(field.getAttribute('aria-expanded')).toBe('false');

    await userEvent.click(field);
    const list = screen.getByRole('listbox', { name: 'Popup menu' });
    // Opening counts as a tap but not as a change, so the two callbacks are checked separately.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.getAttribute('aria-expanded')).toBe('true');
    // 5 below the button, 18 to the start side and 37 wider than it.
    expect([menu().style.top, menu().style.left, menu().style.width]).toEqual([
      '153px',
      '22px',
      '237px',
    ]);
    // The three rows need less than the `menuMaxHeight` of 240, so the limit does not come into
    // play here.
    expect(menu().style.height).toBe('160px');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Focus starts on the selected row, not the first one, so the arrow keys continue from the
    // current value.
    expect(document.activeElement).toBe(options[1]);
    expect(list.scrollTop).toBe(0);

    await userEvent.click(screen.getByRole('option', { name: 'Three' }));
    expect(onChanged).toHaveBeenCalledWith('three');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Focus has to return to the field, or a keyboard user would lose their place once the list is
    // gone.
    expect(document.activeElement).toBe(field);
  });

  it('opens above a field near the bottom when there is more room above', async () => {
    // The field ends at 748, leaving 52 below it in a window of 800, too little for a menu of 160,
    // against 700 above.
    placeButton(700);
    renderDropdown();
    await userEvent.click(screen.getByRole('button', { name: 'Period Choose a period' }));
    // Ends 5 above the button's top: 700 − 5 − 160.
    expect(menu().style.top).toBe('535px');
  });

  it('is driven by the keyboard; Escape and the barrier close it without a value', async () => {
    placeButton(100);
    const { onChanged } = renderDropdown({ value: 'one' });
    const field = screen.getByRole('button', { name: 'Period One' });
    field.focus();
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'One' }));
    // Moves from One to Two, then Three, then back to Two, so both directions are covered.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}');
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Two' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(field);

    // Space opens the menu as Enter does; this relies on the focus having just returned to the
    // field.
    await userEvent.keyboard(' ');
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    // Choosing the selected row reports it again.
    await userEvent.keyboard('{Enter}');
    // The first Enter opened the list with focus on the selected row; this one chooses that row.
    await userEvent.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith('one');
  });

  it('closes without a value when the device turns', async () => {
    placeButton(100);
    const { onChanged } = renderDropdown();
    await userEvent.click(screen.getByRole('button', { name: 'Period Choose a period' }));
    act(() => {
      // The size changes before the event is sent, so a resize listener already reads the turned
      // window.
      setScreen(800, 400);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a back request closes the menu and leaves the page in place', async () => {
    placeButton(100);
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator home={() => <p>home</p>} navigatorRef={ref} handleBrowserBack={false} />);
    const navigator = ref.current as NavigatorState;
    act(() => {
      // The result of the push is deliberately not awaited, since the page has to stay open for
      // the steps below.
      void navigator.push({
        builder: () => (
          <CustomDropdownButton items={items} hint="Pick" onChanged={() => {}} aria-label="Pick" />
        ),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Pick Pick' }));
    // Starts as true so that the first expectation can pass only if `maybePop` really answered
    // false.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // The first request is used up by the open menu and reports false; the second finds no menu
    // and pops the page.
    expect(popped).toBe(false);
    expect(screen.queryByRole('listbox')).toBeNull();
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
  });

  // The name is built from the outside label plus the hint for null, or plus the chosen item's
  // text.
  it.each([
    [null, 'Frequency Choose'],
    ['three', 'Frequency Three'],
  ])('labelled elsewhere, with the value %s it is named %s', (value, name) => {
    render(
      <>
        <span id="field-label">Frequency</span>
        <CustomDropdownButton
          items={items}
          value={value}
          hint="Choose"
          onChanged={() => {}}
          aria-labelledby="field-label"
        />
      </>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('without items it shows the hint, is disabled and does not open', () => {
    renderDropdown({ items: [] });
    const field = screen.getByRole('button', { name: 'Period Choose a period' });
    expect(field).toHaveProperty('disabled', true);
    // Visibility is read from the parent of the hint's span, as that wrapper carries the inline
    // style.
    expect(screen.getByText('Choose a period').parentElement?.style.visibility).toBe('visible');
    expect((field.querySelector('[aria-hidden="true"]') as HTMLElement).style.color).toMatch(
      /#BDBDBD|rgb\(189, 189, 189\)/i,
    );
    // React does not run click handlers on a disabled button, so even a directly dispatched click
    // must leave the list closed.
    fireEvent.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
