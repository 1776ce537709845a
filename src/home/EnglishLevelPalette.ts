/** Colours of the trial application's choices. */
export const EnglishLevelPalette = Object.freeze({
  /** Background of the chosen level or device. */
  chosen: '#66A6FF',
  /** Background of the others. */
  unchosen: '#F4F5F6',
  band: '#F1F3F5',
});
