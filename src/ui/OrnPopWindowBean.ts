/**
 * Carries the texts and button actions of one dialog. A caller passes any subset of the fields and
 * the constructor fills in the rest, so readers find strings and callable functions without null
 * checks. Showing and hiding are left to the code that receives it.
 */
export type DialogAction = () => void;

export interface OrnPopWindowFields {
  dialog_title: string;
  dialog_content: string;
  dialog_cancel_text: string;
  dialog_confirm_text: string;
  dialog_cancel_func: DialogAction;
  dialog_confirm_func: DialogAction;
}

const doNothing: DialogAction = () => undefined;

/** One dialog request, as a controller hands it to the screen that shows it. */
export class OrnPopWindowBean implements OrnPopWindowFields {
  dialog_title: string;
  dialog_content: string;
  dialog_cancel_text: string;
  dialog_confirm_text: string;
  dialog_cancel_func: DialogAction;
  dialog_confirm_func: DialogAction;

  constructor(init: Partial<OrnPopWindowFields> = {}) {
    // The ?? operator replaces only null and undefined, so an empty text passed in is kept.
    this.dialog_title = init.dialog_title ?? '';
    this.dialog_content = init.dialog_content ?? '';
    this.dialog_cancel_text = init.dialog_cancel_text ?? '';
    this.dialog_confirm_text = init.dialog_confirm_text ?? '';
    this.dialog_cancel_func = init.dialog_cancel_func ?? doNothing;
    this.dialog_confirm_func = init.dialog_confirm_func ?? doNothing;
  }
}
