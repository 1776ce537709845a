/*
 * Runs the app against a fake parent service and checks what the index shows, which requests it
 * makes and where its buttons lead. serve() sets the answers, openIndex() signs in and renders,
 * and topBlock() and bandColour() read the result off the screen. Tests of a later change swap an
 * answer, then raise an event, pull or press retry, and flush before looking again. Answers have
 * to be in place before the index opens or reloads, because that is when it asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../../jest/fakeService';
import { settle } from '../../../../jest/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { returnToForeground } from '../../../../jest/connectivity';
import { AccountManager } from '../../../core/session/AccountManager';
import { KeptAnswers } from '../../../core/session/KeptAnswers';
import { ShownChoices } from '../../../core/session/ShownChoices';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { navigationRef } from '../../../navigation/navigationRef';
import { getFromScreen } from '../../../navigation/Routes';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { courseJson } from '../../__fixtures__/courseJson';
import { pastClassJson } from '../../__fixtures__/pastClass';
import { currentRoute, flush } from '../../../../jest/harness';
import { renderApp } from '../../../../jest/appHarness';
import { LogUser } from '../../../records/LogUser';
import { NOW, renderSignedIn } from '../../__tests__/coursesHarness';
import { Routes } from '../../../navigation/Routes';

/**
 * The paths serve both to set an answer and to count the requests made to it.
 */
const ACCOUNT = parentPath('account_info');
const INFO = parentPath('info_brow');
const UPCOMING = parentPath('student_class');
const PAST = parentPath('student_history_class');
const CHOICES = parentPath('intention_choices_brow');

/**
 * The major balance of 18 is what later tests look for to see that this account is the one held.
 */
const MEMBER = { purchase_status: 1, balance: { major: 18, core_public: 4, trial: 1 } };
const NON_MEMBER = { purchase_status: 0, balance: { major: 0, core_public: 0, trial: 0 } };

/**
 * Without an intention the student has no such key at all, which is what leads a non-member to the
 * new_no_intention offer.
 */
function parent(withIntention: boolean): Record<string, unknown> {
  const student: Record<string, unknown> = { student_id: 21, name: '乐乐' };
  if (withIntention) {
    student.intention = {
      english_base: { id: 1, name: '零基础' },
      class_device: { id: 2, name: 'iPad' },
    };
  }
  return { name: '王丽', phone: '13800000001', students: [student] };
}

/**
 * One entry in each list is enough for the level choice to open; a later case empties the device
 * list to block it.
 */
const CHOICE_LISTS = {
  english_base_list: [{ id: 1, name: '零基础' }],
  class_device_list: [{ id: 2, name: 'iPad', icon: {}, icon_selected: {} }],
};

/**
 * NEXT is the class the tests put in the upcoming list and LATEST the one in the past list, so the
 * id on a card tells which list it came from.
 */
const NEXT = courseJson(NOW, 'main', 120);
const LATEST = pastClassJson({ class_id: 801, class_id_str: '801' });

interface Answers {
  account?: unknown;
  parentWithIntention?: boolean;
  upcoming?: unknown[];
  past?: unknown[];
}

/**
 * Lists left out are answered as empty, not as failures, so serve({}) is a member with nothing
 * booked. Upcoming classes travel as a bare list, past ones inside an object with has_more. A
 * second call within a test puts a new set of answers in place, again a member unless told
 * otherwise.
 */
function serve({ account = MEMBER, parentWithIntention = true, upcoming, past }: Answers) {
  return fakeService()
    .reply(ACCOUNT, okEnvelope(account))
    .reply(INFO, okEnvelope(parent(parentWithIntention)))
    .reply(UPCOMING, okEnvelope(upcoming ?? []))
    .reply(PAST, okEnvelope({ classes: past ?? [], has_more: 0 }))
    .reply(CHOICES, okEnvelope(CHOICE_LISTS));
}

const openIndex = renderSignedIn;

/**
 * The style may be an array, so it is flattened first; the last colour given in it wins.
 */
function bandColour(): unknown {
  const style = screen.getByTestId('index_band').props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style).backgroundColor;
}

/**
 * Turns the screen into a list of labels that a test can compare at once. The order is that of the
 * checks below, not the position on the screen, so it does not prove the layout. A member with a
 * next class and no past one gives the timetable heading and the card; an empty list means that no
 * part of the top block is there.
 */
function topBlock(): string[] {
  const shown: string[] = [];
  for (const id of ['index_top_new_no_intention', 'index_top_new_no_booking']) {
    if (screen.queryByTestId(id) !== null) shown.push(id);
  }
  if (screen.queryByTestId('index_top_member_no_booking') !== null) shown.push('member_no_booking');
  // A section shows with its title as a heading.
  if (screen.queryByTestId('index_course_on') !== null) {
    expect(screen.getByRole('header', { name: '课表' })).toBeTruthy();
    shown.push('课表');
  }
  // Matches cards anywhere on the screen, including a trial card that stands without a section
  // heading.
  const cards = screen.queryAllByTestId(/^course_on_item_/).map((c) => String(c.props.testID));
  shown.push(...cards);
  if (screen.queryByTestId('index_history') !== null) {
    expect(screen.getByRole('header', { name: '已上课程' })).toBeTruthy();
    shown.push('已上课程');
  }
  return shown;
}

const CARD_NEXT = 'course_on_item_' + String(NEXT.class_id_str);
const CARD_LATEST = 'course_on_item_801';

// The rows follow the branches of IndexTopBlock.of: members first, then non-members by intention
// and booked class, and last an account that does not count as set. For the non-member with a
// class in both lists, the upcoming one wins and the past one is not shown.
describe('the top block', () => {
  test.each<[string, Answers, string[]]>([
    [
      'a member with a next and a past class',
      { upcoming: [NEXT], past: [LATEST] },
      ['课表', CARD_NEXT, '已上课程'],
    ],
    ['a member with only a past class', { past: [LATEST] }, ['member_no_booking', '已上课程']],
    ['a member with no class at all', {}, ['member_no_booking']],
    [
      'a non-member without an intention',
      { account: NON_MEMBER, parentWithIntention: false },
      ['index_top_new_no_intention'],
    ],
    [
      'a non-member with an intention and nothing booked',
      { account: NON_MEMBER },
      ['index_top_new_no_booking'],
    ],
    [
      'a non-member whose trial is still ahead',
      { account: NON_MEMBER, upcoming: [NEXT], past: [LATEST] },
      [CARD_NEXT],
    ],
    // The past trial class shows as an upcoming card, not under "已上课程".
    [
      'a non-member whose only class is past',
      { account: NON_MEMBER, past: [LATEST] },
      [CARD_LATEST],
    ],
    ['an account summary without balance', { account: { purchase_status: 1 } }, []],
  ])('%s', async (_name, answers, expected) => {
    const service = serve(answers);
    await openIndex();
    expect(topBlock()).toEqual(expected);
    // The fixed sections always follow.
    expect(screen.getByText('为什么要让孩子来maplo学习')).toBeTruthy();
    expect(screen.getByText('我们的承诺 ')).toBeTruthy();
    // Only the account without balance expects an empty block. It also asks for neither list, so
    // the list loads depend on a usable account summary.
    const loadsLists = expected.length > 0;
    expect(service.requestsTo(UPCOMING).length > 0).toBe(loadsLists);
    expect(service.requestsTo(PAST).length > 0).toBe(loadsLists);
    // Compares by identity, which works because the rows pass the NON_MEMBER constant itself. Rows
    // without an account fall back to MEMBER in serve() and must not ask for the intention
    // choices.
    const nonMember = answers.account === NON_MEMBER;
    expect(service.requestsTo(CHOICES).length > 0).toBe(nonMember);
  });

  // The member block that follows has clearsBand false, yet the band must stay white. Its colour
  // therefore cannot be derived from the current block alone; the index has to remember that an
  // offer was shown.
  test('the band under the top block turns white for good once an offer has shown', async () => {
    const service = serve({ account: NON_MEMBER, parentWithIntention: false });
    await openIndex();
    const offer = within(screen.getByTestId('index_top_new_no_intention'));
    expect(offer.getByText('298')).toBeTruthy();
    expect(offer.getByText('立刻免费预约')).toBeTruthy();
    expect(bandColour()).toBe('white');

    // Both answers change before the event, so a single reload turns the offer into the member's
    // timetable.
    service.reply(ACCOUNT, okEnvelope(MEMBER)).reply(UPCOMING, okEnvelope([NEXT]));
    act(() => {
      RefreshEvents.refreshIndex();
    });
    await flush();
    expect(topBlock()).toEqual(['课表', CARD_NEXT]);
    expect(bandColour()).toBe('white');
  });

  // The counterpart of the test above: with no offer shown earlier, the band keeps its grey.
  test('a member sees the band grey', async () => {
    serve({ upcoming: [NEXT] });
    await openIndex();
    expect(bandColour()).toBe('#F1F3F5');
  });

  // An error envelope is still an answer from the service and counts as an empty list, so the
  // invitation appears. A request that fails on the network is treated differently, as the next
  // table shows.
  test.each<[string, (s: FakeService) => void, string]>([
    [
      'a member',
      (s) => s.reply(UPCOMING, errorEnvelope(1, 'busy')).reply(PAST, errorEnvelope(1, 'busy')),
      'index_top_member_no_booking',
    ],
    [
      'a non-member with an intention',
      (s) =>
        s
          .reply(ACCOUNT, okEnvelope(NON_MEMBER))
          .reply(UPCOMING, errorEnvelope(1, 'busy'))
          .reply(PAST, errorEnvelope(1, 'busy')),
      'index_top_new_no_booking',
    ],
  ])('refused list loads show %s the invitation', async (_name, fault, testId) => {
    // serve({}) answers as for a member; the fault then replaces only the paths it names, the
    // account among them in the second row.
    fault(serve({}));
    await openIndex();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // Nothing is known about the classes here, so inviting the parent to book could be wrong. In the
  // member row only the upcoming list fails on the network, and that is enough for the failure
  // view.
  test.each<[string, (s: FakeService) => void]>([
    [
      'a member whose lists',
      (s) => s.replyNetworkError(UPCOMING).reply(PAST, errorEnvelope(1, 'busy')),
    ],
    [
      'a non-member whose lists',
      (s) =>
        s
          .reply(ACCOUNT, okEnvelope(NON_MEMBER))
          .replyNetworkError(UPCOMING)
          .replyNetworkError(PAST),
    ],
    [
      'a parent whose account and record',
      (s) => s.replyNetworkError(ACCOUNT).replyNetworkError(INFO),
    ],
  ])(
    '%s fail with nothing kept sees the failure and a retry, not an invitation',
    async (_n, fault) => {
      const service = serve({ upcoming: [NEXT] });
      fault(service);
      await openIndex();
      expect(topBlock()).toEqual([]);
      expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();
      expect(screen.getByText('为什么要让孩子来maplo学习')).toBeTruthy();

      // The new answers are a member's in all three rows, so even the non-member row ends with the
      // timetable. That works only if the retry asks for the account again, not just for the
      // lists.
      serve({ upcoming: [NEXT] });
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(topBlock()).toEqual(['课表', CARD_NEXT]);
      expect(screen.queryByTestId('failed_load_view')).toBeNull();
    },
  );

  test('a failed account load keeps the account held before, and loads the lists for it', async () => {
    const service = serve({ upcoming: [NEXT] });
    await openIndex();
    expect(AccountManager.getInstance().getAccountInfo().major).toBe(18);

    // The two requests fail in different ways, one on the network and one with an error envelope,
    // and neither may clear what the session holds.
    service.replyNetworkError(ACCOUNT).reply(INFO, errorEnvelope(1, 'busy'));
    act(() => {
      RefreshEvents.refreshIndex();
    });
    await flush();
    expect(AccountManager.getInstance().getAccountInfo().isMember()).toBe(true);
    expect(AccountManager.getInstance().getParent().name).toBe('王丽');
    expect(topBlock()).toEqual(['课表', CARD_NEXT]);
  });
});

describe('without network', () => {
  // Replaces the four loads behind the top block and leaves the intention choices as they were.
  const failEverything = (s: FakeService) =>
    s
      .replyNetworkError(ACCOUNT)
      .replyNetworkError(INFO)
      .replyNetworkError(UPCOMING)
      .replyNetworkError(PAST);

  // The kept answers are stored under user id 7, which has to match the user openIndex() signs in.
  // The account and parent are two hours old and the lists one hour, so with NOW at 12:00 the line
  // must say 10:00, the older of the two.
  test('the app opened offline shows the answers kept before, under the line', async () => {
    KeptAnswers.save('account_info', 7, MEMBER, NOW - 2 * 3_600_000);
    KeptAnswers.save('info_brow', 7, parent(true), NOW - 2 * 3_600_000);
    KeptAnswers.save('student_class', 7, [NEXT], NOW - 3_600_000);
    KeptAnswers.save('student_history_class', 7, { classes: [LATEST] }, NOW - 3_600_000);
    failEverything(fakeService());
    await openIndex();
    expect(topBlock()).toEqual(['课表', CARD_NEXT, '已上课程']);
    // The oldest of the answers shown.
    expect(screen.getByText('网络不可用，以下为 10:00 的信息')).toBeTruthy();
    expect(AccountManager.getInstance().getAccountInfo().major).toBe(18);
  });

  test('a reload that fails keeps what was loaded, dated; the network back reloads and the line goes', async () => {
    const service = serve({ upcoming: [NEXT], past: [LATEST] });
    await openIndex();
    // Lets five minutes pass before the failing reload, so that the time of loading, 12:00 or
    // 12:01, can be told from the time of the failure.
    await flush(5 * 60_000);
    failEverything(service);
    act(() => {
      RefreshEvents.refreshIndex();
    });
    await flush();
    expect(topBlock()).toEqual(['课表', CARD_NEXT, '已上课程']);
    expect(screen.getByText(/^网络不可用，以下为 12:0[01] 的信息$/)).toBeTruthy();

    // The upcoming list is now empty, so the invitation proves that the block comes from a new
    // answer and not from the kept one.
    serve({ upcoming: [], past: [LATEST] });
    returnToForeground();
    await flush();
    expect(topBlock()).toEqual(['member_no_booking', '已上课程']);
    expect(screen.queryByTestId('kept_answer_line')).toBeNull();
  });

  test('the session ended by the service removes the kept answers', async () => {
    const service = serve({ upcoming: [NEXT], past: [LATEST] });
    await openIndex();
    // Shows that an answer was kept to begin with; without this, the empty result at the end could
    // also mean that nothing was ever saved.
    await expect(KeptAnswers.read('student_class', 7)).resolves.not.toBeNull();
    service.reply(ACCOUNT, errorEnvelope(100001, '请重新登录'));
    act(() => {
      RefreshEvents.refreshIndex();
    });
    await flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.startsWith('key_9_kept_'))).toEqual([]);
  });
});

describe('reloading', () => {
  test('pull-to-refresh reloads the lists only; refresh_index reloads the account too', async () => {
    const service = serve({ account: NON_MEMBER, parentWithIntention: false });
    await openIndex();
    const accountLoads = service.requestsTo(ACCOUNT).length;
    const listLoads = service.requestsTo(UPCOMING).length;

    // The parent has just bought classes: the index learns it only from the account summary.
    service.reply(ACCOUNT, okEnvelope(MEMBER)).reply(UPCOMING, okEnvelope([NEXT]));
    // The refresh handler is called straight from the scroll view's props, in place of a pull
    // gesture.
    const scroll = screen.getByTestId('index_scroll');
    act(() => {
      (
        scroll.props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh();
    });
    await flush();
    expect(service.requestsTo(ACCOUNT)).toHaveLength(accountLoads);
    expect(service.requestsTo(UPCOMING)).toHaveLength(listLoads + 1);
    // The class just served does not show yet: the held account is still a non-member without an
    // intention, and that case returns the offer before it looks at any class.
    expect(topBlock()).toEqual(['index_top_new_no_intention']);

    act(() => {
      RefreshEvents.refreshIndex();
    });
    await flush();
    expect(service.requestsTo(ACCOUNT)).toHaveLength(accountLoads + 1);
    expect(topBlock()).toEqual(['课表', CARD_NEXT]);
  });

  // The past list is emptied so that the reload can be seen, while the unchanged counts show that
  // the account and the upcoming classes were left alone.
  test('refresh_history_course_list reloads the past classes alone', async () => {
    const service = serve({ past: [LATEST] });
    await openIndex();
    const before = {
      account: service.requestsTo(ACCOUNT).length,
      upcoming: service.requestsTo(UPCOMING).length,
    };
    service.reply(PAST, okEnvelope({ classes: [], has_more: 0 }));
    act(() => {
      RefreshEvents.refreshHistoryCourseList();
    });
    await flush();
    expect(topBlock()).toEqual(['member_no_booking']);
    expect(service.requestsTo(ACCOUNT)).toHaveLength(before.account);
    expect(service.requestsTo(UPCOMING)).toHaveLength(before.upcoming);
  });

  test('a slow answer overtaken by a newer one does not replace it', async () => {
    const service = serve({});
    // Only the delayed answer contains NEXT, so a card on the screen would mean that the late
    // answer had won.
    service.replyOnce(UPCOMING, okEnvelope([])).replyAfter(UPCOMING, 5000, okEnvelope([NEXT]));
    await openIndex();
    service.reply(UPCOMING, okEnvelope([]));
    act(() => {
      RefreshEvents.refreshIndex();
    });
    await flush();
    expect(topBlock()).toEqual(['member_no_booking']);
    // Moves on by the 5000 ms of the delay and looks again, since the first check comes before a
    // late answer is due.
    await flush(5000);
    expect(topBlock()).toEqual(['member_no_booking']);
  });
});

test('a session the service ends signs the parent out to the sign-in screen alone, from any screen', async () => {
  serve({ upcoming: [NEXT] });
  await openIndex();
  // Only the upcoming classes are answered here, with the session's end, so it is the MyCourseOn
  // screen opened over the index that meets it.
  const service = fakeService().reply(UPCOMING, errorEnvelope(100001, '请重新登录'));
  await act(async () => {
    Routes.MyCourseOn.start(navigationRef);
    await Promise.resolve();
  });
  await flush(1000);
  // Passport must be the sole route, which leaves no signed-in screen to go back to.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Passport']);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
  expect(AccountManager.getInstance().getAccountInfo().isDataSet()).toBe(false);
  // One request means that the ended session did not set off another try.
  expect(service.requestsTo(UPCOMING)).toHaveLength(1);
});

// A screen opened by its address can meet the session's end before the index under it is up.
test.each([
  ['after the user was set: the index signs out when it comes up', 'after', ['Passport'], false],
  [
    'before the user was set (an earlier session): the new one stays',
    'before',
    ['ParentMain'],
    true,
  ],
] as const)('a session end nobody heard, %s', async (_name, when, routes, stillSignedIn) => {
  // The user is set by hand instead of through openIndex(), because the event has to be raised
  // before any screen exists to hear it. Its place relative to setLogUser decides the outcome:
  // raised after, it ends this session; raised before, it belongs to an earlier one and the new
  // user stays.
  serve({ upcoming: [NEXT] });
  const user = LogUser.parseJson({ user_id: 7, session_key: 'session-7', name: '王丽' });
  if (when === 'before') RefreshEvents.logSessionError();
  AccountManager.getInstance().setLogUser(user);
  if (when === 'after') RefreshEvents.logSessionError();
  await renderApp();
  await flush(1000);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(routes);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(stillSignedIn);
});

describe('where the index leads', () => {
  test('"更多" of each section, a card and "进入约课"', async () => {
    serve({ upcoming: [NEXT], past: [LATEST] });
    await openIndex();
    // Both sections have a button with the same name, so the search is limited to one section.
    const more = (section: string) =>
      within(screen.getByTestId(section)).getByRole('button', { name: '更多' });

    await settle(() => {
      fireEvent.press(more('index_course_on'));
    });
    expect(currentRoute().name).toBe('MyCourseOn');
    await settle(() => {
      navigationRef.goBack();
    });

    await settle(() => {
      fireEvent.press(more('index_history'));
    });
    expect(currentRoute().name).toBe('MyHistoryCourse');
    await settle(() => {
      navigationRef.goBack();
    });

    await settle(() => {
      fireEvent.press(
        within(screen.getByTestId(CARD_NEXT)).getByRole('button', { name: /My Family/ }),
      );
    });
    expect(currentRoute().name).toBe('CourseContent');
    // The course screen is told that it was opened from the index.
    expect(getFromScreen(currentRoute().params)).toBe(OrnScreens.Index);
  });

  test('"进入约课" switches to the booking tab', async () => {
    // serve() has no answers for these two paths, so they are added before the booking tab opens.
    serve({})
      .reply(parentPath('class_time'), okEnvelope([]))
      .reply(parentPath('multitime_teacher_search'), okEnvelope({ teachers: [] }));
    await openIndex();
    await settle(() => {
      fireEvent.press(screen.getByRole('button', { name: '进入约课' }));
    });
    expect(currentRoute().name).toBe('Booking');
  });

  // A null fault leaves the answers as served, and a null route means that the press must stay on
  // the index. For params, undefined is compared as it stands, while null selects the check that
  // the choices were handed over.
  test.each<[string, Answers, ((s: FakeService) => void) | null, string | null, unknown]>([
    [
      'an intention opens the confirmation',
      { account: NON_MEMBER },
      null,
      'EnglishLevelFinish',
      undefined,
    ],
    [
      'no intention opens the level choice',
      { account: NON_MEMBER, parentWithIntention: false },
      null,
      'EnglishLevelSelect',
      null,
    ],
    [
      'no intention and no devices offered does nothing',
      { account: NON_MEMBER, parentWithIntention: false },
      (s) => s.reply(CHOICES, okEnvelope({ ...CHOICE_LISTS, class_device_list: [] })),
      null,
      null,
    ],
    [
      'no intention and the choices failed does nothing',
      { account: NON_MEMBER, parentWithIntention: false },
      (s) => s.replyNetworkError(CHOICES),
      null,
      null,
    ],
  ])('the free-trial button: %s', async (_name, answers, fault, route, params) => {
    const service = serve(answers);
    // The fault goes in before the index opens, so that it hits the load of the choices made there
    // and not one made by the press.
    fault?.(service);
    await openIndex();
    // Matches either non-member offer, but not the member's invitation.
    const button = screen.getByTestId(/^index_top_new_/);
    await settle(() => {
      fireEvent.press(button);
    });
    if (route === null) {
      expect(currentRoute().name).toBe('Index');
      return;
    }
    expect(currentRoute().name).toBe(route);
    if (params !== null) expect(currentRoute().params).toEqual(params);
    else {
      // The index hands its choices over: the level step asks the service for none.
      expect(ShownChoices.get()?.class_device_list).toHaveLength(1);
      // The count still stands at one after the level step is open, so the single request is the
      // index's own.
      expect(service.requestsTo(CHOICES)).toHaveLength(1);
      expect(screen.getByTestId('english_level_select')).toBeTruthy();
    }
  });
});
