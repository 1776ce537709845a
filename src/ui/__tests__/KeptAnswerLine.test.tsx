/*
 * Checks the wording `keptAnswerText` gives a saved moment, with the clock held at `NOW` and the
 * zone note replaced by a fixed string.
 */
import { ServiceZone } from '../../core/time/ServiceZone';
import { keptAnswerText } from '../KeptAnswerLine';

/** 3 January 2027, 14:00 in the service's zone (Beijing). */
const NOW = Date.UTC(2027, 0, 3, 6, 0);
const HOUR = 3_600_000;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// `NOW` is 06:00 UTC, 14:00 in Beijing: 2 hours back is 12:00 the same day, 30 hours back is 08:00
// on 2 January.
test.each([
  ['kept today: the time alone', NOW - 2 * HOUR, '网络不可用，以下为 12:00 的信息'],
  [
    'kept on an earlier day: the date too',
    NOW - 30 * HOUR,
    '网络不可用，以下为 01月02日 08:00 的信息',
  ],
])('%s', (_name, savedAt, text) => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(ServiceZone, 'note').mockReturnValue('');
  expect(keptAnswerText(savedAt)).toBe(text);
});

test('the zone is named when the phone reads the moment otherwise', () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(ServiceZone, 'note').mockReturnValue('（北京时间）');
  expect(keptAnswerText(NOW - HOUR)).toBe('网络不可用，以下为 13:00（北京时间） 的信息');
});
