/*
 * Property tests that feed generated JSON, arbitrary values and slot-like records to the slot
 * parser. The first checks the kinds of the parsed fields, the second the rules for a day's map of
 * slots.
 */
import fc from 'fast-check';
import { CourseTimeBean } from '../CourseTimeBean';

const junk = fc.oneof(fc.jsonValue(), fc.anything());
/**
 * With no required keys, a record may lack some or all of them, so absent keys are tried along
 * with wrong kinds.
 */
const shapedSlot = fc.record(
  {
    teacher_uid: fc.oneof(fc.integer(), fc.string(), junk),
    begin_time: fc.oneof(fc.integer(), fc.double(), junk),
    end_time: fc.oneof(fc.integer(), junk),
    status: fc.oneof(fc.constantFrom(-100, 0, 1, 2, 3), junk),
    class_id: fc.oneof(fc.integer({ min: -5, max: 9 }), junk),
    class_id_str: fc.oneof(fc.string(), junk),
    lesson_id: fc.oneof(fc.integer(), junk),
  },
  { requiredKeys: [] },
);
const input = fc.oneof(junk, shapedSlot, fc.array(fc.oneof(shapedSlot, junk)));

/**
 * NaN and the infinities fail here, though fc.double() can generate them for begin_time.
 */
const numberOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

test('any reply parses without throwing into fields of their kinds, or none', () => {
  fc.assert(
    fc.property(input, (json) => {
      const slot = CourseTimeBean.parseJson(json);
      expect(
        [slot.begin_time, slot.end_time, slot.status, slot.class_id, slot.lesson_id].every(
          numberOrNull,
        ),
      ).toBe(true);
      expect([slot.class_id_str, slot.show_text, slot.tips].every(textOrNull)).toBe(true);
      expect(typeof slot.getStatusStr()).toBe('string');
    }),
  );
});

test('a day keeps only slots with a class id of 0 or more, keyed by their start', () => {
  fc.assert(
    fc.property(input, (json) => {
      const map = CourseTimeBean.parseMap(json);
      if (!Array.isArray(json)) expect(map.size).toBe(0);
      for (const [begin, slot] of map) {
        expect(slot.is_from_server).toBe(true);
        // The null check has to come first, since null >= 0 is true in JavaScript. Class ids from
        // -5 to 9 cover both sides of the limit.
        expect(slot.class_id !== null && slot.class_id >= 0).toBe(true);
        // A Map keeps -0 as 0, so the start is compared as numbers, not by Object.is.
        expect(slot.begin_time === begin).toBe(true);
      }
    }),
  );
});
