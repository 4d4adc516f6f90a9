/*
 * Shows the dropdown with nothing chosen, where picking an entry updates local state, and with a
 * fixed choice. Both buttons share one list of items.
 */
import { useState } from 'react';
import { CustomDropdownButton } from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

const PERIODS = [
  { en: 'One month', bn: 'এক মাস' },
  { en: 'Three months', bn: 'তিন মাস' },
  { en: 'Six months', bn: 'ছয় মাস' },
];

function Dropdowns() {
  const { pick } = useWidgetLanguage();
  // Null stands for no choice, since 0 is a real value here: it is the index of the first period.
  const [chosen, setChosen] = useState<number | null>(null);
  // The value is the position in the list and not the text, so a choice survives a change of
  // language. The second button's value of 1 is therefore "Three months", and its empty handler
  // leaves it there.
  const items = PERIODS.map((period, index) => ({
    value: index,
    child: <span>{pick(period)}</span>,
  }));
  const label = pick({ en: 'Period', bn: 'মেয়াদ' });
  return (
    <>
      <WidgetState caption="nothing chosen: the hint">
        <CustomDropdownButton
          items={items}
          value={chosen}
          hint={<span>{pick({ en: 'Choose a period', bn: 'মেয়াদ বেছে নিন' })}</span>}
          icon={<span aria-hidden="true">▾</span>}
          onChanged={setChosen}
          aria-label={label}
        />
      </WidgetState>
      <WidgetState caption="a value chosen">
        <CustomDropdownButton
          items={items}
          value={1}
          icon={<span aria-hidden="true">▾</span>}
          onChanged={() => {}}
          aria-label={label}
        />
      </WidgetState>
    </>
  );
}

export const dropdownSection: WidgetSection = {
  id: 'dropdown',
  title: 'Dropdown button',
  render: () => <Dropdowns />,
};
