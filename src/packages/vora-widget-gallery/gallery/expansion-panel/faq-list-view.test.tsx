/*
 * Drives the question list, the panel list under it and the expand icon through rendered DOM and
 * simulated user input. State is read from what assistive technology sees: button names, aria
 * attributes and regions. The first groups of cases go through FaqListView with six fixed
 * questions, while the rebuild case feeds panels straight into CustomExpansionPanelList to change
 * them between renders. The icon is tested alone, with its parent's part played by a rerender.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomExpandIcon } from './custom-expand-icon.tsx';
import { CustomExpansionPanelList } from './custom-expansion-panel-list.tsx';
import { type FAQ, FaqListView } from './faq-list-view.tsx';

const faqs: FAQ[] = Array.from({ length: 6 }, (_, i) => ({
  question: `Question ${i}`,
  answer: `Answer ${i}`,
}));

/**
 * Looked up afresh on each call, so it stays valid after a redraw; it throws unless exactly one
 * button has that name.
 */
const question = (i: number) => screen.getByRole('button', { name: `Question ${i}` });
/**
 * Role queries skip elements hidden from the accessibility tree, so a closed answer is left out
 * whether it is unmounted or merely hidden.
 */
const openAnswers = () => screen.queryAllByRole('region').map((r) => r.textContent);
/**
 * Climbs from the button to the nearest element with an inline style, so adding an inline style
 * between the button and the box with the margins would break the gap cases.
 */
const slice = (i: number) => question(i).closest('[style]') as HTMLElement;

describe('FaqListView', () => {
  it('opens one answer at a time, by pointer and by keyboard', async () => {
    render(<FaqListView faqs={faqs} />);
    expect(openAnswers()).toEqual([]);
    expect(question(2).getAttribute('aria-expanded')).toBe('false');
    expect(question(2).getAttribute('aria-description')).toBe('Expand');

    await userEvent.click(question(2));
    expect(openAnswers()).toEqual(['Answer 2']);
    const region = screen.getByRole('region', { name: 'Question 2' });
    expect(question(2).getAttribute('aria-controls')).toBe(region.id);
    expect(question(2).getAttribute('aria-expanded')).toBe('true');
    expect(question(2).getAttribute('aria-description')).toBe('Collapse');

    await userEvent.click(question(5));
    expect(openAnswers()).toEqual(['Answer 5']);
    expect(question(2).getAttribute('aria-expanded')).toBe('false');

    question(5).focus();
    await userEvent.keyboard('{Enter}');
    expect(openAnswers()).toEqual([]);
    // Closed answers are out of the focus order: the previous stop is the previous question.
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(question(4));
    await userEvent.keyboard(' ');
    expect(openAnswers()).toEqual(['Answer 4']);
  });

  // Rows cover the first, a middle and the last of six panels: index 0 has no gap before it, index
  // 5 none after it.
  it.each([
    [0, '0px', '8px'],
    [3, '1px', '8px'],
    [5, '1px', '0px'],
  ])('panel %i open: gap %s before and %s after', async (index, before, after) => {
    render(<FaqListView faqs={faqs} />);
    await userEvent.click(question(index));
    const box = slice(index);
    expect([box.style.marginTop, box.style.marginBottom]).toEqual([before, after]);
  });

  it('an empty list shows only the white area', () => {
    const { container } = render(<FaqListView faqs={[]} />);
    expect(container.querySelectorAll('button, [role="region"]')).toHaveLength(0);
    expect(container.textContent).toBe('');
  });

  it('keeps the open panel across a rebuild that still has its value', async () => {
    // Each panel's value is its position, so new labels reuse the old values and only a shorter
    // list drops one.
    const panels = (labels: string[]) =>
      labels.map((label, value) => ({
        value,
        canTapOnHeader: true,
        headerBuilder: (open: boolean) => <span>{`${label}${open ? ' (open)' : ''}`}</span>,
        body: <p>{`${label} body`}</p>,
      }));
    const { rerender } = render(
      <CustomExpansionPanelList>{panels(['A', 'B'])}</CustomExpansionPanelList>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    // B was opened with value 1; Y now holds value 1, so it must be the open one.
    rerender(<CustomExpansionPanelList>{panels(['X', 'Y', 'Z'])}</CustomExpansionPanelList>);
    expect(screen.getByRole('button', { name: 'Y (open)' })).toBeTruthy();
    // Only value 0 is left, so the open value 1 has no panel and nothing may stay open.
    rerender(<CustomExpansionPanelList>{panels(['Q'])}</CustomExpansionPanelList>);
    expect(openAnswers()).toEqual([]);
  });
});

describe('CustomExpandIcon', () => {
  it('points down closed, up open (at once when created open), and names its action', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomExpandIcon isExpanded={true} onPressed={onPressed} />);
    const chevron = () => screen.getByTestId('expand-chevron');
    // Read right after the first render, without waiting, so an icon created open must start at
    // its final angle.
    expect(chevron().style.transform).toBe('rotate(270deg)');
    await userEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    // The callback receives the state before the press, not the one being asked for.
    expect(onPressed).toHaveBeenCalledWith(true);
    rerender(<CustomExpandIcon isExpanded={false} onPressed={onPressed} />);
    expect(chevron().style.transform).toBe('rotate(90deg)');
    expect(within(document.body).getByRole('button', { name: 'Expand' })).toBeTruthy();
  });
});
