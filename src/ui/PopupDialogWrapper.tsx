import React, { useImperativeHandle, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';
import { Strings } from '../core/text/Strings';

export interface PopupDialogHandle {
  show(): void;
  dismiss(): void;
}

export interface PopupDialogWrapperProps {
  visible: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  dialogStyle?: StyleProp<ViewStyle>;
  /** Drawn above the content. */
  dialogTitle?: React.ReactNode;
  /** What screen readers call the dialog (its title). */
  accessibilityLabel?: string;
  /** Called when the popup was dismissed: back key, a tap outside it, or `dismiss`. */
  onDismissed?: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<PopupDialogHandle>;
}

/** A centred popup over a dimmed screen, on the platform's transparent modal. */
export function PopupDialogWrapper({
  visible,
  width,
  height,
  dialogStyle,
  dialogTitle,
  accessibilityLabel,
  onDismissed,
  children,
  ref,
}: PopupDialogWrapperProps): React.JSX.Element {
  const [open, setOpen] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // The owner's flag wins whenever it changes; show/dismiss act in between.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setOpen(visible);
  }

  const dismiss = (): void => {
    setOpen(false);
    onDismissed?.();
  };

  useImperativeHandle(ref, () => ({
    show: () => {
      setOpen(true);
    },
    dismiss,
  }));

  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={dismiss}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.root}>
        <Pressable
          testID="popup_dialog_outside"
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          style={styles.backdrop}
          onPress={dismiss}
        />
        {/* `height` is the least one: large or zoomed text makes the dialog taller. */}
        <View
          testID="popup_dialog"
          style={[styles.dialog, { width, minHeight: height }, dialogStyle]}
        >
          {dialogTitle}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    maxWidth: '90%',
    maxHeight: '90%',
    backgroundColor: Colors.white,
  },
});
