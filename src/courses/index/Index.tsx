import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AccountManager } from '../../core/session/AccountManager';
import { CourseContentRoute } from '../../navigation/CourseContentRoute';
import { MyCourseOnRoute } from '../../navigation/MyCourseOnRoute';
import { MyHistoryCourseRoute } from '../../navigation/MyHistoryCourseRoute';
import { NavigationReset } from '../../navigation/NavigationReset';
import { OrnScreens } from '../../navigation/OrnScreens';
import { EnglishLevelRoute } from '../../navigation/EnglishLevelRoute';
import type { IndexStackScreenProps } from '../../navigation/navigationTypes';
import type { CourseBean } from '../../records/CourseBean';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { KeptAnswerLine } from '../../ui/KeptAnswerLine';
import { SectionHeaderView } from '../../ui/SectionHeaderView';
import { useScreenModel } from '../../ui/useScreenModel';
import { CourseOnItemView } from '../CourseOnItemView';
import { HistoryCourseItemView } from '../HistoryCourseItemView';
import { IndexFeatureSection, type IndexFeatureItem } from './IndexFeatureSection';
import { IndexImageSection } from './IndexImageSection';
import { IndexModel } from './IndexModel';
import { IndexPromiseSection } from './IndexPromiseSection';
import type { IndexTopBlock } from './IndexTopBlock';
import { IndexTopView } from './IndexTopView';

type Props = IndexStackScreenProps<'Index'>;

const WHY_MAPLO: readonly IndexFeatureItem[] = [
  {
    title: '妈妈大使林晓禾的选择',
    description: '让孩子开口说够自信',
    picture: Drawable.orn_index_why_star_represent,
  },
  {
    title: '翻转课堂，激发兴趣',
    description: '让孩子爱上英语，学习更主动',
    picture: Drawable.orn_index_why_interest,
  },
  {
    title: '时间灵活，极致上课体验',
    description: '家长可全程督学，孩子随时随地想学就学',
    picture: Drawable.orn_index_why_flex_time,
  },
];

const COURSE_SYSTEM: readonly IndexFeatureItem[] = [
  {
    title: '以孩子为中心，权威课程体系设计',
    description: '对标美国ccss和国内新课标',
    picture: Drawable.orn_index_focus_on_kid,
  },
  {
    title: 'maplo智能学习系统',
    description: '人工智能技术，为孩子特别定制',
    picture: Drawable.orn_index_ai_study_system,
  },
  {
    title: 'maplo对话国际教育专家',
    description: '全方位解读中国孩子英语学习现状',
    picture: Drawable.orn_index_education_specist,
  },
];

const TEACHER_PICTURES = [Drawable.orn_index_all_american_teacher];

function Band({ grey }: { grey: boolean }): React.JSX.Element {
  return (
    <View testID="index_band" style={[styles.band, grey ? styles.bandGrey : styles.bandWhite]} />
  );
}

/** "首页": the top block for who the parent is, then the fixed sections about the school. */
function IndexScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new IndexModel({
        onSignedOut: () => {
          NavigationReset.resetTo('Passport', navigation);
        },
      }),
  );

  const openContent = (course: CourseBean): void => {
    CourseContentRoute.startScreen(navigation, course, OrnScreens.Index);
  };

  const startTrial = (): void => {
    if (AccountManager.getInstance().getParent().hasStudentIntention()) {
      EnglishLevelRoute.startFinish(navigation, '', '');
      return;
    }
    const choices = state.intentionBean;
    if (
      choices !== null &&
      choices.english_base_list.length > 0 &&
      choices.class_device_list.length > 0
    ) {
      EnglishLevelRoute.startSelect(navigation, choices);
    }
  };

  const upcomingCard = (course: CourseBean): React.JSX.Element => (
    <CourseOnItemView
      navigation={navigation}
      host={OrnScreens.Index}
      course={course}
      onItemClick={openContent}
    />
  );

  const renderTop = (top: IndexTopBlock): React.ReactNode => {
    switch (top.kind) {
      case 'none':
        return null;
      case 'offer':
        return (
          <IndexTopView
            type={top.type}
            button_text={top.type === 'new_no_intention' ? '立刻免费预约' : '已成功预约'}
            on_press={startTrial}
          />
        );
      case 'trial_card':
        return upcomingCard(top.course);
      case 'member':
        return (
          <>
            {top.upcoming === 'member_no_booking' ? (
              <IndexTopView
                type="member_no_booking"
                button_text="进入约课"
                on_press={() => {
                  navigation.navigate('Tab2', { screen: 'Booking' });
                }}
              />
            ) : (
              top.upcoming !== null && (
                <View testID="index_course_on">
                  <SectionHeaderView
                    left_text="课表"
                    on_more_click={() => {
                      MyCourseOnRoute.start(navigation);
                    }}
                  />
                  {upcomingCard(top.upcoming)}
                </View>
              )
            )}
            {top.past !== null && (
              <View testID="index_history">
                <View style={styles.greyBand} />
                <SectionHeaderView
                  left_text="已上课程"
                  on_more_click={() => {
                    MyHistoryCourseRoute.start(navigation);
                  }}
                />
                <View style={styles.line} />
                <HistoryCourseItemView
                  navigation={navigation}
                  course={top.past}
                  mode={1}
                  showLevelRow={false}
                  onItemClick={openContent}
                />
              </View>
            )}
          </>
        );
    }
  };

  const failure = model.loadFailure();
  return (
    <View style={styles.root}>
      {failure?.kind === 'kept' && <KeptAnswerLine savedAt={failure.saved_at} />}
      <ScrollView
        testID="index_scroll"
        style={styles.root}
        refreshControl={
          <RefreshControl refreshing={state.is_page_refreshing} onRefresh={model.refreshLists} />
        }
      >
        {failure?.kind === 'failed' ? (
          <FailedLoadView
            reason={failure.reason}
            onRetry={model.retry}
            container_style={styles.failed}
          />
        ) : (
          renderTop(model.topBlock())
        )}
        <Band grey={state.band_grey} />
        <IndexFeatureSection title="为什么要让孩子来maplo学习" items={WHY_MAPLO} />
        <View style={styles.greyBand} />
        <IndexImageSection
          title="坚持100%北美优质师资"
          description="只为给孩子带来最棒的1对1纯正美式课堂"
          pictures={TEACHER_PICTURES}
        />
        <View style={styles.greyBand} />
        <IndexFeatureSection title="科学课程体系" items={COURSE_SYSTEM} />
        <IndexPromiseSection />
      </ScrollView>
    </View>
  );
}

function LogoTitle(): React.JSX.Element {
  return (
    <Image
      source={Drawable.orn_maplo_logo_2x}
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel="maplo"
    />
  );
}

export const Index = Object.assign(IndexScreen, {
  /** The header holds only the logo, centred. */
  navigationOptions: (): StackNavigationOptions => ({
    title: '首页',
    headerTitle: LogoTitle,
    headerTitleAlign: 'center',
    headerStyle: styles.header,
  }),
});

const GREY_BAND = '#F1F3F5';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white },
  logo: { width: 81, height: 26 },
  band: { height: 10 },
  bandGrey: { backgroundColor: GREY_BAND },
  bandWhite: { backgroundColor: Colors.white },
  greyBand: { height: 10, backgroundColor: GREY_BAND },
  failed: { flex: 0, minHeight: 200 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline },
});
