import type { ReactElement } from 'react';
import { TextUtil } from './TextUtil';

/** The header of a create-order form section. */
export function createOrderSectionHeader(title: string): ReactElement {
  return TextUtil.buildSectionHeader(title);
}
