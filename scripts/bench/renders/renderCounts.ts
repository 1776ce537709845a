/** The part of a React fiber the count reads. */
interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** React's fiber tags of components that run user code when they render. */
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
/** The flag React sets on a fiber whose component ran in this render (bail-outs leave it unset). */
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const named = (value: unknown): string | undefined => {
    if ((typeof value !== 'function' && typeof value !== 'object') || value === null)
      return undefined;
    const { displayName, name, render } = value as {
      displayName?: unknown;
      name?: unknown;
      render?: unknown;
    };
    if (typeof displayName === 'string' && displayName !== '') return displayName;
    if (render !== undefined) return named(render);
    return typeof name === 'string' && name !== '' ? name : undefined;
  };
  return named(fiber.elementType) ?? named(fiber.type) ?? 'Anonymous';
}

function children(fiber: Fiber): Fiber[] {
  const out: Fiber[] = [];
  for (let child = fiber.child; child !== null; child = child.sibling) out.push(child);
  return out;
}

/**
 * Counts the components that rendered in React commits while recording, by name, walking each
 * committed tree beside its previous one as React's developer tools do: a subtree whose child
 * list was not replaced was skipped by React and is not entered.
 */
class RenderCounter {
  private counts: Map<string, number> | null = null;
  private commits = 0;

  start(): void {
    this.counts = new Map();
    this.commits = 0;
  }

  /** The counts since start, most renders first, and the number of commits. */
  stop(): { commits: number; components: { name: string; renders: number }[] } {
    const counts = this.counts ?? new Map<string, number>();
    this.counts = null;
    const components = [...counts]
      .map(([name, renders]) => ({ name, renders }))
      .sort((a, b) => b.renders - a.renders || a.name.localeCompare(b.name));
    return { commits: this.commits, components };
  }

  /** Called by the developer-tools hook after each commit with the committed root's fiber. */
  committed(current: Fiber): void {
    if (this.counts === null) return;
    this.commits += 1;
    const previous = current.alternate;
    if (previous === null) this.mounted(current);
    else this.updated(current, previous);
  }

  private add(fiber: Fiber): void {
    if (this.counts === null || !COMPONENT_TAGS.has(fiber.tag)) return;
    const name = nameOf(fiber);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  private mounted(fiber: Fiber): void {
    this.add(fiber);
    for (const child of children(fiber)) this.mounted(child);
  }

  private updated(next: Fiber, previous: Fiber): void {
    if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) this.add(next);
    if (next.child === previous.child) return;
    for (const child of children(next)) {
      if (child.alternate === null) this.mounted(child);
      else this.updated(child, child.alternate);
    }
  }
}

export const renderCounts = new RenderCounter();
