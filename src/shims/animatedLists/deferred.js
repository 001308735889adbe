// react-native-web's `Animated` imports its animated lists, and with them the whole virtualized
// list, eagerly; the start draws no list. These stand in for them (metro.config.js) and evaluate
// the real component when one is first drawn.
import { createElement, forwardRef } from 'react';

/** A component that draws `load()`'s component, loading it on first draw. */
export function deferred(name, load) {
  let Real;
  const Deferred = forwardRef(function DeferredComponent(props, ref) {
    Real ??= load();
    return createElement(Real, { ...props, ref });
  });
  Deferred.displayName = name;
  return Deferred;
}
