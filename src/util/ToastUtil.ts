import { Toast } from 'antd-mobile';
import styles from './ToastUtil.module.css';

/** The toast through which results and errors reach the user: black, white 16 px text, centred, 1 s. */
export const ToastUtil = {
  showToast(message: string): void {
    Toast.show({ content: message, position: 'center', duration: 1000, maskClassName: styles.toastMask });
  },
};
