import { useEffect, useState, type ReactNode } from 'react';
import { pageToKeep, TmPageController } from './tmPageController';

type Props = {
  initialPage?: number;
  viewportFraction: number;
  builder: (controller: TmPageController) => ReactNode;
};

/**
 * Creates and owns the page controller of a pager. A new viewport fraction gets a new
 * controller that starts at the page that was showing; the old one is released after the
 * frame in which the pager switched.
 */
export function TmOwnedPageController({ initialPage = 0, viewportFraction, builder }: Props) {
  const [controller, setController] = useState(() => new TmPageController(initialPage, viewportFraction));
  let current = controller;
  if (controller.viewportFraction !== viewportFraction) {
    current = new TmPageController(pageToKeep(controller), viewportFraction);
    setController(current);
  }
  useEffect(() => {
    return () => {
      requestAnimationFrame(() => controller.dispose());
    };
  }, [controller]);
  return <>{builder(current)}</>;
}
