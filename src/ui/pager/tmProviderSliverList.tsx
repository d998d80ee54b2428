import { Fragment, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/core/provider/changeNotifier';
import { useSelect } from '@/core/provider/hooks';

type ListHolder<T> = ChangeNotifier & { readonly list: readonly T[] | undefined };

type Props<P extends ListHolder<T>, T> = {
  provider: P;
  itemBuilder: (index: number, item: T, provider: P) => ReactNode;
  /** A stable key of an item; the index when absent. */
  keyOf?: (item: T, index: number) => string | number;
};

/**
 * The items of a paged list view model. It redraws when the view model's list is another
 * object, not when that list changes in place; an empty list takes no space.
 */
export function TmProviderSliverList<P extends ListHolder<T>, T>({ provider, itemBuilder, keyOf }: Props<P, T>) {
  const list = useSelect(provider, (p) => p.list);
  if (!list || list.length === 0) return null;
  return (
    <>
      {list.map((item, i) => (
        <Fragment key={keyOf ? keyOf(item, i) : i}>{itemBuilder(i, item, provider)}</Fragment>
      ))}
    </>
  );
}
