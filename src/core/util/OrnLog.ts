import { StringUtil } from './StringUtil';
import { toText } from './toText';

function json(value: unknown): string {
  try {
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? String(value) : text;
  } catch {
    // Cyclic records and big integers cannot be encoded; their text form still says something.
    return toText(value);
  }
}

function line(key: string, value: unknown): void {
  console.log('OrnLog' + ' :  key : ' + json(key) + ' = ' + json(value));
}

/**
 * The debug log: one console line per call, always on, in the form
 * `OrnLog :  key : "<key>" = <value as JSON>`. Callers never pass codes, passwords or session keys.
 */
export class OrnLog {
  static print(value: unknown): void {
    line('', value);
  }

  static printKey(key: string, value?: unknown): void {
    if (StringUtil.isNullOrEmpty(value)) {
      OrnLog.print(key);
      return;
    }
    line(key, value);
  }

  static printArray(...values: unknown[]): void {
    OrnLog.print(values.map(toText).join(' | '));
  }

  static printCache(text: string): void {
    OrnLog.print(' === cache ===' + text);
  }
}
