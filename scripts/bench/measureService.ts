import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { performance } from 'node:perf_hooks';
import { DEMO_MEMBER, passportSignIn, startDevservice } from '../../e2e/harness';
import { alternatingLoadTests, type LoadResult, loadTest } from './loadTest';

/** The load figures of one devservice, started with `teachers` teachers. */
export interface ServiceFigures {
  teachers: number;
  /** From spawning devservice to its first answer of `/`. */
  startMs: number;
  /** Teachers on page 1 and page 50 of the search, as a check that the pages were real. */
  pageSizes: { first: number; fiftieth: number };
  results: { name: string; result: LoadResult }[];
}

const CONNECTIONS = 10;
const WARM_UP_SECONDS = 0.5;
const PAGE_ROUNDS = 6;

/** The parent endpoints measured, as the app calls them (20 teachers a page, any time). */
function targets(base: string): { name: string; url: string }[] {
  const parent = `${base}/divuza/parent/v1`;
  const search = (page: number): string =>
    `${parent}/multitime_teacher_search/?page_no=${page}&page_count=20&start_time=0&end_time=0`;
  const firstPage = '?page_no=1&page_count=20';
  return [
    { name: 'teacher search p1', url: search(1) },
    { name: 'teacher search p50', url: search(50) },
    { name: 'class list', url: `${parent}/student_class/` },
    { name: 'past classes p1', url: `${parent}/student_history_class/${firstPage}` },
    { name: 'public classes p1', url: `${parent}/public_lesson_list_brow/${firstPage}` },
    { name: 'orders p1', url: `${parent}/order_list/${firstPage}` },
    { name: 'my teachers p1', url: `${parent}/teacher_list/${firstPage}&type=0` },
    { name: '/', url: `${base}/` },
  ];
}

async function teachersOn(url: string, headers: Record<string, string>): Promise<number> {
  const reply = (await (await fetch(url, { headers })).json()) as {
    err_no?: unknown;
    data?: { teachers?: unknown };
  };
  if (reply.err_no !== 0) throw new Error(`the teacher search refused: ${JSON.stringify(reply)}`);
  return Array.isArray(reply.data?.teachers) ? reply.data.teachers.length : 0;
}

/**
 * Stops the bench on a refusal (HTTP 200 with an error number, which would be measured as an
 * answer); then half a second of unmeasured load, so that compiling the endpoint's code does not
 * count among the slowest answers.
 */
async function warmUp(
  target: { name: string; url: string },
  headers: Record<string, string>,
): Promise<void> {
  const text = await (await fetch(target.url, { headers })).text();
  if (target.url.includes('/divuza/') && !text.startsWith('{"err_no":0,'))
    throw new Error(`${target.name} refused: ${text.slice(0, 200)}`);
  await loadTest(target.url, headers, CONNECTIONS, WARM_UP_SECONDS);
}

/**
 * Starts devservice (in-memory data) with `teachers` teachers, signs the member parent in, and
 * loads each endpoint with 10 connections for `seconds`; then `/` from one client while nine load
 * the teacher search, to see whether one client's requests hold up another's.
 */
export async function measureService(teachers: number, seconds: number): Promise<ServiceFigures> {
  const started = performance.now();
  const service = await startDevservice({ env: { DEVSERVICE_TEACHERS: String(teachers) } });
  const startMs = performance.now() - started;
  try {
    const user = await passportSignIn(service, DEMO_MEMBER);
    const headers = { Cookie: `sid_zq=${user.session_key}` };
    const list = targets(service.base);
    const [p1, p50] = list;
    if (p1 === undefined || p50 === undefined) throw new Error('no search targets');
    const pageSizes = {
      first: await teachersOn(p1.url, headers),
      fiftieth: await teachersOn(p50.url, headers),
    };
    const results: ServiceFigures['results'] = [];
    for (const target of list) await warmUp(target, headers);
    // The two pages of the search, whose ratio is meant, in alternating rounds.
    const [first, fiftieth] = await alternatingLoadTests(
      [p1.url, p50.url],
      headers,
      CONNECTIONS,
      seconds * 2,
      PAGE_ROUNDS,
    );
    if (first === undefined || fiftieth === undefined) throw new Error('no search results');
    results.push({ name: p1.name, result: first }, { name: p50.name, result: fiftieth });
    for (const target of list.slice(2)) {
      results.push({
        name: target.name,
        result: await loadTest(target.url, headers, CONNECTIONS, seconds),
      });
    }
    const [, besideSearch] = await Promise.all([
      loadTest(p1.url, headers, CONNECTIONS - 1, seconds),
      loadTest(`${service.base}/`, headers, 1, seconds),
    ]);
    results.push({ name: '/ beside 9 searching', result: besideSearch });
    return { teachers, startMs, pageSizes, results };
  } finally {
    await service.stop();
  }
}

/**
 * The load client's own floor: a bare node:http server in a process of its own answering 1.5 kB
 * of text, loaded as the endpoints are.
 */
export async function measureClientFloor(seconds: number): Promise<LoadResult> {
  const code = `require('node:http').createServer((q, s) => { s.setHeader('content-type', 'text/plain'); s.end('x'.repeat(1500)); }).listen(0, '127.0.0.1', function () { console.log(this.address().port); });`;
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
    const port = Number(chunk.toString('utf8').trim());
    const url = `http://127.0.0.1:${String(port)}/`;
    await loadTest(url, {}, CONNECTIONS, WARM_UP_SECONDS);
    return await loadTest(url, {}, CONNECTIONS, seconds);
  } finally {
    child.kill();
  }
}
