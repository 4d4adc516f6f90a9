import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    expect(screen.getByText('inherits').style.color).toBe('');
    expect(screen.getByText('fixed').style.color).toBe('#e2136e');
  });

  it('cuts one line with an ellipsis, several with a line clamp, and scales its size', () => {
    render(
      <>
        <TextViews.Medium14GreyishBrown maxLines={1} overflow="ellipsis" textAlign="center">
          one
        </TextViews.Medium14GreyishBrown>
        <TextViews.Medium24White maxLines={3} textScaleFactor={1.5}>
          three
        </TextViews.Medium24White>
      </>,
    );
    const one = screen.getByText('one');
    expect(one.className).toMatch(/noWrap/);
    expect(one.className).toMatch(/ellipsis/);
    expect(one.style.textAlign).toBe('center');
    const three = screen.getByText('three');
    expect(three.className).toMatch(/clamp/);
    expect(three.style.getPropertyValue('--vora-max-lines')).toBe('3');
    expect(three.style.fontSize).toBe('36px');
  });
});
