/*
 * Pins the text table `Strings` by comparing it with a literal list of entries, with rules that
 * hold for its keys and texts, and with the texts of `WelcomeTexts`. The tests read the table
 * through `tableKeys` and `textOf`, which take keys as plain strings so that lists and loops can
 * drive them. Position matters: the first test fixes what stands in places 0 to 159, and the
 * duplicate test relies on that when it treats the rest as added later. The remaining tests cover
 * filling placeholders with `Strings.format` and the table being frozen; no test leaves state for
 * another.
 */
import { Strings } from '../Strings';
import { WelcomeTexts } from '../WelcomeTexts';

/**
 * The table's first 160 entries, in their order, with their texts. They are fixed: losing,
 * renaming, moving or changing one of them fails here. The screens' own keys follow them.
 */
const FIXED_ENTRIES: readonly (readonly [string, string])[] = [
  ['app_name', 'maplo英语'],
  ['teacher_mode', '老师模式'],
  ['calendar_mode', '日历模式'],
  ['selected_date_and_time', '请选择日期和时间'],
  ['date', '日期'],
  ['time', '时间'],
  ['selected_your_class_date', '请选择您上课的日期'],
  ['selected_your_class_time', '请选择您上课的时间'],
  ['this_week_all', '本周\n全部'],
  ['next_week_all', '下周\n全部'],
  ['book_course', '预约课程'],
  ['mine_course', '我的课程'],
  ['personal_home_page', '个人主页'],
  ['will_course_list', '待上课程'],
  ['history_course_list', '已上课程'],
  ['course_result', '课程成绩'],
  ['course_playback', '课程回放'],
  ['course_report', '课程报告'],
  ['evaluate_teacher', '评价老师'],
  ['mine_evaluate', '我的评价'],
  ['teacher_list', '老师列表'],
  ['teacher_detail', '老师详情'],
  ['already_book', '已预约'],
  ['book', '预约'],
  ['immediately_book', '立即预约'],
  ['edit_data', '编辑资料'],
  ['major_course', '主修课'],
  ['public_course1', '精品公开课'],
  ['public_course', '公开课'],
  ['public_course_free', '免费公开课'],
  ['experience_course', '体验课'],
  ['mine_order', '我的订单'],
  ['mine_teachers', '我的老师'],
  ['feed_back', '意见反馈'],
  ['settings', '设置'],
  ['avatar', '头像'],
  ['avatar_change_success', '头像修改成功'],
  ['avatar_change_fail', '头像修改失败'],
  ['baby_chinese_name', '宝宝中文名'],
  ['baby_english_name', '宝宝英文名'],
  ['sex', '性别'],
  ['birthday', '生日'],
  ['baby_detail_info', '宝宝详细信息'],
  ['input_baby_chinese_name', '请输入宝宝中文名'],
  ['input_baby_english_name', '请输入宝宝英文名'],
  ['input_parent_name', '请输入家长姓名'],
  ['input_parent_email', '请输入家长邮箱'],
  ['use_to_teacher_communication', '用于和老师沟通'],
  ['use_to_foreign_teacher_communication', '用于和外教沟通'],
  ['use_to_sales_communication', '用于和课程顾问沟通'],
  ['immediately_pay', '立即支付'],
  ['give', '赠送'],
  ['parent_info', '家长信息'],
  ['app_message_notify', '消息通知'],
  ['change_password', '修改密码'],
  ['about_app', '关于maplo英语'],
  ['version_check', '检查更新'],
  ['exit_login', '退出登录'],
  ['course_hour_detail', '课时明细'],
  ['look_order_detail', '查看订单详情'],
  ['hint_feedback', '请输入您的意见和建议'],
  ['submit_feedback', '提交反馈'],
  ['parent_name', '家长姓名'],
  ['phone_num', '手机号码'],
  ['email', '电子邮箱'],
  ['about_us', '关于我们'],
  ['login', '登录'],
  ['login_with_password', '账号密码登录'],
  ['login_for_phone', '手机号登录'],
  ['jump', '跳过'],
  ['apply_free_audition', '申请免费试听'],
  ['hint_phone_num', '请输入手机号'],
  ['hint_verification_code', '请输入验证码'],
  ['agreement', '用户协议'],
  ['finish', '完成'],
  ['next_step', '下一步'],
  ['free_get_experience_course', '免费领取体验课'],
  ['input_correct_phone_num', '请输入正确的手机号'],
  ['input_your_phone_num', '请输入您的手机号'],
  ['input_your_password', '请输入您的密码'],
  ['input_password', '请输入密码'],
  ['input_baby_age', '请输入宝宝年龄'],
  ['error_baby_not_valid', '宝宝信息不正确'],
  ['forget_password', '忘记密码'],
  ['reset_password', '重置密码'],
  ['input_old_password', '请输入旧密码'],
  ['input_new_password', '请输入新密码'],
  ['input_new_password2', '请再次输入新密码'],
  ['look_course_detail', '查看课程详情'],
  ['message_center', '消息中心'],
  ['course_content', '课程内容'],
  ['ali_pay_pay', '支付宝支付'],
  ['wx_pay_pay', '微信支付'],
  ['agreement_pay', '《课程服务协议》'],
  ['checkstand', '收银台'],
  [
    'hint_evaluate_teacher',
    '您的评价对老师的肯定与提高非常重要，请详细评价，我们的老师都会再接再厉，更上一层楼！',
  ],
  ['back_repay', '返回重新购买'],
  ['go_book_course', '去约课'],
  ['order_detail', '订单详情'],
  ['pay_result', '支付结果'],
  ['wx_uninstall', '您还没有安装微信'],
  ['pay_wx_success', '微信支付成功'],
  ['pay_wx_fail', '微信支付失败'],
  ['pay_wx_cancel', '微信支付已取消'],
  ['cancel', '取消'],
  ['confirm', '确定'],
  ['gender_man', '男'],
  ['gender_woman', '女'],
  ['video_and_photo', '视频及图片'],
  ['calendar', '日历'],
  ['save', '保存'],
  ['password_set_success', '密码设置成功'],
  ['publish_comment', '发表评论'],
  ['content_can_not_null', '内容不能为空'],
  ['please_score', '请给老师评分'],
  ['net_error', '网络错误'],
  ['comment_success', '评论成功'],
  ['already_follow', '已关注'],
  ['add_follow', '加关注'],
  ['immediately_book_3', '马上预约'],
  ['cancel_follow', '取消关注'],
  ['immediately_book2', '立即约课'],
  ['cancel_course', '取消课程'],
  ['look_detail', '查看详情'],
  ['parent_comment', '家长评论'],
  ['modify_success', '修改成功'],
  ['book_success', '预约成功'],
  ['cancel_success', '取消成功'],
  ['logout_long_tip', '您确认退出当前账号吗？'],
  ['logout', '退出'],
  ['load_data_error', '数据加载失败'],
  ['can_not_look', '暂时无法查看'],
  ['pay_money', '支付金额：%s 元'],
  ['age_invalid', '有效年龄是4-12'],
  ['already_register', '该手机号已注册'],
  ['agree_agreement', '我已阅读并同意'],
  ['install_wx', '请先安装微信'],
  ['pay_success', '支付成功'],
  ['pay_failed', '支付失败'],
  ['reset', '重置'],
  ['back', '返回'],
  ['search_hint', '请输入搜索内容'],
  ['search', '搜索'],
  ['no_net_connected', '网络未连接'],
  ['tip', '提示'],
  ['toast_commit', '提交成功'],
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
  ['wx_pay_success', '支付成功'],
  ['wx_pay_fail', '支付失败'],
  ['wx_pay_fail_by_cancel', '用户取消支付'],
  ['feedback_more_than_text_length', '反馈内容超出字数限制'],
  ['feedback_info_too_less', '反馈内容太少'],
  ['feedback_send_success', '反馈提交成功'],
  ['http_request_fail', '请求失败，请稍后重试'],
];

/**
 * Lists own enumerable keys in insertion order. `Strings.format` must stay out of this list: the
 * Chinese-text test requires a string for every key listed here, and a function would fail it.
 */
const tableKeys = (): string[] => Object.keys(Strings);

/**
 * Looks a key up by plain string, which the table's own type would not allow. A key the table
 * lacks gives undefined instead of throwing, so a lost entry shows up as a failed comparison.
 */
const textOf = (key: string): unknown => (Strings as unknown as Record<string, unknown>)[key];

/**
 * Taken from the literal list and not from the table, so a key missing from the table is still
 * asked for.
 */
const fixedKeys = FIXED_ENTRIES.map(([key]) => key);

test('the table starts with its 160 fixed entries, in their order, with their texts', () => {
  // The length and uniqueness checks guard the list itself: an entry dropped from both the list
  // and the table would otherwise go unnoticed.
  expect(FIXED_ENTRIES).toHaveLength(160);
  expect(new Set(fixedKeys).size).toBe(160);
  // Compares key, text and position together. A new key placed among the first 160 shifts those
  // after it and fails; one appended at the end does not.
  expect(Object.entries(Strings).slice(0, 160)).toEqual(FIXED_ENTRIES);
});

test('the keys added after the fixed ones do not repeat a text the table already has', () => {
  const added = tableKeys().slice(160);
  // Without this, an empty `added` would skip the loop and the test would pass having checked
  // nothing.
  expect(added.length).toBeGreaterThan(0);
  // Fixed entries may share a text, and the later key then wins: "支付成功" belongs to `pay_success`
  // and `wx_pay_success`, so an added repeat is reported against `wx_pay_success`.
  const seen = new Map<unknown, string>(FIXED_ENTRIES.map(([key, text]) => [text, key]));
  const repeats: string[] = [];
  for (const key of added) {
    const earlier = seen.get(textOf(key));
    if (earlier !== undefined) repeats.push(`${key} repeats ${earlier}`);
    // Recording each added text also catches repeats among the added keys. With three equal ones,
    // the third is reported against the second.
    seen.set(textOf(key), key);
  }
  expect(repeats).toEqual([]);
});

test('keys are lower-case words joined by "_"', () => {
  for (const key of tableKeys()) {
    // Digits count as word characters, so `public_course1` and `immediately_book_3` pass, while
    // capitals and a leading, trailing or doubled "_" fail.
    expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  }
});

test('every text is a non-empty Chinese text', () => {
  for (const key of tableKeys()) {
    const text = textOf(key);
    // The type check comes first, which makes the cast below sound. The pattern is not anchored:
    // one matching character is enough, so "maplo英语" passes despite its Latin letters.
    expect(typeof text).toBe('string');
    // Chinese characters, or Chinese punctuation alone ("，", "【%s】").
    expect(text as string).toMatch(/[\u3000-\u303F\u4E00-\u9FFF\uFF00-\uFFEF]/);
  }
});

test('the fixed texts have no blank at either end', () => {
  for (const [, text] of FIXED_ENTRIES) {
    // `trim` also strips line feeds, but only at the ends, so the break inside "本周\n全部" is
    // allowed.
    expect(text.trim()).toBe(text);
  }
});

// Most rows repeat fixed entries, but `network_missing` and `kept_answer_line` are not among them,
// so their exact wording is pinned here.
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
  // Exact parts also rule out a carriage return: "\r\n" would leave "本周\r" as the first part.
  expect(Strings.this_week_all.split('\n')).toEqual(['本周', '全部']);
  expect(Strings.next_week_all.split('\n')).toEqual(['下周', '全部']);
});

test('of the fixed entries only pay_money carries the "%s" placeholder', () => {
  // Covers the fixed keys only; `kept_answer_line`, added later, carries a "%s" too. A fixed key
  // missing from the table would throw here, since `textOf` gives undefined.
  expect(fixedKeys.filter((key) => (textOf(key) as string).includes('%s'))).toEqual(['pay_money']);
});

test('some texts a real app shows for their keys', () => {
  expect(Strings.login).toBe('登录');
  expect(Strings.cancel).toBe('取消');
  expect(Strings.confirm).toBe('确定');
  expect(Strings.settings).toBe('设置');
});

// Values fill placeholders from left to right. Zero is written as "0", a placeholder without a
// value stays as "%s", and surplus values are dropped. The "$&" row requires values to be inserted
// literally: passed as a replacement string to `String.replace`, "$&" would expand to the matched
// "%s".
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
  // Stands after the `try` so that it runs whether the write threw or was ignored.
  expect(Strings.login).toBe('登录');
});

test('the table holds each of the welcome screen’s texts under the same key', () => {
  for (const [key, text] of Object.entries(WelcomeTexts)) {
    // Comparing pairs puts the key in the failure message. The check runs one way, from
    // `WelcomeTexts` to the table, and ignores order. It matters most for
    // `login_without_password`, which is not a fixed entry.
    expect([key, textOf(key)]).toEqual([key, text]);
  }
});
