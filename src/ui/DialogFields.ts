import type { OrnPopWindowBean } from './OrnPopWindowBean';
import type { PopWindowProps } from './PopWindow';

/** The dialog values a screen keeps among its fields and hands to its `PopWindow` as they are. */
export type DialogFields = Required<PopWindowProps>;

/** A screen's dialog and its progress overlay, as the booking and cancelling controllers drive them. */
export interface OverlayFields {
  show_progress_view: boolean;
  dialog: DialogFields;
}

/** What those controllers are handed to show the dialog and the overlay. */
export interface OverlayActions {
  showDialog(bean: OrnPopWindowBean): void;
  showProgress(): void;
  hideProgress(): void;
}

const doNothing = (): void => undefined;

/**
 * Builds a screen's dialog fields. Every button first hides the dialog, then runs its action;
 * a dismissal only hides it.
 */
export const DialogFields = Object.freeze({
  closed(): DialogFields {
    return {
      dialog_show: false,
      dialog_title: '',
      dialog_content: '',
      dialog_cancel_text: '',
      dialog_confirm_text: '',
      dialog_cancel_func: doNothing,
      dialog_confirm_func: doNothing,
      dialog_on_dismissed_func: doNothing,
    };
  },

  /** The fields that show `bean`; `hide` sets the owner's fields back to closed. */
  shown(bean: OrnPopWindowBean, hide: () => void): DialogFields {
    return {
      dialog_show: true,
      dialog_title: bean.dialog_title,
      dialog_content: bean.dialog_content,
      dialog_cancel_text: bean.dialog_cancel_text,
      dialog_confirm_text: bean.dialog_confirm_text,
      dialog_cancel_func: () => {
        hide();
        bean.dialog_cancel_func();
      },
      dialog_confirm_func: () => {
        hide();
        bean.dialog_confirm_func();
      },
      dialog_on_dismissed_func: hide,
    };
  },

  /** The overlay actions over a model's `update` of its `OverlayFields`. */
  actions(update: (patch: Partial<OverlayFields>) => void): OverlayActions {
    const hide = (): void => {
      update({ dialog: DialogFields.closed() });
    };
    return {
      showDialog: (bean) => {
        update({ dialog: DialogFields.shown(bean, hide) });
      },
      showProgress: () => {
        update({ show_progress_view: true });
      },
      hideProgress: () => {
        update({ show_progress_view: false });
      },
    };
  },
});
