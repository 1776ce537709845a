/*
 * Follows a trial intention from submission to where it is read back. The first block checks that
 * it belongs to the parent and survives a new sign-in; the second checks that it is accepted once
 * and that unknown choices are refused. Each block has a service of its own, because a stored
 * intention would make the other block's first submission fail.
 */
import { DEMO_NEW_PARENT } from '../seed/seedParents';
import { call, closeServices, data, signIn, startService, type TestService } from './harness';

interface Intention {
  english_base: { id: number; name: string };
  class_device: { id: number; name: string };
}

/**
 * Gives null when the student has no intention, but undefined when there is no student, so
 * toBeNull also proves that a student exists.
 */
const intentionOf = async (service: TestService, key: string) =>
  (
    await data<{ students: { intention: Intention | null }[] }>(
      service.app,
      key,
      'GET',
      'info_brow',
    )
  ).students[0]?.intention;

describe('a trial intention', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startService();
  });

  afterAll(async () => {
    await closeServices();
  });

  it('outlives the session it was given in: a later sign-in sees it, and the adviser status', async () => {
    const first = await signIn(service.app, DEMO_NEW_PARENT);
    expect(await intentionOf(service, first)).toBeNull();
    // The ids go out as form text and come back as numbers with their names.
    const reply = await call(service.app, first, 'POST', 'intention_submit', {
      english_base_id: '3',
      class_device_id: '2',
    });
    expect(reply.body.err_no).toBe(0);

    const later = await signIn(service.app, DEMO_NEW_PARENT);
    expect(later).not.toBe(first);
    expect(await intentionOf(service, later)).toMatchObject({
      english_base: { id: 3, name: '初级' },
      class_device: { id: 2, name: 'iPad' },
    });
    expect(await data(service.app, later, 'POST', 'account_info')).toMatchObject({
      purchase_status: 0,
      trial_class_status: 1,
    });
  });
});

describe('a trial intention, once', () => {
  it('stores a trial intention once', async () => {
    const own = await startService();
    const key = await signIn(own.app, DEMO_NEW_PARENT);
    const submit = () =>
      call(own.app, key, 'POST', 'intention_submit', {
        english_base_id: '2',
        class_device_id: '1',
      });
    expect((await submit()).body.err_no).toBe(0);
    const info = await data<{ students: { intention: { class_device: { name: string } } }[] }>(
      own.app,
      key,
      'GET',
      'info_brow',
    );
    expect(info.students[0]?.intention.class_device.name).toBe('电脑');
    // The repeat is identical to the accepted submission, so only the stored intention can cause
    // the refusal.
    expect((await submit()).body.err_no).toBe(50001);
    // An intention is already stored here, yet the answer is 40001 and not 50001: the choice
    // itself is checked before the once-only rule.
    expect(
      (
        await call(own.app, key, 'POST', 'intention_submit', {
          english_base_id: '9',
          class_device_id: '1',
        })
      ).body.err_no,
    ).toBe(40001);
  });
});
