import React from 'react';
import { Modal } from 'react-native';

export interface OverlayModalProps {
  visible: boolean;
  /** The hardware back button. */
  onRequestClose: () => void;
  children?: React.ReactNode;
}

/** The window of boxes, loaders and sheets: no animation of its own, under the status bar, any orientation. */
export function OverlayModal({ visible, onRequestClose, children }: OverlayModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
