import type { ReactNode } from 'react';

/** Its child inside 12 units of padding on every side. */
export function BaseBodyLayout({ child }: { child: ReactNode }) {
  return <div style={{ padding: 12, height: '100%', boxSizing: 'border-box' }}>{child}</div>;
}
