export { Modal, type ModalHandle, type ModalProps } from './Modal';
