import { createContext, useContext, type ReactNode } from 'react';
import type { MobxStore } from './mobx_store';

const StoreContext = createContext<MobxStore | null>(null);

/** Hands the one root store to every screen below it. */
export function StoreProvider({ store, children }: { store: MobxStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The root store of the nearest `StoreProvider`; a component outside one is a programming error. */
export function useStore(): MobxStore {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useStore is used outside a StoreProvider');
  return store;
}
