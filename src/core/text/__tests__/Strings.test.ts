import { Strings } from '../Strings';

/** Every key of the table, in its order. */
const KEYS_IN_TABLE_ORDER = [
  'app_name',
  'teacher_mode',
  'calendar_mode',
  'selected_date_and_time',
  'date',
  'time',
  'selected_your_class_date',
  'selected_your_class_time',
  'this_week_all',
  'next_week_all',
  'book_course',
  'mine_course',
  'personal_home_page',
  'will_course_list',
  'history_course_list',
  'course_result',
  'course_playback',
  'course_report',
  'evaluate_teacher',
  'mine_evaluate',
  'teacher_list',
  'teacher_detail',
  'already_book',
  'book',
  'immediately_book',
  'edit_data',
  'major_course',
  'public_course1',
  'public_course',
  'public_course_free',
  'experience_course',
  'mine_order',
  'mine_teachers',
  'feed_back',
  'settings',
  'avatar',
  'avatar_change_success',
  'avatar_change_fail',
  'baby_chinese_name',
  'baby_english_name',
  'sex',
  'birthday',
  'baby_detail_info',
  'input_baby_chinese_name',
  'input_baby_english_name',
  'input_parent_name',
  'input_parent_email',
  'use_to_teacher_communication',
  'use_to_foreign_teacher_communication',
  'use_to_sales_communication',
  'immediately_pay',
  'give',
  'parent_info',
  'app_message_notify',
  'change_password',
  'about_app',
  'version_check',
  'exit_login',
  'course_hour_detail',
  'look_order_detail',
  'hint_feedback',
  'submit_feedback',
  'parent_name',
  'phone_num',
  'email',
  'about_us',
  'login',
  'login_with_password',
  'login_for_phone',
  'jump',
  'apply_free_audition',
  'hint_phone_num',
  'hint_verification_code',
  'agreement',
  'finish',
  'next_step',
  'free_get_experience_course',
  'input_correct_phone_num',
  'input_your_phone_num',
  'input_your_password',
  'input_password',
  'input_baby_age',
  'error_baby_not_valid',
  'forget_password',
  'reset_password',
  'input_old_password',
  'input_new_password',
  'input_new_password2',
  'look_course_detail',
  'message_center',
  'course_content',
  'ali_pay_pay',
  'wx_pay_pay',
  'agreement_pay',
  'checkstand',
  'hint_evaluate_teacher',
  'back_repay',
  'go_book_course',
  'order_detail',
  'pay_result',
  'wx_uninstall',
  'pay_wx_success',
  'pay_wx_fail',
  'pay_wx_cancel',
  'cancel',
  'confirm',
  'gender_man',
  'gender_woman',
  'video_and_photo',
  'calendar',
  'save',
  'password_set_success',
  'publish_comment',
  'content_can_not_null',
  'please_score',
  'net_error',
  'comment_success',
  'already_follow',
  'add_follow',
  'immediately_book_3',
  'cancel_follow',
  'immediately_book2',
  'cancel_course',
  'look_detail',
  'parent_comment',
  'modify_success',
  'book_success',
  'cancel_success',
  'logout_long_tip',
  'logout',
  'load_data_error',
  'can_not_look',
  'pay_money',
  'age_invalid',
  'already_register',
  'agree_agreement',
  'install_wx',
  'pay_success',
  'pay_failed',
  'reset',
  'back',
  'search_hint',
  'search',
  'no_net_connected',
  'tip',
  'toast_commit',
  'ali_pay_success',
  'ali_pay_processing',
  'ali_pay_fail',
  'ali_pay_repeat',
  'ali_pay_cancel',
  'ali_pay_net_error',
  'ali_pay_unkown',
  'wx_pay_success',
  'wx_pay_fail',
  'wx_pay_fail_by_cancel',
  'feedback_more_than_text_length',
  'feedback_info_too_less',
  'feedback_send_success',
  'http_request_fail',
  'network_missing',
  'service_no_answer',
  'kept_answer_line',
  'retry',
];

const tableKeys = (): string[] => Object.keys(Strings);

const textOf = (key: string): unknown => (Strings as unknown as Record<string, unknown>)[key];

test('the table has 164 keys', () => {
  expect(KEYS_IN_TABLE_ORDER).toHaveLength(164);
  expect(new Set(KEYS_IN_TABLE_ORDER).size).toBe(164);
  expect(tableKeys()).toHaveLength(164);
});

test('the keys are all there, in their order', () => {
  expect(tableKeys()).toEqual(KEYS_IN_TABLE_ORDER);
});

test('keys are lower-case words joined by "_"', () => {
  for (const key of tableKeys()) {
    expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  }
});

test('every text is a non-empty Chinese text', () => {
  for (const key of tableKeys()) {
    const text = textOf(key);
    expect(typeof text).toBe('string');
    expect(text as string).toMatch(/[\u4E00-\u9FA5]/);
    expect((text as string).trim()).toBe(text);
  }
});

test.each([
  ['http_request_fail', '请求失败，请稍后重试'],
  ['network_missing', '网络不可用，请检查网络连接'],
  ['kept_answer_line', '网络不可用，以下为 %s 的信息'],
  ['book_success', '预约成功'],
  [
    'hint_evaluate_teacher',
    '您的评价对老师的肯定与提高非常重要，请详细评价，我们的老师都会再接再厉，更上一层楼！',
  ],
  ['content_can_not_null', '内容不能为空'],
  ['please_score', '请给老师评分'],
  ['comment_success', '评论成功'],
  ['ali_pay_success', '订单支付成功'],
  [
    'ali_pay_processing',
    '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态',
  ],
  ['ali_pay_fail', '订单支付失败'],
  ['ali_pay_repeat', '重复请求'],
  ['ali_pay_cancel', '用户中途取消'],
  ['ali_pay_net_error', '网络连接出错'],
  ['ali_pay_unkown', '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态'],
  ['app_name', 'maplo英语'],
  ['this_week_all', '本周\n全部'],
  ['next_week_all', '下周\n全部'],
  ['pay_money', '支付金额：%s 元'],
  ['age_invalid', '有效年龄是4-12'],
])('%s is quoted exactly', (key, text) => {
  expect(textOf(key)).toBe(text);
});

test('the two-line labels break with a line feed', () => {
  expect(Strings.this_week_all.split('\n')).toEqual(['本周', '全部']);
  expect(Strings.next_week_all.split('\n')).toEqual(['下周', '全部']);
});

test('only pay_money and kept_answer_line carry the "%s" placeholder', () => {
  expect(tableKeys().filter((key) => (textOf(key) as string).includes('%s'))).toEqual([
    'pay_money',
    'kept_answer_line',
  ]);
});

test('some texts a real app shows for their keys', () => {
  expect(Strings.login).toBe('登录');
  expect(Strings.cancel).toBe('取消');
  expect(Strings.confirm).toBe('确定');
  expect(Strings.settings).toBe('设置');
});

test.each([
  [Strings.pay_money, ['12.00'], '支付金额：12.00 元'],
  [Strings.pay_money, [0], '支付金额：0 元'],
  ['%s-%s', ['a', 'b'], 'a-b'],
  ['%s-%s', ['a'], 'a-%s'],
  ['%s', ['a', 'b'], 'a'],
  ['no placeholder', ['x'], 'no placeholder'],
  ['%s', ['$&'], '$&'],
])('format(%j, %j) gives %j', (template, values, expected) => {
  expect(Strings.format(template, ...values)).toBe(expected);
});

test('the table is read-only at run time', () => {
  expect(Object.isFrozen(Strings)).toBe(true);
  try {
    (Strings as unknown as Record<string, unknown>).login = 'x';
  } catch {
    // strict code throws on a frozen object; sloppy code ignores the write
  }
  expect(Strings.login).toBe('登录');
});
