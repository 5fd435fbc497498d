import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A virtualizer's `measureElement` that never forces a layout: a row's height is the one its
 * resize observer reports once the browser has laid it out. A row just attached has no report
 * yet; it keeps the height it had, else the estimate, since reading its height as it mounts would
 * lay the page out again inside React's commit for every row moved in. `exact` keeps fractions
 * (rows sized in design units, in a table that must be as tall as its rows laid out one under
 * the other), else heights are whole pixels, as the library's own measure gives them.
 */
export function observedRowSize(exact: boolean) {
  return <S extends Element>(
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, Element>,
  ): number => {
    const box = entry?.borderBoxSize?.[0];
    if (box !== undefined) return exact ? box.blockSize : Math.round(box.blockSize);
    const index = instance.indexFromElement(element);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  };
}
