import type { ReactNode } from 'react';

/** One block of the widget page: a heading and the widget family in its main states. */
export interface WidgetSection {
  id: string;
  title: string;
  render(): ReactNode;
}
