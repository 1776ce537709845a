/*
 * Walks a new parent through the trial application, from the index over the level and device steps
 * to the confirmation and back, against a fake service. `serveNewParent` sets the replies before
 * the app renders, `press` acts on buttons by their accessible names, and `openLevels` and
 * `openDevices` build on each other to reach a step. `recorded`, made anew before each test, holds
 * the tracked events and toasts. A test may replace a reply midway, and requests sent after that
 * get the new one. The last group skips the index's entry and navigates straight to a step.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Image,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../jest/fakeService';
import { recordEvents } from '../../../jest/recordEvents';
import { settle } from '../../../jest/settle';
import { AccountManager } from '../../core/session/AccountManager';
import { navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/Routes';
import { currentRoute, flush } from '../../../jest/harness';
import {
  recordCourses,
  renderSignedIn,
  type CoursesTest,
} from '../../courses/__tests__/coursesHarness';

const ACCOUNT = parentPath('account_info');
const INFO = parentPath('info_brow');
const UPCOMING = parentPath('student_class');
const PAST = parentPath('student_history_class');
const CHOICES = parentPath('intention_choices_brow');
const SUBMIT = parentPath('intention_submit');

const FAILED = '提交失败，请稍后重试';

/**
 * The ids are numbers here, while the route parameter and the submitted form carry them as text:
 * level 3 becomes '3'.
 */
const LEVELS = [
  { id: 1, name: '零基础', desc: '没有接触过英语' },
  { id: 3, name: '初级', desc: '能说简单的句子' },
];
/**
 * The two devices differ on purpose: one has a numeric id and both icons, the other a text id and
 * icon objects without addresses, which leads to the empty icon place.
 */
const DEVICES = [
  {
    id: 2,
    name: 'iPad',
    desc: '平板电脑',
    icon_selected: { url: 'https://img.example/ipad-on' },
    icon_unselected: { url: 'https://img.example/ipad-off' },
  },
  { id: 'phone-7', name: '手机', desc: '屏幕较小', icon_selected: {}, icon_unselected: {} },
];

/**
 * With `withIntention` the student holds level 3 and the iPad, the same pair the tests choose, so
 * a reload after applying agrees with what the app recorded. Without it the field is absent, not
 * null.
 */
function parentJson(withIntention: boolean): Record<string, unknown> {
  const student: Record<string, unknown> = { student_id: 21, name: '乐乐' };
  if (withIntention) {
    student.intention = { english_base: LEVELS[1], class_device: DEVICES[0] };
  }
  return { name: '王丽', phone: '13800000002', students: [student] };
}

/** A new parent: not a member, no intention yet, offered the levels and devices above. */
function serveNewParent(): FakeService {
  // Call this before rendering, as the app requests these paths when it starts. The choices need
  // at least one level and one device, otherwise the steps count them as not found.
  return fakeService()
    .reply(
      ACCOUNT,
      okEnvelope({ purchase_status: 0, balance: { major: 0, core_public: 0, trial: 0 } }),
    )
    .reply(INFO, okEnvelope(parentJson(false)))
    .reply(UPCOMING, okEnvelope([]))
    .reply(PAST, okEnvelope({ classes: [], has_more: 0 }))
    .reply(CHOICES, okEnvelope({ english_base_list: LEVELS, class_device_list: DEVICES }));
}

let recorded: CoursesTest;

beforeEach(() => {
  recorded = recordCourses();
});

/** A button, or one of the level and device choices (radio buttons). */
const button = (name: string) => screen.getByRole(/^(button|radio)$/, { name });
/** Presses and lets a short span of time pass (transitions, the button's fade), not the time-outs. */
const press = async (name: string) => {
  // The async timer call also lets promise callbacks run between timers, so a navigation or a
  // request begun by the press is under way when this returns. A reply delayed by more than 300 ms
  // is still pending then.
  await act(async () => {
    fireEvent.press(button(name));
    await jest.advanceTimersByTimeAsync(300);
  });
};
const events = () => recorded.records().map((r) => r.event);
const hasIntention = () => AccountManager.getInstance().getParent().hasStudentIntention();

/** The opacity of the step button at the bottom ("下一步", "完成预约"). */
function stepOpacity(): number {
  // The fade is a separate entry in the wrapper's style array, so the array is flattened first. An
  // enabled button sets no opacity, which counts as 1.
  const style = StyleSheet.flatten(
    screen.getByTestId('trial_step_button').props.style as StyleProp<ViewStyle>,
  );
  return typeof style.opacity === 'number' ? style.opacity : 1;
}

/**
 * Also checks that the choice is announced as a radio button. A missing `checked` state counts as
 * not chosen.
 */
function isChosen(testId: string): boolean {
  const choice = screen.getByTestId(testId);
  expect(choice).toHaveProp('accessibilityRole', 'radio');
  const state = choice.props.accessibilityState as { checked?: boolean };
  return state.checked === true;
}

async function openLevels(): Promise<FakeService> {
  const service = serveNewParent();
  await renderSignedIn();
  await press('立刻免费预约');
  expect(currentRoute().name).toBe('EnglishLevelSelect');
  return service;
}

/**
 * The default level has id 3, which is why the later form checks expect `english_base_id` to be
 * '3'.
 */
async function openDevices(level = '初级'): Promise<FakeService> {
  const service = await openLevels();
  await press(level);
  await press('下一步');
  expect(currentRoute().name).toBe('EnglishLevelDevice');
  return service;
}

describe('the level step', () => {
  test('"下一步" stays half-transparent and does nothing until a level is chosen', async () => {
    await openLevels();
    expect(screen.getByText('请评估下孩子的英语水平，我们会为孩子定制上课教材')).toBeTruthy();
    expect(stepOpacity()).toBe(0.5);
    // The step button checks `enabled` in its own press handler, so a press before a choice must
    // leave both the route and the tracked events as they were.
    await press('下一步');
    expect(currentRoute().name).toBe('EnglishLevelSelect');
    expect(events()).not.toContain('select_student_age');

    // Moves the choice from one level to another, then presses the chosen one again: a repeated
    // press must keep the level chosen, not toggle it off.
    await press('零基础');
    await press('初级');
    await press('初级');
    expect([isChosen('trial_level_1'), isChosen('trial_level_3')]).toEqual([false, true]);
    expect(stepOpacity()).toBe(1);
  });

  test('"下一步" reports the level and opens the devices with it', async () => {
    await openDevices('初级');
    expect(recorded.records()).toContainEqual(
      expect.objectContaining({ event: 'select_student_age', id: 3, name: '初级' }),
    );
    // The tracked event keeps the numeric id 3, but the route holds the text '3', and just the id:
    // the device step finds the level itself among the choices.
    expect(currentRoute().params).toEqual({ level_id: '3' });
  });
});

describe('the device step', () => {
  test('"完成预约" does nothing until a device is chosen; icons follow the choice', async () => {
    const service = await openDevices();
    expect(stepOpacity()).toBe(0.5);
    await press('完成预约');
    expect(service.requestsTo(SUBMIT)).toHaveLength(0);
    expect(events()).not.toContain('select_equipment');

    // Queried anew on each call, because the image's source changes when the device is chosen.
    const ipadIcon = () =>
      within(screen.getByTestId('trial_device_2')).UNSAFE_getByType(Image).props.source as {
        uri: string;
      };
    expect(ipadIcon().uri).toContain('ipad-off');
    await press('iPad');
    expect(ipadIcon().uri).toContain('ipad-on');
    // The device without icon addresses keeps an empty 36 × 36 place.
    const empty = within(screen.getByTestId('trial_device_phone-7')).getByTestId(
      'trial_device_no_icon',
    );
    expect(StyleSheet.flatten(empty.props.style as StyleProp<ViewStyle>)).toMatchObject({
      width: 36,
      height: 36,
    });
  });

  test('an application sends both ids as text, records the intention, confirms and refreshes', async () => {
    const service = await openDevices('初级');
    // The 800 ms delay outlasts the 300 ms that `press` advances, so the loading view and the sent
    // form can be checked while the reply is still pending.
    service.replyAfter(SUBMIT, 800, okEnvelope());
    // Recording begins once the device step is open, so events posted while the app started do not
    // count.
    const posted = recordEvents();
    expect(hasIntention()).toBe(false);

    await press('iPad');
    await press('完成预约');
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(service.requestsTo(SUBMIT)[0]?.form).toEqual([
      ['english_base_id', '3'],
      ['class_device_id', '2'],
    ]);
    expect(recorded.records()).toContainEqual(
      expect.objectContaining({ event: 'select_equipment', id: 2, name: 'iPad' }),
    );
    // Nothing may be posted before the service has answered.
    expect(posted.names()).toEqual([]);

    // The service now holds it too, so the index's reload keeps showing it.
    service.reply(INFO, okEnvelope(parentJson(true)));
    // The press has already used 300 ms of the delay, so another 800 ms takes the clock well past
    // the reply.
    await flush(800);
    await settle();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(currentRoute()).toEqual({
      name: 'EnglishLevelFinish',
      params: undefined,
    });
    expect(hasIntention()).toBe(true);
    const student = AccountManager.getInstance().getParent().getDefaultStudent();
    expect([student?.intention.english_base?.name, student?.intention.class_device?.name]).toEqual([
      '初级',
      'iPad',
    ]);
    // Exactly one refresh: a second would make the index load its data again for nothing.
    expect(posted.count('refresh_index')).toBe(1);
    expect(screen.getByText('已成功预约')).toBeTruthy();
    expect(screen.getByText('稍后会有课程顾问与您联系 ')).toBeTruthy();
    expect(screen.getByText('请保持手机畅通 ')).toBeTruthy();
  });

  // A refusal shows the service's own reason when it has one. An empty reason and an unreadable
  // reply fall back to the general text, and a network error has a text of its own.
  test.each<[string, (service: FakeService) => void, string]>([
    [
      'a refusal with a reason',
      (s) => s.reply(SUBMIT, errorEnvelope(50001, '您已申请过体验课')),
      '您已申请过体验课',
    ],
    ['a refusal without one', (s) => s.reply(SUBMIT, errorEnvelope(50001, '')), FAILED],
    ['a network error', (s) => s.replyNetworkError(SUBMIT), '网络不可用，请检查网络连接'],
    ['a reply that is not JSON', (s) => s.reply(SUBMIT, '<html>502</html>'), FAILED],
  ])('after %s nothing changes but the toast; the parent may tap again', async (_, fail, toast) => {
    const service = await openDevices();
    fail(service);
    const posted = recordEvents();
    await press('iPad');
    await press('完成预约');
    await flush();

    // Compares the whole list, so a second toast would fail the test as well.
    expect(recorded.toasts.map((t) => [t.text, t.position])).toEqual([[toast, 'center']]);
    expect(currentRoute().name).toBe('EnglishLevelDevice');
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(isChosen('trial_device_2')).toBe(true);
    expect(hasIntention()).toBe(false);
    expect(posted.names()).toEqual([]);

    // The device is still chosen, so pressing the step button is enough to send again. The failed
    // request and this one make two.
    service.reply(SUBMIT, okEnvelope());
    await press('完成预约');
    await flush();
    expect(service.requestsTo(SUBMIT)).toHaveLength(2);
    expect(currentRoute().name).toBe('EnglishLevelFinish');
  });
});

describe('the ways out of the confirmation', () => {
  // Expects the device step to be open. The parent's reply is replaced along with the submit
  // reply; otherwise the reload after applying would bring back a parent without an intention.
  async function applied(service: FakeService): Promise<void> {
    service.reply(SUBMIT, okEnvelope()).reply(INFO, okEnvelope(parentJson(true)));
    await press('iPad');
    await press('完成预约');
    await flush();
    await settle();
    expect(currentRoute().name).toBe('EnglishLevelFinish');
  }

  // The root state is undefined until the navigation container is ready, which reads as no routes.
  const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];

  test.each<[string, () => Promise<void>]>([
    ["the header's back", () => press('返回')],
    [
      "the phone's back key",
      async () => {
        await act(async () => {
          // React Native delivers Android's back key as this device event, so emitting it reaches
          // the app's back handlers without a real key.
          DeviceEventEmitter.emit('hardwareBackPress');
          await Promise.resolve();
        });
      },
    ],
  ])(
    '%s starts the tabs afresh on the first tab, which shows the trial as booked',
    async (_, back) => {
      const service = await openDevices();
      await applied(service);
      // A route's key identifies one instance of it. A different key under the same name later
      // proves that the tabs were built afresh and not merely returned to.
      const mainKey = rootRoutes()[0]?.key;
      // The parent was already loaded earlier in the test, so the count is taken here and the
      // fresh index must raise it.
      const infoLoads = service.requestsTo(INFO).length;

      await back();
      await flush();
      await settle();
      expect(rootRoutes().map((r) => r.name)).toEqual(['ParentMain']);
      expect(rootRoutes()[0]?.key).not.toBe(mainKey);
      expect(currentRoute().name).toBe('Index');
      expect(service.requestsTo(INFO).length).toBeGreaterThan(infoLoads);
      expect(screen.getByText('已成功预约体验课')).toBeTruthy();
      // From the fresh index the trial entry opens the confirmation directly.
      await press('已成功预约');
      expect(currentRoute()).toEqual({
        name: 'EnglishLevelFinish',
        params: undefined,
      });
    },
  );

  test('"返回首页" returns to the tabs already there, closing the trial steps', async () => {
    const service = await openDevices();
    await applied(service);
    const mainKey = rootRoutes()[0]?.key;

    await press('返回首页');
    expect(rootRoutes().map((r) => r.name)).toEqual(['ParentMain']);
    // The same key means the existing tabs were kept, unlike after the header's back or the
    // phone's back key.
    expect(rootRoutes()[0]?.key).toBe(mainKey);
    expect(currentRoute().name).toBe('Index');
    expect(screen.getByText('已成功预约体验课')).toBeTruthy();
  });

  test('"返回首页" keeps the tab that was shown before', async () => {
    serveNewParent();
    await renderSignedIn();
    await settle(() => {
      navigationRef.navigate('ParentMain', { screen: 'Tab3' });
    });
    // The current route may be a screen nested in the tab, so its name is read here and not
    // assumed. The check below makes sure that the first tab was really left, without which the
    // final comparison would prove little.
    const tabRoute = currentRoute().name;
    expect(tabRoute).not.toBe('Index');
    await act(async () => {
      // Opens the confirmation directly over the tabs, with no trial steps between them.
      Routes.EnglishLevelFinish.start(navigationRef);
      await Promise.resolve();
    });
    await settle();
    expect(currentRoute().name).toBe('EnglishLevelFinish');
    await press('返回首页');
    expect(currentRoute().name).toBe(tabRoute);
  });
});

describe('the steps by their addresses', () => {
  // Navigates with at most the level's id, so the step has to get its choices without the index's
  // entry having been pressed.
  async function openByAddress(
    name: 'EnglishLevelSelect' | 'EnglishLevelDevice',
    params?: { level_id: string },
  ): Promise<void> {
    await renderSignedIn();
    await settle(() => {
      navigationRef.dispatch(CommonActions.navigate(name, params));
    });
    await flush();
  }

  test('the level step loads the choices itself', async () => {
    const service = serveNewParent();
    await openByAddress('EnglishLevelSelect');
    // One request belongs to the app's start and one to the step. The step's load remembers the
    // lists, so the device step opened next finds them held and the count stays at two.
    expect(service.requestsTo(CHOICES)).toHaveLength(2);
    expect(isChosen('trial_level_3')).toBe(false);
    await press('初级');
    await press('下一步');
    expect(currentRoute()).toEqual({ name: 'EnglishLevelDevice', params: { level_id: '3' } });
    // The level step handed its choices over.
    expect(service.requestsTo(CHOICES)).toHaveLength(2);
  });

  // The address carries '3' as text while the offered level has the number 3; the lookup compares
  // ids as text, so they match.
  test('the device step applies with the level of its address', async () => {
    const service = serveNewParent().reply(SUBMIT, okEnvelope());
    await openByAddress('EnglishLevelDevice', { level_id: '3' });
    await press('iPad');
    await press('完成预约');
    await flush();
    expect(service.requestsTo(SUBMIT)[0]?.form).toEqual([
      ['english_base_id', '3'],
      ['class_device_id', '2'],
    ]);
    expect(currentRoute().name).toBe('EnglishLevelFinish');
  });

  // Three ways to the same view: id 9 is not among the offered 1 and 3, the device list is empty,
  // or the reply has neither list. The row without parameters opens the level step, the others the
  // device step.
  test.each<[string, (s: FakeService) => void, { level_id: string } | undefined]>([
    ['a level the service does not offer', () => undefined, { level_id: '9' }],
    [
      'choices without a device',
      (s) => s.reply(CHOICES, okEnvelope({ english_base_list: LEVELS, class_device_list: [] })),
      { level_id: '3' },
    ],
    ['no choices at all', (s) => s.reply(CHOICES, okEnvelope({})), undefined],
  ])('%s: not found, nothing to choose', async (_n, serve, params) => {
    serve(serveNewParent());
    await openByAddress(params === undefined ? 'EnglishLevelSelect' : 'EnglishLevelDevice', params);
    expect(screen.getByText('没有找到可选的预约选项')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('choices that fail to come: the failure view, and 重试 loads them', async () => {
    const service = serveNewParent();
    await renderSignedIn();
    // Set after the app has started, so that the step's own load fails and not the one made at the
    // start.
    service.replyNetworkError(CHOICES);
    await settle(() => {
      navigationRef.dispatch(CommonActions.navigate('EnglishLevelDevice', { level_id: '3' }));
    });
    await flush();
    expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();
    // The working reply must be in place before the retry, which requests the choices again.
    service.reply(CHOICES, okEnvelope({ english_base_list: LEVELS, class_device_list: DEVICES }));
    await press('重试');
    await flush();
    expect(screen.getByTestId('trial_device_2')).toBeTruthy();
  });
});
