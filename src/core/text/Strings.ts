import { WelcomeTexts } from './WelcomeTexts';

/**
 * The table of named user-interface texts, one read-only class-level constant per key, in a
 * fixed order: the app's 160 first, then the texts of the screens, by feature. Every text a parent
 * sees or hears comes from here. Texts may contain line breaks ("\n"); a text with values holds
 * a "%s" for each, filled in order by `Strings.format`. The welcome screen's few texts are written
 * in `WelcomeTexts` (they come before the table does) and held here at their places.
 */
export class Strings {
  static readonly app_name = WelcomeTexts.app_name;
  static readonly teacher_mode = '老师模式';
  static readonly calendar_mode = '日历模式';
  static readonly selected_date_and_time = '请选择日期和时间';
  static readonly date = '日期';
  static readonly time = '时间';
  static readonly selected_your_class_date = '请选择您上课的日期';
  static readonly selected_your_class_time = '请选择您上课的时间';
  static readonly this_week_all = '本周\n全部';
  static readonly next_week_all = '下周\n全部';
  static readonly book_course = '预约课程';
  static readonly mine_course = '我的课程';
  static readonly personal_home_page = '个人主页';
  static readonly will_course_list = '待上课程';
  static readonly history_course_list = '已上课程';
  static readonly course_result = '课程成绩';
  static readonly course_playback = '课程回放';
  static readonly course_report = '课程报告';
  static readonly evaluate_teacher = '评价老师';
  static readonly mine_evaluate = '我的评价';
  static readonly teacher_list = '老师列表';
  static readonly teacher_detail = '老师详情';
  static readonly already_book = '已预约';
  static readonly book = '预约';
  static readonly immediately_book = '立即预约';
  static readonly edit_data = '编辑资料';
  static readonly major_course = '主修课';
  static readonly public_course1 = '精品公开课';
  static readonly public_course = '公开课';
  static readonly public_course_free = '免费公开课';
  static readonly experience_course = '体验课';
  static readonly mine_order = '我的订单';
  static readonly mine_teachers = '我的老师';
  static readonly feed_back = '意见反馈';
  static readonly settings = '设置';
  static readonly avatar = '头像';
  static readonly avatar_change_success = '头像修改成功';
  static readonly avatar_change_fail = '头像修改失败';
  static readonly baby_chinese_name = '宝宝中文名';
  static readonly baby_english_name = '宝宝英文名';
  static readonly sex = '性别';
  static readonly birthday = '生日';
  static readonly baby_detail_info = '宝宝详细信息';
  static readonly input_baby_chinese_name = '请输入宝宝中文名';
  static readonly input_baby_english_name = '请输入宝宝英文名';
  static readonly input_parent_name = '请输入家长姓名';
  static readonly input_parent_email = '请输入家长邮箱';
  static readonly use_to_teacher_communication = '用于和老师沟通';
  static readonly use_to_foreign_teacher_communication = '用于和外教沟通';
  static readonly use_to_sales_communication = '用于和课程顾问沟通';
  static readonly immediately_pay = '立即支付';
  static readonly give = '赠送';
  static readonly parent_info = '家长信息';
  static readonly app_message_notify = '消息通知';
  static readonly change_password = '修改密码';
  static readonly about_app = '关于maplo英语';
  static readonly version_check = '检查更新';
  static readonly exit_login = '退出登录';
  static readonly course_hour_detail = '课时明细';
  static readonly look_order_detail = '查看订单详情';
  static readonly hint_feedback = '请输入您的意见和建议';
  static readonly submit_feedback = '提交反馈';
  static readonly parent_name = '家长姓名';
  static readonly phone_num = '手机号码';
  static readonly email = '电子邮箱';
  static readonly about_us = '关于我们';
  static readonly login = WelcomeTexts.login;
  static readonly login_with_password = '账号密码登录';
  static readonly login_for_phone = '手机号登录';
  static readonly jump = '跳过';
  static readonly apply_free_audition = WelcomeTexts.apply_free_audition;
  static readonly hint_phone_num = '请输入手机号';
  static readonly hint_verification_code = '请输入验证码';
  static readonly agreement = '用户协议';
  static readonly finish = '完成';
  static readonly next_step = '下一步';
  static readonly free_get_experience_course = '免费领取体验课';
  static readonly input_correct_phone_num = '请输入正确的手机号';
  static readonly input_your_phone_num = '请输入您的手机号';
  static readonly input_your_password = '请输入您的密码';
  static readonly input_password = '请输入密码';
  static readonly input_baby_age = '请输入宝宝年龄';
  static readonly error_baby_not_valid = '宝宝信息不正确';
  static readonly forget_password = '忘记密码';
  static readonly reset_password = '重置密码';
  static readonly input_old_password = '请输入旧密码';
  static readonly input_new_password = '请输入新密码';
  static readonly input_new_password2 = '请再次输入新密码';
  static readonly look_course_detail = '查看课程详情';
  static readonly message_center = '消息中心';
  static readonly course_content = '课程内容';
  static readonly ali_pay_pay = '支付宝支付';
  static readonly wx_pay_pay = '微信支付';
  static readonly agreement_pay = '《课程服务协议》';
  static readonly checkstand = '收银台';
  static readonly hint_evaluate_teacher =
    '您的评价对老师的肯定与提高非常重要，请详细评价，我们的老师都会再接再厉，更上一层楼！';
  static readonly back_repay = '返回重新购买';
  static readonly go_book_course = '去约课';
  static readonly order_detail = '订单详情';
  static readonly pay_result = '支付结果';
  static readonly wx_uninstall = '您还没有安装微信';
  static readonly pay_wx_success = '微信支付成功';
  static readonly pay_wx_fail = '微信支付失败';
  static readonly pay_wx_cancel = '微信支付已取消';
  static readonly cancel = '取消';
  static readonly confirm = '确定';
  static readonly gender_man = '男';
  static readonly gender_woman = '女';
  static readonly video_and_photo = '视频及图片';
  static readonly calendar = '日历';
  static readonly save = '保存';
  static readonly password_set_success = '密码设置成功';
  static readonly publish_comment = '发表评论';
  static readonly content_can_not_null = '内容不能为空';
  static readonly please_score = '请给老师评分';
  static readonly net_error = '网络错误';
  static readonly comment_success = '评论成功';
  static readonly already_follow = '已关注';
  static readonly add_follow = '加关注';
  static readonly immediately_book_3 = '马上预约';
  static readonly cancel_follow = '取消关注';
  static readonly immediately_book2 = '立即约课';
  static readonly cancel_course = '取消课程';
  static readonly look_detail = '查看详情';
  static readonly parent_comment = '家长评论';
  static readonly modify_success = '修改成功';
  static readonly book_success = '预约成功';
  static readonly cancel_success = '取消成功';
  static readonly logout_long_tip = '您确认退出当前账号吗？';
  static readonly logout = '退出';
  static readonly load_data_error = '数据加载失败';
  static readonly can_not_look = '暂时无法查看';
  static readonly pay_money = '支付金额：%s 元';
  static readonly age_invalid = '有效年龄是4-12';
  static readonly already_register = '该手机号已注册';
  static readonly agree_agreement = '我已阅读并同意';
  static readonly install_wx = '请先安装微信';
  static readonly pay_success = '支付成功';
  static readonly pay_failed = '支付失败';
  static readonly reset = '重置';
  static readonly back = '返回';
  static readonly search_hint = '请输入搜索内容';
  static readonly search = '搜索';
  static readonly no_net_connected = '网络未连接';
  static readonly tip = '提示';
  static readonly toast_commit = '提交成功';
  static readonly ali_pay_success = '订单支付成功';
  static readonly ali_pay_processing =
    '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态';
  static readonly ali_pay_fail = '订单支付失败';
  static readonly ali_pay_repeat = '重复请求';
  static readonly ali_pay_cancel = '用户中途取消';
  static readonly ali_pay_net_error = '网络连接出错';
  static readonly ali_pay_unkown =
    '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态';
  static readonly wx_pay_success = '支付成功';
  static readonly wx_pay_fail = '支付失败';
  static readonly wx_pay_fail_by_cancel = '用户取消支付';
  static readonly feedback_more_than_text_length = '反馈内容超出字数限制';
  static readonly feedback_info_too_less = '反馈内容太少';
  static readonly feedback_send_success = '反馈提交成功';
  static readonly http_request_fail = '请求失败，请稍后重试';
  static readonly network_missing = '网络不可用，请检查网络连接';
  static readonly service_no_answer = '服务暂时没有应答，请稍后重试';
  /** Over a kept answer shown in place of a failed load; "%s" is when it was kept. */
  static readonly kept_answer_line = '网络不可用，以下为 %s 的信息';
  static readonly retry = '重试';

  // The screens' texts, by feature. Blanks at either end belong to the text.

  // Sign-in, registration and the password forms.
  static readonly login_without_password = WelcomeTexts.login_without_password;
  static readonly hint_mobile_digits = '11数字手机号';
  static readonly hint_your_mobile = '输入您的手机号';
  static readonly hint_code_digits = '4位数验证码';
  static readonly hint_password = '输入密码';
  static readonly send_code = '发送验证码';
  /** The wait before another code may be asked for; "%s" is the seconds left. */
  static readonly seconds_left = '%s秒';
  static readonly input_correct_code = '请输入正确验证码';
  static readonly input_password_length = '请输入6到20位密码';
  static readonly forget_password_question = ' 忘记密码了？';
  /** The longer form of `agree_agreement`, where the line has room for it. */
  static readonly agree_agreement_long = '我已经阅读并同意';
  static readonly privacy_terms = '隐私条款';
  /** Joins the two agreement links: "用户协议" 和 "隐私条款". */
  static readonly and = '和';
  static readonly agreement_and_privacy = '用户协议和隐私条款';
  static readonly agree_agreement_first = '请同意并勾选用户协议及隐私条款';
  static readonly login_failed = '登录失败，请重试';
  static readonly reset_password_failed = '重置密码失败，请稍后重试。';
  static readonly close = '关闭';
  static readonly clear = '清除';

  // The tabs, the index and the class screens.
  static readonly tab_index = '首页';
  static readonly tab_booking = '约课';
  static readonly tab_mine = '我的';
  static readonly timetable = '课表';
  static readonly free_trial_now = '立刻免费预约';
  static readonly trial_booked = '已成功预约';
  static readonly go_booking = '进入约课';
  /** "%s" is the trial class's worth in yuan, drawn larger than the words around it. */
  static readonly trial_offer_worth = '送您价值%s元体验课';
  static readonly trial_class_booked = '已成功预约体验课';
  static readonly no_class_booked_yet = '您还没有预约课程哦';
  static readonly meet_teachers = '与北美外教零距离接触';
  static readonly wait_for_adviser = '请耐心等待课程顾问与您联系\n';
  static readonly book_three_a_week = '为了保证语感，我们建议您\n每周至少预约三节课';
  static readonly why_maplo = '为什么要让孩子来maplo学习';
  static readonly why_ambassador = '妈妈大使林晓禾的选择';
  static readonly why_ambassador_note = '让孩子开口说够自信';
  static readonly why_flipped_class = '翻转课堂，激发兴趣';
  static readonly why_flipped_class_note = '让孩子爱上英语，学习更主动';
  static readonly why_flexible_time = '时间灵活，极致上课体验';
  static readonly why_flexible_time_note = '家长可全程督学，孩子随时随地想学就学';
  static readonly north_american_teachers = '坚持100%北美优质师资';
  static readonly north_american_teachers_note = '只为给孩子带来最棒的1对1纯正美式课堂';
  static readonly course_system = '科学课程体系';
  static readonly system_child_centred = '以孩子为中心，权威课程体系设计';
  static readonly system_child_centred_note = '对标美国ccss和国内新课标';
  static readonly system_ai = 'maplo智能学习系统';
  static readonly system_ai_note = '人工智能技术，为孩子特别定制';
  static readonly system_experts = 'maplo对话国际教育专家';
  static readonly system_experts_note = '全方位解读中国孩子英语学习现状';
  static readonly our_promise = '我们的承诺';
  static readonly promise_refund = '无忧退款承诺';
  static readonly promise_teachers = '北美师资承诺';
  static readonly promise_service = '专业服务承诺';
  static readonly in_class_now = ' 上课中 ...';
  static readonly course_finished = ' 课程已结束';
  static readonly unfinished = '未完成';
  static readonly enter_class = '进入监课';
  static readonly enter_class_tip = '为保证上课体验，请让孩子在ipad或电脑上完成课程';
  static readonly look_course_content = '查看课程内容';
  /** "%s" is the teacher's name. */
  static readonly look_teacher_profile = '查看老师资料 %s';
  static readonly no_more_classes = '暂无更多课程';
  static readonly course_not_found = '没有找到这节课';
  static readonly order_not_found = '没有找到这个订单';
  static readonly teacher_not_found = '没有找到这位老师';
  static readonly add_to_calendar = '添加到日历';
  static readonly calendar_file_open_failed = '无法打开日历文件，请稍后重试';
  static readonly think_again = '再想想';
  static readonly confirm_cancel = '确定取消';
  static readonly cancel_within_24h_warning = '24小时内取消需扣除1课时，确定要取消这项课程吗？';
  static readonly booking_cancelled = '已取消预约';
  static readonly class_score = '课堂成绩:';
  /** The homework's right answers over all its answers: "作业成绩：8/10". */
  static readonly homework_score = '作业成绩：%s/%s';
  static readonly teacher_evaluation = '老师评价';
  static readonly comment_failed = '评论失败，请稍后重试';
  static readonly score = '评分';
  /** A star row's label; "%s" is how many stars are lit. */
  static readonly stars = '%s星';
  static readonly picture = '图片';

  // Booking: the booking tab and its filter, teachers' schedules, public classes.
  static readonly booking_dialog_title = '课程预约';
  static readonly confirm_booking = '确定预约';
  static readonly premium_hour_warning = '参与此课程需扣除精品公开课1课时，确定要预约吗？';
  /** "%s" is when the public class starts. */
  static readonly book_public_confirm = '你确定要预约时间为%s 的公开课吗？';
  /** The teacher's name, then when the class starts. */
  static readonly book_teacher_at_confirm = '你确定要预约%s老师 时间为%s 的课程吗?';
  /** "%s" is the teacher's name. */
  static readonly book_teacher_confirm = '你确定要预约%s的课程吗';
  static readonly cancel_course_confirm = '您确定取消该课程吗？';
  static readonly choose_time_and_date = '请选择时间和日期';
  /** A day in the booking bar: its weekday, month and day of the month. */
  static readonly weekday_month_day = '%s %s月%s日';
  static readonly this_week = '本周';
  /** Next week in the booking bar, alone and after this week. */
  static readonly next_week_alone = '下周 ';
  static readonly and_next_week = '、下周 ';
  static readonly no_days_to_choose = '暂时没有备选时间和日期，请稍后重试';
  static readonly selected_your_class_time_range = '请选择您上课的时间范围';
  static readonly any_time = '不限';
  /** "%s" is the service's time zone ("北京时间"). */
  static readonly times_are_in_zone = '以下时间均为%s';
  static readonly no_lessons_retry_later = '暂时没有课程、请稍后重试';
  /** "%s" is the teacher's years of teaching. */
  static readonly teaching_years = '教龄:%s年';
  static readonly no_teacher_at_time = '该时间段暂时没有可约课的老师\n请重新选择日期时间';
  static readonly no_data_retry_later = '暂时没有数据，请稍后重试';
  static readonly tap_to_book = '点击预约';
  static readonly cancel_booking = '取消预约';
  static readonly in_class = '上课中';
  static readonly fully_booked = '已约满';
  static readonly ended = '已结束';
  static readonly book_failed = '预约失败、请稍后重试';
  static readonly cancel_booking_failed = '取消预约失败、请稍后重试';
  static readonly course_introduction = '课程介绍';
  static readonly waiting_for_class = '待上课';

  // The my page: the trial steps, parent info, settings and the calendar link, teachers.
  static readonly assess_english_level = '请评估下孩子的英语水平，我们会为孩子定制上课教材';
  static readonly english_level = '英语水平';
  static readonly choose_class_device =
    '请选择上课设备，为了更好的上课体验，推荐使用电脑或ipad上课哦';
  static readonly class_device = '上课设备';
  static readonly trial_choice_not_found = '没有找到可选的预约选项';
  static readonly finish_booking = '完成预约';
  static readonly submit_failed = '提交失败，请稍后重试';
  static readonly adviser_will_call = '稍后会有课程顾问与您联系 ';
  static readonly keep_phone_on = '请保持手机畅通 ';
  static readonly back_to_index = '返回首页';
  static readonly phone_number = '电话号码';
  static readonly not_set = '未设置';
  static readonly hint_parent_name = '输入家长姓名';
  static readonly hint_email = '输入电子邮箱';
  static readonly for_adviser_contact = '用户和课程顾问沟通';
  static readonly input_chinese_name_length = '请输入2-10个汉字';
  static readonly email_format_wrong = '邮箱格式错误';
  static readonly change_done = '更改成功';
  static readonly change_failed = '更改失败，请稍后重试';
  static readonly password_changed = '修改密码成功';
  static readonly change_password_failed = '修改密码失败，请稍后重试。';
  static readonly confirm_logout = '确认退出';
  static readonly logout_done = '退出成功';
  static readonly subscribe_calendar = '订阅课表到日历';
  static readonly calendar_subscribe_hint =
    '在手机日历中订阅后，孩子的课程会自动出现在日历里，上课前15分钟提醒。';
  static readonly get_link = '获取链接';
  static readonly link_made_elsewhere = '已在其他设备生成';
  static readonly link_made_elsewhere_hint =
    '日历链接已生成过，只在生成它的设备上显示；如需在这里查看，请重置日历链接';
  static readonly copy_link = '复制链接';
  static readonly open_in_calendar = '在日历中打开';
  static readonly link_copied = '链接已复制';
  static readonly copy_failed = '复制失败，请长按链接手动复制';
  static readonly calendar_open_failed = '无法打开日历，请复制链接后在日历中添加';
  static readonly reset_calendar_link = '重置日历链接';
  static readonly reset_calendar_link_warning =
    '重置后旧链接立即失效，已订阅的日历需要用新链接重新订阅。';
  static readonly calendar_link_reset = '日历链接已重置';
  static readonly all = '全部';
  static readonly followed = '关注';
  static readonly teacher_intro = '老师介绍';
  static readonly self_introduction = '自我介绍';
  /** "%s" is the teacher's age. */
  static readonly teacher_age = '年龄: %s岁';
  static readonly teacher_education = '学历: %s';
  static readonly overall_rating = '综合评价:';
  /** A picture or a video of the teacher's strip; "%s" is its number among its kind. */
  static readonly picture_numbered = '图片 %s';
  static readonly video_numbered = '视频 %s';
  static readonly no_more_records = '暂无更多记录';
  static readonly loading_more = '正在加载更多数据';
  static readonly follow_done = '关注成功';
  static readonly follow_failed = '关注失败、请稍后重试';
  static readonly unfollow_done = '已取消关注';
  static readonly unfollow_failed = '取消关注失败、请稍后重试';
  /** The parent edit screen's address names no field, or the service names no parent. */
  static readonly parent_field_not_found = '没有找到这项家长信息';

  // Orders, the cashier and the pay result.
  static readonly no_orders = '您暂时没有订单';
  static readonly order_number_label = '订单编号：';
  static readonly order_created_label = '下单时间：';
  static readonly paid_at_label = '支付时间：';
  /** Before the order's amount, which is followed by `yuan`. */
  static readonly pay_amount_label = '支付金额 : ';
  static readonly yuan = '元';
  static readonly cashier_order_number = '订单编号:';
  static readonly cashier_amount = '支付金额:';
  static readonly cashier_yuan = '  元';
  static readonly course_service_agreement = '课程服务协议';
  static readonly choose_pay_platform = '请选择支付方式';
  /** "%s" is the agreement's name (`agreement_pay`). */
  static readonly tick_agreement_first = '请阅读并勾选%s';
  static readonly pay_failed_retry = '支付失败，请稍后重试';
  static readonly go_book_for_child = '快去帮宝宝约课吧';
  static readonly pay_problem_retry = '遇到问题了，重新试试看！';
  static readonly pay_cancelled = '已取消支付';
  static readonly order_not_paid_yet = '订单尚未支付，可以随时重新支付';

  // Shared views: lists, headers, tags.
  static readonly default_header_title = '默认通用头部';
  static readonly no_data = '暂时没有数据';
  static readonly pull_up_for_more = '上拉加载更多数据';
  static readonly all_loaded = '已经加载所有数据';
  static readonly more = '更多';
  /** The tag of an order item given free. */
  static readonly gift_tag = ' 赠 ';

  // Dates and times.
  static readonly sunday = '周日';
  static readonly monday = '周一';
  static readonly tuesday = '周二';
  static readonly wednesday = '周三';
  static readonly thursday = '周四';
  static readonly friday = '周五';
  static readonly saturday = '周六';
  static readonly tomorrow = '明天';
  /** "%s" is the time of day. */
  static readonly today_at = '今天 %s';
  static readonly tomorrow_at = '明天 %s';
  /** A date pattern of `DateUtils.formatDate`: month, day and time of day. */
  static readonly month_day_time_pattern = 'MM月dd日 hh:mm';
  /** The service's time zone when it is China's. */
  static readonly beijing_time = '北京时间';
  /** Any other zone; "%s" is its name. */
  static readonly zone_time = '%s 时间';
  /** After a time the phone's clock reads otherwise; "%s" is the zone ("北京时间"). */
  static readonly zone_note = '（%s）';

  // Texts of the service's records: class types and states, slots, orders, lessons, comments.
  static readonly it_test_course = 'IT测试课';
  static readonly new_student_guidance_course = '新生指导课';
  static readonly chinese_teacher_guidance_course = '中教指导课';
  static readonly teacher_interview_course = '外教面试课';
  static readonly not_scheduled = '不可预约,未排期';
  static readonly bookable = '可预约';
  static readonly starting_soon = '课程即将开始';
  static readonly started = '课程已开始';
  static readonly ended_normally = '正常结束';
  static readonly teacher_cancelled = '老师取消(不扣课时)';
  static readonly cancelled_within_24h = '24h内取消(课时-1)';
  static readonly student_cancelled_before_24h = '学生24h外取消';
  static readonly it_problem = 'IT问题(不扣课时)';
  static readonly teacher_absent = '老师未出席(不扣课时)';
  static readonly too_short = '时长不足(不扣课时)';
  static readonly student_late = '学生迟到';
  static readonly student_absent = '学生未出席(课时-1)';
  static readonly slot_not_released = '未放课';
  static readonly slot_over = '结束';
  static readonly slot_full = '约满';
  static readonly waiting_for_pay = '待支付';
  static readonly paying = '支付中';
  static readonly trade_failed = '交易失败';
  static readonly order_closed = '已关闭';
  static readonly order_cancelled = '已取消';
  /** "%s" is how many children take part. */
  static readonly joined_count = '%s人参加';
  /** "%s" is the lesson's levels, joined by `list_separator`. */
  static readonly fit_levels = '适合Level %s';
  static readonly list_separator = '，';
  /** A type name in brackets: "【主修课】". */
  static readonly bracketed = '【%s】';
  /** A comment's author when the parent's name is missing. */
  static readonly parent_of_student = '学生家长';

  /**
   * Fills the "%s" placeholders of a template in order: `Strings.format(Strings.pay_money, '12.00')`
   * gives "支付金额：12.00 元". Values are written by `String`; a placeholder without a value stays
   * "%s", values beyond the placeholders are ignored.
   */
  static format(template: string, ...values: (string | number)[]): string {
    let next = 0;
    return template.replace(/%s/g, (placeholder) => {
      if (next >= values.length) return placeholder;
      const value = values[next];
      next += 1;
      return String(value);
    });
  }
}

// Read-only at run time too: the table is created once and never changes.
Object.freeze(Strings);
