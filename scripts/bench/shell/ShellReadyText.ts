/** The text of the shell's first screen, which the paint measurement waits for. */
export const SHELL_READY_TEXT = 'bench shell ready';
