/*
 * Renders the views and reads back the inline styles and class names that `StyledText` chose,
 * which shows the cutting rules without judging how the text looks. Class names are matched by
 * pattern, since the CSS module embeds the local name in a longer generated one. The fade test
 * replaces the measured height, because that decision rests on layout sizes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NamedText, TextViews } from './text-view.tsx';

describe('text views', () => {
  it('draws the text as a paragraph in its fixed style', () => {
    render(<TextViews.Regular14White>Pay now</TextViews.Regular14White>);
    const text = screen.getByText('Pay now');
    expect(text.tagName).toBe('P');
    expect(text.style.fontSize).toBe('14px');
    expect(text.style.fontWeight).toBe('400');
    expect(text.style.color).toBe('#ffffff');
  });

  // The views reach their style through the case-insensitive lookup, `NamedText` through
  // `TextStyles` directly. Comparing the whole `style` attribute covers both routes and every
  // property at once.
  it('gives the case twins the same look', () => {
    render(
      <>
        <TextViews.Regular14Cerise>a</TextViews.Regular14Cerise>
        <NamedText styleName="regular14Cerise">b</NamedText>
        <NamedText styleName="regular14cerise">c</NamedText>
      </>,
    );
    const [a, b, c] = ['a', 'b', 'c'].map((t) => screen.getByText(t).getAttribute('style'));
    expect(a).toBe(b);
    expect(b).toBe(c);
  });

  it('leaves a base style to the surrounding colour', () => {
    render(
      <div style={{ color: 'red' }}>
        <NamedText styleName="medium14">inherits</NamedText>
        <NamedText styleName="medium14cerise">fixed</NamedText>
      </div>,
    );
    // `element.style` holds inline declarations only, so an unset colour reads as an empty string
    // here, not as the parent's red.
    expect(screen.getByText('inherits').style.color).toBe('');
    expect(screen.getByText('fixed').style.color).toBe('#c8105f');
  });

  it('cuts one line with an ellipsis and scales its size', () => {
    render(
      <TextViews.Medium24White
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        textScaleFactor={1.5}
      >
        one
      </TextViews.Medium24White>,
    );
    // One line takes `noWrap` with `ellipsis`, not the `clamp` class used for several lines. The
    // size is 24 × 1.5 = 36.
    const one = screen.getByText('one');
    expect(one.className).toMatch(/noWrap/);
    expect(one.className).toMatch(/ellipsis/);
    expect(one.style.textAlign).toBe('center');
    expect(one.style.fontSize).toBe('36px');
  });

  it.each([
    // The toolkit's default overflow cuts without an ellipsis.
    [undefined, 'lines', false],
    ['clip', 'lines', false],
    ['fade', 'lines', false],
    ['ellipsis', 'clamp', true],
  ] as const)('several lines with overflow %s are cut by %s', (overflow, cut, ellipsis) => {
    render(
      <TextViews.Regular14GreyishBrown maxLines={3} overflow={overflow}>
        three
      </TextViews.Regular14GreyishBrown>,
    );
    const three = screen.getByText('three');
    // Three lines get exactly one cutting class: `clamp` for an ellipsis, `lines` otherwise. The
    // line count travels in the custom property in both cases.
    expect(three.className).toMatch(new RegExp(`_${cut}_`));
    expect(/_clamp_/.test(three.className)).toBe(ellipsis);
    expect(three.style.getPropertyValue('--vora-max-lines')).toBe('3');
  });

  it('fades the last line only when the text does not fit', () => {
    // Mocked on the prototype because `useOverflowing` measures in a layout effect, which has
    // already run by the time `render` returns an element to the test. A height of 0 can never
    // exceed the client height.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(0);
    const { rerender } = render(
      <TextViews.Regular14GreyishBrown maxLines={2} overflow="fade">
        short
      </TextViews.Regular14GreyishBrown>,
    );
    expect(screen.getByText('short').className).not.toMatch(/fadeLines/);
    // The effect has no dependency list, so the rerender measures again and picks up the new
    // height without a resize.
    height.mockReturnValue(100);
    rerender(
      <TextViews.Regular14GreyishBrown maxLines={2} overflow="fade">
        a text that runs over two lines
      </TextViews.Regular14GreyishBrown>,
    );
    expect(screen.getByText('a text that runs over two lines').className).toMatch(/fadeLines/);
    // Puts the real getter back, as the prototype is shared by every element rendered afterwards.
    height.mockRestore();
  });
});
