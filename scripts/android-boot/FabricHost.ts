import type { HostLoop } from './HostLoop';

/** A shadow node as the renderer builds it: its view, its props and its children. */
export interface HostNode {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Record<string, unknown>;
  readonly children: HostNode[];
  /** What the renderer passed at creation; events name their target by it. */
  readonly instanceHandle: unknown;
}

type EventHandler = (target: unknown, type: string, payload: unknown) => void;
type Callback = (...args: unknown[]) => unknown;

/** Calls `callback` with `args` when it is a function. */
function callIf(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as Callback)(...args);
}

export interface FabricHostOptions {
  loop: HostLoop;
  /** Window size in layout units. */
  width: number;
  height: number;
  /** Safe-area insets the provider is told of. */
  insets: { top: number; right: number; bottom: number; left: number };
  /** Turns a host value into one of the bundle's own (so `instanceof Object` holds there). */
  toBundle: (value: unknown) => unknown;
  /** Told of what an event handler throws. */
  onError: (error: unknown) => void;
}

function isNode(value: unknown): value is HostNode {
  return typeof value === 'object' && value !== null && 'viewName' in value && 'tag' in value;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Stands in for the native side of the renderer: keeps the shadow trees the renderer commits and,
 * after each commit, answers as a device would with the events nothing renders without: the
 * safe-area insets to each safe-area provider and a layout to each view that asks for one.
 */
export class FabricHost {
  /** Every node created, in order (clones are not counted). */
  readonly created: HostNode[] = [];
  /** The children last committed to each surface. */
  readonly committed = new Map<number, readonly HostNode[]>();
  commits = 0;
  private handler: EventHandler | undefined;
  private readonly toldInsets = new Set<number>();
  private readonly laidOut = new Set<number>();

  constructor(private readonly options: FabricHostOptions) {}

  /** The texts of a surface's committed tree, in tree order. */
  committedTexts(rootTag: number): string[] {
    const texts: string[] = [];
    const visit = (node: HostNode): void => {
      if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string')
        texts.push(node.props.text);
      node.children.forEach(visit);
    };
    (this.committed.get(rootTag) ?? []).forEach(visit);
    return texts;
  }

  /** The texts of every text node created, in order. */
  createdTexts(): string[] {
    return this.created
      .filter((node) => node.viewName === 'RCTRawText' && typeof node.props.text === 'string')
      .map((node) => String(node.props.text));
  }

  /** The object installed as `nativeFabricUIManager`. */
  binding(): Record<string, unknown> {
    const { width, height } = this.options;
    const clone = (node: unknown, props: unknown, keepChildren: boolean): HostNode => {
      const from = node as HostNode;
      return {
        ...from,
        props: props === undefined ? from.props : { ...from.props, ...record(props) },
        children: keepChildren ? [...from.children] : [],
      };
    };
    const later = (run: () => void): void => {
      this.options.loop.schedule(0, run);
    };
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: unknown,
        instanceHandle: unknown,
      ): HostNode => {
        const node = { tag, viewName, props: { ...record(props) }, children: [], instanceHandle };
        this.created.push(node);
        return node;
      },
      cloneNode: (node: unknown) => clone(node, undefined, true),
      cloneNodeWithNewChildren: (node: unknown) => clone(node, undefined, false),
      cloneNodeWithNewProps: (node: unknown, props: unknown) => clone(node, props, true),
      cloneNodeWithNewChildrenAndProps: (node: unknown, props: unknown) =>
        clone(node, props, false),
      createChildSet: (): HostNode[] => [],
      appendChild: (parent: unknown, child: unknown): void => {
        if (isNode(parent) && isNode(child)) parent.children.push(child);
      },
      appendChildToSet: (set: unknown, child: unknown): void => {
        if (Array.isArray(set) && isNode(child)) set.push(child);
      },
      completeRoot: (rootTag: number, set: unknown): void => {
        this.committed.set(rootTag, Array.isArray(set) ? (set as HostNode[]).filter(isNode) : []);
        this.commits++;
        later(() => {
          this.afterCommit(rootTag);
        });
      },
      registerEventHandler: (handler: unknown): void => {
        if (typeof handler === 'function') this.handler = handler as EventHandler;
      },
      measure: (_node: unknown, callback: unknown): void => {
        later(() => {
          callIf(callback, 0, 0, width, height, 0, 0);
        });
      },
      measureInWindow: (_node: unknown, callback: unknown): void => {
        later(() => {
          callIf(callback, 0, 0, width, height);
        });
      },
      measureLayout: (_node: unknown, _relative: unknown, _fail: unknown, done: unknown): void => {
        later(() => {
          callIf(done, 0, 0, width, height);
        });
      },
      getBoundingClientRect: () => this.options.toBundle([0, 0, width, height]),
      compareDocumentPosition: () => 0,
      findNodeAtPoint: (_node: unknown, _x: unknown, _y: unknown, callback: unknown): void => {
        callIf(callback, null);
      },
      findShadowNodeByTag_DEPRECATED: () => null,
      configureNextLayoutAnimation: () => undefined,
      sendAccessibilityEvent: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: () => undefined,
      setIsJSResponder: () => undefined,
    };
  }

  private afterCommit(rootTag: number): void {
    const { width, height, insets } = this.options;
    const frame = { x: 0, y: 0, width, height };
    const visit = (node: HostNode): void => {
      if (node.viewName === 'RNCSafeAreaProvider' && !this.toldInsets.has(node.tag)) {
        this.toldInsets.add(node.tag);
        this.dispatch(node, 'topInsetsChange', {
          insets,
          verticalCornerAdaptedInsets: insets,
          horizontalCornerAdaptedInsets: insets,
          frame,
        });
      }
      if (node.props.onLayout === true && !this.laidOut.has(node.tag)) {
        this.laidOut.add(node.tag);
        this.dispatch(node, 'topLayout', { layout: frame, target: node.tag });
      }
      node.children.forEach(visit);
    };
    (this.committed.get(rootTag) ?? []).forEach(visit);
  }

  private dispatch(node: HostNode, type: string, payload: object): void {
    const handler = this.handler;
    if (handler === undefined) return;
    try {
      handler(node.instanceHandle, type, this.options.toBundle(payload));
    } catch (error) {
      this.options.onError(error);
    }
  }
}
