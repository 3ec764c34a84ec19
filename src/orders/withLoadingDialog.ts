import { showLoadingDialog } from '../components/showLoadingDialog';

/**
 * Runs a call of the order details under the wait dialog, which closes when the call ends, with or
 * without a value (its `closeLoadingDialog`). Open it after a confirming dialog has closed.
 */
export async function withLoadingDialog<T>(call: () => Promise<T>): Promise<T> {
  const loading = showLoadingDialog();
  try {
    return await call();
  } finally {
    loading.close();
  }
}
