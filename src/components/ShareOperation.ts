/** What the host of a share sheet is asked to do with the shared thing. */
export enum SHARE_OPERATION {
  REFRESH = 'REFRESH',
  COPY_LINK = 'COPY_LINK',
}

/** An operation of the share sheet's second row. */
export abstract class ShareOperation {
  abstract readonly icon: string;
  abstract readonly label: string;
  abstract readonly kind: SHARE_OPERATION;
}

export class RefreshShareOperation extends ShareOperation {
  readonly icon = 'assets/images/ic_share_refresh.png';
  readonly label = '刷新';
  readonly kind = SHARE_OPERATION.REFRESH;
}

export class CopyLinkShareOperation extends ShareOperation {
  readonly icon = 'assets/images/ic_share_copy_link.png';
  readonly label = '复制链接';
  readonly kind = SHARE_OPERATION.COPY_LINK;
}

/** The operations in the order the sheet shows them. */
export const shareOperations = (): ShareOperation[] => [new RefreshShareOperation(), new CopyLinkShareOperation()];
