/** The least width and height of anything a finger presses, in layout units. */
export const MIN_TOUCH = 44;
