/**
 * In the browser a click reaches the surrounding touch area too, so dismissing there would blur
 * the field just clicked; browsers already blur a field when the click lands elsewhere.
 */
export const dismissKeyboardOnTap: (() => void) | undefined = undefined;
