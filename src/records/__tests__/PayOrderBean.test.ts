/*
 * Feeds arbitrary values and records with real parameter keys to the payment parser.
 */
import fc from 'fast-check';
import { PayOrderBean } from '../PayOrderBean';

const junk = fc.oneof(fc.jsonValue(), fc.anything());
const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

test('pay parameters parse without throwing, each a text or absent', () => {
  const shaped = fc.dictionary(
    fc.constantFrom('url', 'appid', 'sign', 'partnerid', 'prepayid', 'noncestr', 'timestamp'),
    junk,
  );
  fc.assert(
    fc.property(fc.oneof(junk, shaped), (json) => {
      const bean = PayOrderBean.parseJson(json);
      // Object.values sees the instance fields only, so the static PAY_TYPE numbers do not break
      // the check.
      expect(Object.values(bean).every(optionalText)).toBe(true);
    }),
  );
});
