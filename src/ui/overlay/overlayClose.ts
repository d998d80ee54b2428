import { createContext, useContext } from 'react';

const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

export const OverlayCloseScope = OverlayCloseContext.Provider;

/** Closes the sheet or dialog that renders the caller (nothing outside one). */
export function useTmOverlayClose(): (result?: unknown) => void {
  return useContext(OverlayCloseContext) ?? noop;
}

function noop(): void {}
