import { OrnLog } from '../util/OrnLog';
import { toText } from '../util/toText';
import { ZoquaBridge } from './ZoquaBridge';

/** One analytics record: build, chain setters, send. */
export class AnalyticsBuilder {
  readonly dataMap: Record<string, unknown> = {};

  static build(): AnalyticsBuilder {
    return new AnalyticsBuilder();
  }

  private set(key: string, value: unknown): this {
    this.dataMap[key] = value;
    return this;
  }

  event(name: string): this {
    return this.set('event', name);
  }

  position(text: string): this {
    return this.set('position', text);
  }

  type(text: string): this {
    return this.set('type', text);
  }

  courseType(text: string): this {
    return this.set('course_type', text);
  }

  time(text: string): this {
    return this.set('time', text);
  }

  state(text: string): this {
    return this.set('state', text);
  }

  method(text: string): this {
    return this.set('method', text);
  }

  submitResult(text: string): this {
    return this.set('submit_result', text);
  }

  cancelResult(text: string): this {
    return this.set('cancel_result', text);
  }

  reserveResult(text: string): this {
    return this.set('reserve_result', text);
  }

  name(value: unknown): this {
    return this.set('name', value);
  }

  id(value: unknown): this {
    return this.set('id', value);
  }

  /** Any other key; the value is always stored as its text form. */
  param(key: string, value: unknown): this {
    return this.set(key, toText(value));
  }

  /** Hands the record to the host's event log; returns at once and reports nothing. */
  send(): void {
    let text: string;
    try {
      text = JSON.stringify(this.dataMap);
    } catch {
      // A value JSON cannot carry (a cycle, a big integer): analytics never fails visibly.
      return;
    }
    OrnLog.printKey('orn_analytics', text);
    ZoquaBridge.call(
      'log_v3',
      { event: this.dataMap.event, params: this.dataMap, isDoubleSendingControl: true },
      (result) => {
        OrnLog.printKey('orn_analytics log result:', result);
      },
    );
  }
}
