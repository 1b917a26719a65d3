import { useEffect, useRef, type ReactNode } from 'react';

/**
 * A trailing placeholder of a paged list that asks for the next page when it is drawn. It asks once
 * for each length of the list, so a recycled cell or a redraw does not repeat the request, and a list
 * that grew asks again from its new end.
 */
export function NextPageTrigger({
  listLength,
  onShown,
  children,
}: {
  listLength: number;
  onShown: () => void;
  children: ReactNode;
}) {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    latest.current();
  }, [listLength]);
  return children;
}
