/*
 * Renders the confirm dialog and the popup wrapper, then checks what is drawn and which callback
 * each way of leaving runs. The dialog is driven by its `dialog_show` prop: its buttons and
 * dismissals only report to the owner. The wrapper is driven through its ref handle instead. The
 * last test covers the bean that supplies defaults for the dialog's fields.
 */
import React, { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrnPopWindowBean } from '../OrnPopWindowBean';
import { PopWindow, type PopWindowProps } from '../PopWindow';
import { PopupDialogWrapper, type PopupDialogHandle } from '../PopupDialogWrapper';

/**
 * Shared props of a visible dialog with no actions; each test spreads them and overrides what it
 * is about.
 */
const base: PopWindowProps = {
  dialog_show: true,
  dialog_title: '提示',
  dialog_content: '你确定要预约吗',
  dialog_cancel_text: '取消',
  dialog_confirm_text: '确定预约',
};

describe('PopWindow', () => {
  test('hidden while dialog_show is false', () => {
    render(<PopWindow {...base} dialog_show={false} />);
    expect(screen.queryByText('提示')).toBeNull();
  });

  test('title, content and the two buttons, cancel first, at least 154 high; named by its title', () => {
    render(<PopWindow {...base} />);
    expect(screen.getByText('你确定要预约吗')).toBeTruthy();
    // The dimmed backdrop closes it too, and says so.
    const buttons = screen.getAllByRole('button');
    // The backdrop comes first in the tree, so index 0 is the backdrop and the dialog's own
    // buttons follow at 1 and 2.
    expect(buttons).toHaveLength(3);
    expect(buttons[0]).toHaveAccessibleName('关闭');
    expect(buttons[1]).toHaveTextContent('取消');
    expect(buttons[2]).toHaveTextContent('确定预约');
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('提示');
    expect(screen.getByTestId('popup_dialog')).toHaveStyle({ minHeight: 154 });
  });

  // Missing, empty and blank content are treated alike: the content line is left out and the
  // minimum height drops from 154 to 84.
  test.each([[undefined], [''], ['   ']])(
    'content %j: no content line, at least 84 high',
    (content) => {
      render(<PopWindow {...base} dialog_content={content} />);
      expect(screen.getByText('提示')).toBeTruthy();
      expect(screen.queryByTestId('pop_window_content')).toBeNull();
      expect(screen.getByTestId('popup_dialog')).toHaveStyle({ minHeight: 84 });
    },
  );

  test('each button runs its own action and the dialog stays until its owner hides it', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const dismissed = jest.fn();
    render(
      <PopWindow
        {...base}
        dialog_cancel_func={cancel}
        dialog_confirm_func={confirm}
        dialog_on_dismissed_func={dismissed}
      />,
    );
    fireEvent.press(screen.getByText('确定预约'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Pressing a button is not a dismissal, so an owner that must hide the dialog after a choice
    // has to do it in the button's own action. Here `dialog_show` stays true, so the title is
    // still found.
    expect(dismissed).not.toHaveBeenCalled();
    expect(screen.getByText('提示')).toBeTruthy();
  });

  test('buttons without actions can be pressed', () => {
    render(<PopWindow {...base} />);
    // No confirm function is given here, so the press has to cope with an undefined action.
    expect(() => {
      fireEvent.press(screen.getByText('确定预约'));
    }).not.toThrow();
  });

  // Both ways out must end in the same callback, once, and must not count as a confirmation.
  test.each([
    [
      'a tap outside',
      () => {
        fireEvent.press(screen.getByTestId('popup_dialog_outside'));
      },
    ],
    [
      'the back key',
      () => {
        // React Native calls `onRequestClose` for the Android back key; firing the event on the
        // Modal stands in for that key.
        fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      },
    ],
  ])('%s reports the dismissal', (_how, dismiss) => {
    const dismissed = jest.fn();
    const confirm = jest.fn();
    render(
      <PopWindow {...base} dialog_confirm_func={confirm} dialog_on_dismissed_func={dismissed} />,
    );
    dismiss();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('PopupDialogWrapper', () => {
  test('draws dialogTitle before the content; show and dismiss drive the popup', () => {
    const ref = createRef<PopupDialogHandle>();
    const dismissed = jest.fn();
    render(
      <PopupDialogWrapper
        ref={ref}
        visible={false}
        dialogTitle={<Text>标题</Text>}
        onDismissed={dismissed}
      >
        <Text>正文</Text>
      </PopupDialogWrapper>,
    );
    expect(screen.queryByText('标题')).toBeNull();
    // `show` changes state from outside React's event handling, so `act` is needed to flush the
    // render before the next query.
    act(() => {
      ref.current!.show();
    });
    // Matches come back in tree order, so comparing the texts as a list also proves that the title
    // is drawn first.
    const texts = screen.getAllByText(/标题|正文/).map((t) => t.props.children as string);
    expect(texts).toEqual(['标题', '正文']);
    act(() => {
      ref.current!.dismiss();
    });
    expect(screen.queryByText('正文')).toBeNull();
    // `visible` stays false throughout, so the handle alone opened and closed the popup. A
    // dismissal made in code is reported too, exactly once.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

test('OrnPopWindowBean fills what is not given with its defaults', () => {
  const confirm = jest.fn();
  const bean = new OrnPopWindowBean({ dialog_title: '提示', dialog_confirm_func: confirm });
  expect(bean).toMatchObject({
    dialog_title: '提示',
    dialog_content: '',
    dialog_cancel_text: '',
    dialog_confirm_text: '',
  });
  // The cancel action was not given, yet it can be called without a check because the bean fills
  // in a function.
  expect(() => {
    bean.dialog_cancel_func();
  }).not.toThrow();
  bean.dialog_confirm_func();
  expect(confirm).toHaveBeenCalledTimes(1);
});
