import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { expect, it } from 'vitest';
import { flush } from './settle.ts';

function Shown({ texts }: { texts: Subject<string> }) {
  const [text, setText] = useState('first');
  useEffect(() => {
    const subscription = texts.subscribe(setText);
    return () => subscription.unsubscribe();
  }, [texts]);
  return <p>{text}</p>;
}

it('shows a state set during the turn once the turn is over', async () => {
  const texts = new Subject<string>();
  render(<Shown texts={texts} />);
  for (const text of ['second', 'third']) {
    // A timer due in the same turn as the turn's own: React would render it on its own
    // schedule, after the turn, unless the turn renders it.
    setTimeout(() => texts.next(text), 0);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  }
});
