/*
 * Checks that the notice renders nothing without text and shows its text with a divider otherwise,
 * and that only phone-like links are dialled.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  dialNoticeLink,
  GroupSendMoneyExtraInfoWidget,
} from './group-send-money-extra-info-widget.tsx';

describe('GroupSendMoneyExtraInfoWidget', () => {
  it.each([[''], [null], [undefined]])('shows nothing for the text %j', (text) => {
    const { container } = render(<GroupSendMoneyExtraInfoWidget text={text} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('hr')).toBeNull();
  });

  it('shows the notice with a divider', () => {
    const { container } = render(
      <GroupSendMoneyExtraInfoWidget text="<label><lightCerise>Money was sent.</lightCerise></label>" />,
    );
    expect(container.textContent).toContain('Money was sent.');
    expect(container.querySelector('hr')).not.toBeNull();
  });

  // Blanks are removed but dashes stay, as in "tel:+8801711-000001". "--" is refused because the
  // pattern needs at least one digit.
  it.each([
    ['16247', 'tel:16247'],
    ['+880 1711-000001', 'tel:+8801711-000001'],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['16247?x=1', null],
    ['--', null],
  ])('dials %j only when it is a phone number', async (address, expected) => {
    const opened: string[] = [];
    // A recording launcher replaces the real one, so a refused address must leave `opened` empty.
    await dialNoticeLink(address, async (url) => {
      opened.push(url);
    });
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
