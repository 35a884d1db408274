// A component whose code arrives on its first draw (nothing shows until then).
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function lazyComponent(load) {
  const Lazy = lazy(load);
  return forwardRef(function LazyComponent(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, { ...props, ref }));
  });
}
