/*
 * Holds constant tables and two durations for filling a database with plausible content; nothing
 * here computes anything or changes state. The lists don't refer to each other, so names, schools
 * and comments can be combined freely, while a main lesson keeps its words and pattern in one
 * record. The import only supplies the numeric keys under which the kinds of class are named. The
 * readonly typing from `as const` is checked at compile time and does not freeze the arrays, which
 * all importers share.
 */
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

/**
 * With the 40 first names these 30 surnames give 40 × 30 = 1,200 different full names, far more
 * than the default of 48 teachers. Neither list repeats an entry.
 */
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

/**
 * The repeated rows act as weights: a uniform pick by index gives the United States 3 times in 5
 * and Canada 2 in 5, and removing the duplicates would make it even. A code also needs a case in
 * the flag painter of images.ts, because a flag picture of an unknown code is answered with 404.
 */
export const NATIONALITIES = [
  { code: 'us', name: '美国' },
  { code: 'us', name: '美国' },
  { code: 'us', name: '美国' },
  { code: 'ca', name: '加拿大' },
  { code: 'ca', name: '加拿大' },
] as const;

/**
 * Each entry joins a degree and a university with one comma, so code that needs either alone has
 * to split it.
 */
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

/**
 * The texts are in the first person and give no name, age or country of origin, so they don't
 * contradict the other fields of a teacher.
 */
export const INTROS = [
  'Hi! I love helping young learners find their voice in English. My classes are full of songs, games and stories.',
  'Hello! I have taught kindergarten and elementary school for years. I believe every child learns best through play.',
  'I am a patient and cheerful teacher. Phonics and reading are my favourite things to teach.',
  'Learning a language should be an adventure. In my class we travel, cook and explore together in English.',
  'I taught ESL in three countries and I enjoy watching children grow confident speaking English.',
] as const;

/** Main lessons: the topic, its core words and its core sentence pattern. */
export const MAIN_TOPICS = [
  {
    title: 'Hello, Friends',
    words: 'hello, friend, name, nice, meet, goodbye',
    pattern: 'Hello! What is your name? My name is ...',
  },
  {
    title: 'My Family',
    words: 'mother, father, sister, brother, grandma, grandpa',
    pattern: 'Who is she? She is my mother.',
  },
  {
    title: 'Colors Around Us',
    words: 'red, blue, yellow, green, orange, purple',
    pattern: 'What color is it? It is red.',
  },
  {
    title: 'At the Zoo',
    words: 'lion, monkey, elephant, panda, tiger, giraffe',
    pattern: 'What animal is this? It is a panda.',
  },
  {
    title: 'My Toys',
    words: 'ball, doll, car, kite, robot, teddy bear',
    pattern: 'This is my ball. I like my robot.',
  },
  {
    title: 'Fruits and Snacks',
    words: 'apple, banana, grape, orange, cookie, juice',
    pattern: 'Do you like bananas? Yes, I do.',
  },
  {
    title: 'On the Farm',
    words: 'cow, pig, duck, horse, sheep, hen',
    pattern: 'What does the cow say? It says moo.',
  },
  {
    title: 'My Body',
    words: 'head, eyes, ears, nose, hands, feet',
    pattern: 'Touch your nose. These are my hands.',
  },
  {
    title: 'The Weather',
    words: 'sunny, rainy, cloudy, windy, snowy, hot',
    pattern: 'How is the weather today? It is sunny.',
  },
  {
    title: 'At School',
    words: 'book, pen, pencil, ruler, desk, teacher',
    pattern: 'What is this? It is a pencil.',
  },
  {
    title: 'In the Park',
    words: 'tree, flower, bird, swing, slide, grass',
    pattern: 'Let us play on the swing!',
  },
  {
    title: 'Numbers 1 to 20',
    words: 'eleven, twelve, fifteen, eighteen, twenty, count',
    pattern: 'How many birds? Twelve birds.',
  },
  {
    title: 'Clothes',
    words: 'shirt, dress, hat, shoes, socks, coat',
    pattern: 'Put on your hat. I am wearing a red coat.',
  },
  {
    title: 'My House',
    words: 'bedroom, kitchen, bathroom, sofa, bed, door',
    pattern: 'Where is the cat? It is in the kitchen.',
  },
  {
    title: 'Jobs People Do',
    words: 'doctor, teacher, farmer, driver, cook, nurse',
    pattern: 'What does he do? He is a doctor.',
  },
  {
    title: 'Under the Sea',
    words: 'fish, shark, whale, octopus, crab, starfish',
    pattern: 'Can you see the whale? Yes, I can.',
  },
  {
    title: 'Let us Cook',
    words: 'egg, rice, noodles, soup, bread, milk',
    pattern: 'I want some noodles, please.',
  },
  {
    title: 'Sports Day',
    words: 'run, jump, swim, kick, throw, race',
    pattern: 'Can you jump? Yes, I can jump high.',
  },
  {
    title: 'Seasons',
    words: 'spring, summer, autumn, winter, warm, cold',
    pattern: 'It is summer. It is hot.',
  },
  {
    title: 'Transportation',
    words: 'bus, train, plane, bike, boat, taxi',
    pattern: 'How do you go to school? By bus.',
  },
  {
    title: 'Birthday Party',
    words: 'cake, candle, present, balloon, party, happy',
    pattern: 'Happy birthday! This present is for you.',
  },
  {
    title: 'Feelings',
    words: 'happy, sad, angry, tired, scared, excited',
    pattern: 'How do you feel? I feel happy.',
  },
  {
    title: 'The Supermarket',
    words: 'buy, money, basket, milk, bread, cheap',
    pattern: 'How much is it? It is five yuan.',
  },
  {
    title: 'Space Trip',
    words: 'moon, star, sun, rocket, planet, astronaut',
    pattern: 'Look at the moon! The rocket goes up.',
  },
] as const;

/**
 * Unlike the main topics, these have an English title and a Chinese description but no core words
 * or sentence pattern, so code handling both lists can't count on those fields.
 */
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

/**
 * Ids start at 1 and rise with the level, so an id is not an array index: id 3 sits at index 2.
 */
export const ENGLISH_BASES = [
  { id: 1, name: '零基础', desc: '没有接触过英语' },
  { id: 2, name: '入门', desc: '认识字母和简单单词' },
  { id: 3, name: '初级', desc: '能说简单的句子' },
  { id: 4, name: '中级', desc: '能进行日常对话' },
] as const;

/**
 * The icon values are the device names the icon painter compares with after stripping -on or -off.
 * A value it doesn't know still yields a picture: the computer's wide screen without its stand.
 */
export const CLASS_DEVICES = [
  { id: 1, name: '电脑', desc: 'Windows 或 Mac 电脑，体验最好', icon: 'computer' },
  { id: 2, name: 'iPad', desc: '平板电脑，推荐 iPad', icon: 'ipad' },
  { id: 3, name: '手机', desc: '屏幕较小，仅在没有其他设备时使用', icon: 'phone' },
] as const;

/**
 * Surnames only, one character each; a given name or form of address has to be added by the user
 * of the list.
 */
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

/**
 * All of these are favourable, so beside a low star rating they would read as a contradiction.
 */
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

/**
 * Every kind in CourseType has a name here, but the Record<number, string> type doesn't enforce
 * that: a kind added there compiles without one, and its lookup gives undefined.
 */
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

/**
 * In minutes, while class times are in milliseconds: a begin time needs 25 × 60,000 = 1,500,000
 * added to reach the end.
 */
export const MAIN_LESSON_MINUTES = 25;
/**
 * Also in minutes, 2,400,000 ms, so the kind of class must be known before its end time is worked
 * out.
 */
export const PUBLIC_LESSON_MINUTES = 40;
