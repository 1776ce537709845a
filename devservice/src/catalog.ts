import { CourseType } from './courseType';

/** Fixed texts of the seed: teachers' names, lessons, trial choices, comments. */

export const FIRST_NAMES = [
  'Emma',
  'Olivia',
  'Ava',
  'Sophia',
  'Mia',
  'Amelia',
  'Harper',
  'Evelyn',
  'Abigail',
  'Emily',
  'Ella',
  'Grace',
  'Chloe',
  'Lily',
  'Hannah',
  'Nora',
  'Zoey',
  'Claire',
  'Lucy',
  'Anna',
  'Liam',
  'Noah',
  'James',
  'Lucas',
  'Henry',
  'Jack',
  'Owen',
  'Daniel',
  'Ryan',
  'Nathan',
  'Ethan',
  'Mason',
  'Logan',
  'Caleb',
  'Adam',
  'Aaron',
  'Dylan',
  'Gavin',
  'Isaac',
  'Tyler',
] as const;

export const LAST_NAMES = [
  'Smith',
  'Johnson',
  'Brown',
  'Miller',
  'Wilson',
  'Moore',
  'Taylor',
  'Clark',
  'Lewis',
  'Walker',
  'Hall',
  'Young',
  'King',
  'Wright',
  'Scott',
  'Green',
  'Baker',
  'Adams',
  'Nelson',
  'Carter',
  'Mitchell',
  'Parker',
  'Evans',
  'Turner',
  'Collins',
  'Stewart',
  'Morris',
  'Murphy',
  'Cook',
  'Rogers',
] as const;

export const NATIONALITIES = [
  { code: 'us', name: '美国' },
  { code: 'us', name: '美国' },
  { code: 'us', name: '美国' },
  { code: 'ca', name: '加拿大' },
  { code: 'ca', name: '加拿大' },
] as const;

export const SCHOOLS = [
  'Bachelor of Education, University of Toronto',
  'Master of Arts in TESOL, Columbia University',
  'Bachelor of Arts in English, University of Michigan',
  'Bachelor of Science, University of British Columbia',
  'Master of Education, Boston University',
  'Bachelor of Arts in Linguistics, UCLA',
  'Bachelor of Music, McGill University',
  'Master of Arts in Teaching, University of Washington',
] as const;

export const INTROS = [
  'Hi! I love helping young learners find their voice in English. My classes are full of songs, games and stories.',
  'Hello! I have taught kindergarten and elementary school for years. I believe every child learns best through play.',
  'I am a patient and cheerful teacher. Phonics and reading are my favourite things to teach.',
  'Learning a language should be an adventure. In my class we travel, cook and explore together in English.',
  'I taught ESL in three countries and I enjoy watching children grow confident speaking English.',
] as const;

export const MAIN_TOPICS = [
  'Hello, Friends',
  'My Family',
  'Colors Around Us',
  'At the Zoo',
  'My Toys',
  'Fruits and Snacks',
  'On the Farm',
  'My Body',
  'The Weather',
  'At School',
  'In the Park',
  'Numbers 1 to 20',
  'Clothes',
  'My House',
  'Jobs People Do',
  'Under the Sea',
  'Let us Cook',
  'Sports Day',
  'Seasons',
  'Transportation',
  'Birthday Party',
  'Feelings',
  'The Supermarket',
  'Space Trip',
] as const;

export const PUBLIC_TOPICS = [
  {
    title: 'Halloween Stories',
    text: '和外教一起读万圣节绘本，认识南瓜灯、女巫和黑猫，学会用英语讲一个小故事。',
  },
  {
    title: 'Science Fun: Volcanoes',
    text: '动手做一个小火山！在实验中学习 hot、lava、erupt 等科学词汇。',
  },
  { title: 'Phonics Party', text: '用歌曲和游戏复习字母发音，练习拼读简单单词。' },
  { title: 'Around the World', text: '跟着外教环游世界，了解不同国家的节日和美食。' },
  {
    title: 'Art Class: Colors',
    text: '一边画画一边学英语，认识颜色、形状，用英语描述自己的作品。',
  },
  { title: 'Story Time: The Three Bears', text: '经典绘本共读，练习角色扮演和情景对话。' },
  { title: 'Music and Movement', text: '跟着音乐动起来，学习身体部位和动作词汇。' },
  { title: 'Thanksgiving Crafts', text: '了解北美感恩节的由来，用英语表达感谢。' },
] as const;

export const ENGLISH_BASES = [
  { id: 1, name: '零基础', desc: '没有接触过英语' },
  { id: 2, name: '入门', desc: '认识字母和简单单词' },
  { id: 3, name: '初级', desc: '能说简单的句子' },
  { id: 4, name: '中级', desc: '能进行日常对话' },
] as const;

export const CLASS_DEVICES = [
  { id: 1, name: '电脑', desc: 'Windows 或 Mac 电脑，体验最好', icon: 'computer' },
  { id: 2, name: 'iPad', desc: '平板电脑，推荐 iPad', icon: 'ipad' },
  { id: 3, name: '手机', desc: '屏幕较小，仅在没有其他设备时使用', icon: 'phone' },
] as const;

export const PARENT_FAMILY_NAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
] as const;

export const COMMENTS = [
  '老师非常有耐心，孩子很喜欢上她的课！',
  '课堂气氛活跃，孩子下课后还在唱课上学的歌。',
  '发音很标准，纠音很仔细。',
  '老师很会鼓励孩子，孩子越来越敢开口了。',
  '准备充分，教具丰富，孩子全程很投入。',
  '讲解清楚，互动多，推荐！',
  '孩子第一次上外教课有点紧张，老师很快就让他放松下来了。',
  '每次课后反馈都很详细，家长很放心。',
] as const;

export const COURSE_TYPE_NAMES: Record<number, string> = {
  [CourseType.MAJOR]: '主修课',
  [CourseType.TRIAL]: '体验课',
  [CourseType.IT_TEST]: 'IT测试课',
  [CourseType.NEW_TUTORIAL]: '新生指导课',
  [CourseType.CN_TUTORIAL]: '中教指导课',
  [CourseType.INTERVIEW]: '外教面试课',
  [CourseType.FREE_PUBLIC]: '免费公开课',
  [CourseType.CORE_PUBLIC]: '精品公开课',
};

export const MAIN_LESSON_MINUTES = 25;
export const PUBLIC_LESSON_MINUTES = 40;
