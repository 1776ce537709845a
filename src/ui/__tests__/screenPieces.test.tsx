/*
 * Tests the screen model, its hook and the dialog fields together through a small counter screen.
 * The model holds a count and a dialog state; the component reads both from the snapshot and
 * spreads the dialog fields into the popup. Calls on the model change the snapshot, and the tests
 * check the redraw, or the state seen from within a dialog action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { DialogFields } from '../DialogFields';
import { OrnPopWindowBean } from '../OrnPopWindowBean';
import { PopWindow } from '../PopWindow';
import { ScreenModel } from '../ScreenModel';
import { useScreenModel } from '../useScreenModel';

class CounterModel extends ScreenModel<{ count: number; dialog: DialogFields }> {
  /**
   * The component creates the model itself, so these statics are the tests' only way to count
   * instances and reach the latest one; they are reset before each test.
   */
  static created = 0;
  static last: CounterModel | undefined;
  readonly log: string[] = [];

  constructor() {
    super({ count: 0, dialog: DialogFields.closed() });
    CounterModel.created += 1;
    CounterModel.last = this;
  }

  override attach(): () => void {
    this.log.push('attach');
    return () => {
      this.log.push('detach');
    };
  }

  add(): void {
    this.update({ count: this.getSnapshot().count + 1 });
  }

  /**
   * Shows a dialog and hands over the function that closes it, so the model's own state decides
   * whether the dialog is up.
   */
  ask(onConfirm: () => void): void {
    const bean = new OrnPopWindowBean({
      dialog_title: '取消课程',
      dialog_cancel_text: '再想想',
      dialog_confirm_text: '确定取消',
      dialog_confirm_func: onConfirm,
    });
    this.update({
      dialog: DialogFields.shown(bean, () => {
        this.update({ dialog: DialogFields.closed() });
      }),
    });
  }
}

function Counter({ label }: { label: string }): React.JSX.Element {
  // The factory is a new function on every render, yet it must create a model only on the first.
  const [, state] = useScreenModel(() => new CounterModel());
  return (
    <>
      <Text>{`${label} ${String(state.count)}`}</Text>
      <PopWindow {...state.dialog} />
    </>
  );
}

beforeEach(() => {
  CounterModel.created = 0;
  CounterModel.last = undefined;
});

test('the model is created once, attached while shown, and its changes redraw the screen', () => {
  const { rerender, unmount } = render(<Counter label="a" />);
  rerender(<Counter label="b" />);
  const model = CounterModel.last;
  if (model === undefined) throw new Error('no model');
  act(() => {
    model.add();
  });
  // The new label comes from the rerender and the count from the model, so both sources of change
  // reach the screen.
  expect(screen.getByText('b 1')).toBeTruthy();
  expect(CounterModel.created).toBe(1);
  expect(model.log).toEqual(['attach']);
  unmount();
  expect(model.log).toEqual(['attach', 'detach']);
});

test('a dialog button hides the dialog before its action runs; a dismissal only hides it', () => {
  render(<Counter label="n" />);
  const model = CounterModel.last;
  if (model === undefined) throw new Error('no model');
  const shownWhenConfirmed: boolean[] = [];
  // Records whether the dialog is still marked as shown at the moment the action runs, which a
  // check after the press could not tell.
  const confirm = () => {
    shownWhenConfirmed.push(model.getSnapshot().dialog.dialog_show);
  };
  act(() => {
    model.ask(confirm);
  });
  fireEvent.press(screen.getByText('确定取消'));
  expect(shownWhenConfirmed).toEqual([false]);
  expect(screen.queryByText('取消课程')).toBeNull();

  act(() => {
    model.ask(confirm);
  });
  act(() => {
    model.getSnapshot().dialog.dialog_on_dismissed_func();
  });
  expect(screen.queryByText('取消课程')).toBeNull();
  // Still the single entry from the first dialog: the dismissal did not run the confirm action.
  expect(shownWhenConfirmed).toEqual([false]);
});
