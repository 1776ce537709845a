import { OrnLog } from '../core/util/OrnLog';
import type { TeacherBean } from '../records/TeacherBean';

const ALL_TEACHER_LIST = 'all_teacher_list';
const INDEX_LAST_REFRESH_TIME = 'index_last_refresh_time';
const HOME_LAST_REFRESH_TIME = 'home_last_refresh_time';

/** A tab refreshes at most once in this many milliseconds. */
const REFRESH_INTERVAL = 60_000;

interface CacheEntries {
  [ALL_TEACHER_LIST]?: TeacherBean[];
  [INDEX_LAST_REFRESH_TIME]?: number;
  [HOME_LAST_REFRESH_TIME]?: number;
}

/**
 * Process-wide memory: the last full list of bookable teachers and the stamps that keep the
 * index and "my" tab refreshes at least a minute apart. Nothing here is saved.
 */
export class MemoryCache {
  private static instance: MemoryCache | undefined;
  private readonly map: CacheEntries = {};

  static getInstance(): MemoryCache {
    MemoryCache.instance ??= new MemoryCache();
    return MemoryCache.instance;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    MemoryCache.instance = undefined;
  }

  getAllTeacher(): TeacherBean[] {
    return this.map[ALL_TEACHER_LIST] ?? [];
  }

  setAllTeacher(teachers: TeacherBean[]): void {
    OrnLog.printCache(' setAllTeacher ' + String(teachers.length));
    this.map[ALL_TEACHER_LIST] = teachers;
  }

  is2RefreshIndex(): boolean {
    return this.isRefreshDue(INDEX_LAST_REFRESH_TIME);
  }

  is2RefreshHome(): boolean {
    return this.isRefreshDue(HOME_LAST_REFRESH_TIME);
  }

  /** Due when more than a minute has passed since the last refresh this cache allowed. */
  private isRefreshDue(key: typeof INDEX_LAST_REFRESH_TIME | typeof HOME_LAST_REFRESH_TIME) {
    const now = Date.now();
    const last = this.map[key] ?? now - REFRESH_INTERVAL - 1000;
    const due = now - last > REFRESH_INTERVAL;
    if (due) this.map[key] = now;
    OrnLog.printCache(' ' + key + ' due ' + String(due));
    return due;
  }
}
