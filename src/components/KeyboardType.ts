import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. Fields stay type="text" so that filters can keep the caret. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'password';

export function inputModeFor(kind: KeyboardType = 'text'): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (kind) {
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    default:
      return 'text';
  }
}
