import { renderCounts } from './renderCounts';

// React's renderers report each commit to a developer-tools hook when one is installed before
// they load; this one hands the committed tree to renderCounts.
Object.defineProperty(globalThis, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
  configurable: true,
  value: {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (
      _renderer: number,
      root: { current: Parameters<typeof renderCounts.committed>[0] },
    ) => {
      renderCounts.committed(root.current);
    },
    onCommitFiberUnmount: () => undefined,
  },
});
