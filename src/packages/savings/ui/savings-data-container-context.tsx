import { createContext, type ReactNode, useContext, useState } from 'react';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import { SavingsDataContainer } from './savings-data-container.ts';

const SavingsDataContainerContext = createContext<SavingsDataContainer | null>(null);

/** Provides one data container, made on first draw, for as long as the provider lives. */
export function SavingsDataContainerProvider({
  props,
  children,
}: {
  props: RequiredPropsFromApp;
  children?: ReactNode;
}) {
  const [container] = useState(() => new SavingsDataContainer(props));
  return <SavingsDataContainerContext value={container}>{children}</SavingsDataContainerContext>;
}

/** The savings visit's shared data. */
export function useSavingsDataContainer(): SavingsDataContainer {
  const container = useContext(SavingsDataContainerContext);
  if (!container) throw new Error('The savings data container is read outside the navigator');
  return container;
}
