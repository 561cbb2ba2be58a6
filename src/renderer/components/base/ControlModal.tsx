/*
 * Hands its props unchanged to the toolkit's modal; whatever is left undefined falls to the
 * toolkit's own default, visibility included.
 */
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type ControlModalProps = {
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  visible?: boolean;
  children?: ReactNode;
};

export const ControlModal = ({
  animationType,
  transparent,
  visible,
  children,
}: ControlModalProps) => (
  <Modal animationType={animationType} transparent={transparent} visible={visible}>
    {children}
  </Modal>
);
