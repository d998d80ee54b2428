// Which components fill the rest of the viewport as a segment of their own. Marked
// explicitly: a release build renames functions, so their names say nothing.
import { isValidElement, type ReactNode } from 'react';

const SLIVER = Symbol.for('tolmir.sliver');

/** Marks a component as a sliver; returns it for use at the definition. */
export function markSliver<C extends object>(component: C): C {
  (component as Record<symbol, boolean>)[SLIVER] = true;
  return component;
}

/** Whether an element is of a component marked by `markSliver`. */
export function isSliver(node: ReactNode): boolean {
  if (!isValidElement(node)) return false;
  const type = node.type as unknown;
  return (typeof type === 'function' || (typeof type === 'object' && type !== null)) && (type as Record<symbol, unknown>)[SLIVER] === true;
}
