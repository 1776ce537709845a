// Keeps the imports of src/ pointing one way and free of cycles.
//
// Each top folder of src/ is a layer, and so is each sub-folder of src/core/ (records sit between
// core's service client and its session, which holds them); a module may import its own folder
// and the layers below. Feature folders sit side by side and may use each other's records and controllers, as long as
// no two of them end up depending on each other. Tests may import anything; nothing imports them.
// Prints every offending import with both files and exits 1, or prints nothing and exits 0.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SRC = join(ROOT, 'src');

/** Layer ranks: a module may import folders of a lower rank, or its own folder. */
const RANK = {
  config: 0,
  res: 0,
  platform: 1,
  'core/text': 2,
  'core/util': 3,
  'core/time': 3,
  'core/events': 3,
  'core/env': 4,
  'core/analytics': 4,
  'core/api': 5,
  records: 6,
  'core/session': 7,
  navigation: 8,
  ui: 8,
  passport: 9,
  courses: 9,
  booking: 9,
  home: 9,
  orders: 9,
  app: 10,
};
const FEATURE_RANK = 9;
/** Top folders whose sub-folders are the layers (a module directly inside has none). */
const SPLIT = new Set(['core']);

const SOURCE = /\.(ts|tsx|js|mjs)$/;
const IMPORT =
  /(?:^|[^\w.])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[^\w.])import\s*['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/gm;
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const isTest = (file) => /\/__(tests|fixtures)__\//.test(file);
function layerOf(file) {
  const parts = relative(SRC, file).split('/');
  return SPLIT.has(parts[0]) && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}
const show = (file) => relative(ROOT, file);

/** The files a relative specifier can mean (a module and its platform siblings). */
function targets(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  const found = [];
  for (const ext of EXTENSIONS) {
    try {
      if (statSync(base + ext).isFile()) found.push(base + ext);
    } catch {
      // not this extension
    }
  }
  return found;
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (specifier !== undefined && specifier.startsWith('.')) {
      const line = text.slice(0, match.index).split('\n').length;
      for (const target of targets(file, specifier)) found.push({ target, line });
    }
  }
  return found;
}

const files = walk(SRC, []);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const problems = [];

// Directions.
for (const [file, edges] of graph) {
  if (isTest(file)) continue;
  const from = layerOf(file);
  for (const { target, line } of edges) {
    if (!target.startsWith(SRC + '/')) continue;
    const to = layerOf(target);
    if (isTest(target)) {
      problems.push(`${show(file)}:${line} imports test code ${show(target)}`);
    } else if (RANK[from] === undefined) {
      problems.push(`${show(file)} lies in src/${from}/, which has no layer`);
    } else if (RANK[to] === undefined) {
      problems.push(
        `${show(file)}:${line} imports ${show(target)} in src/${to}/, which has no layer`,
      );
    } else if (
      to !== from &&
      RANK[to] >= RANK[from] &&
      !(RANK[to] === FEATURE_RANK && RANK[from] === FEATURE_RANK)
    ) {
      problems.push(
        `${show(file)}:${line} (${from}) imports ${show(target)} (${to}): imports must point down`,
      );
    }
  }
}

// Cycles between modules, and between feature folders.
function findCycle(nodes, edgesOf) {
  const state = new Map();
  const stack = [];
  for (const start of nodes) {
    if (state.has(start)) continue;
    const frames = [{ node: start, next: 0 }];
    state.set(start, 'open');
    stack.push(start);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      const edges = edgesOf(frame.node);
      if (frame.next >= edges.length) {
        state.set(frame.node, 'done');
        stack.pop();
        frames.pop();
        continue;
      }
      const { target } = edges[frame.next++];
      if (state.get(target) === 'open') return [...stack.slice(stack.indexOf(target)), target];
      if (!state.has(target)) {
        state.set(target, 'open');
        stack.push(target);
        frames.push({ node: target, next: 0 });
      }
    }
  }
  return null;
}

const productionEdges = (file) => (isTest(file) ? [] : (graph.get(file) ?? []));
const moduleCycle = findCycle(files, productionEdges);
if (moduleCycle) {
  problems.push(`import cycle: ${moduleCycle.map(show).join(' -> ')}`);
}

const featureEdges = new Map();
for (const file of files) {
  if (isTest(file) || RANK[layerOf(file)] !== FEATURE_RANK) continue;
  for (const { target } of graph.get(file) ?? []) {
    const to = layerOf(target);
    if (to === layerOf(file) || RANK[to] !== FEATURE_RANK) continue;
    const key = layerOf(file);
    const list = featureEdges.get(key) ?? [];
    if (!list.some((edge) => edge.target === to)) list.push({ target: to, file, via: target });
    featureEdges.set(key, list);
  }
}
const folderCycle = findCycle([...featureEdges.keys()], (folder) => featureEdges.get(folder) ?? []);
if (folderCycle) {
  const steps = folderCycle.slice(0, -1).map((folder, i) => {
    const edge = (featureEdges.get(folder) ?? []).find((e) => e.target === folderCycle[i + 1]);
    return `${show(edge.file)} imports ${show(edge.via)}`;
  });
  problems.push(`feature folders depend on each other: ${steps.join('; ')}`);
}

for (const problem of problems) console.error(problem);
if (problems.length > 0) {
  console.error(`${problems.length} import problem(s); see the layer table in the README.`);
  process.exit(1);
}
