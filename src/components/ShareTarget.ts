/** A share destination: `key` is the method name on the share channel. */
export abstract class ShareTarget {
  /**
   * Also serves as the React key of the tile, so it must be unique among the targets shown
   * together.
   */
  abstract readonly key: string;
  /**
   * An asset path, which the sheet turns into an image address with `assetUrl`.
   */
  abstract readonly icon: string;
  /**
   * Shown under the icon and also the button's accessible name.
   */
  abstract readonly label: string;
}

export class WeChatFriendTarget extends ShareTarget {
  readonly key = 'weChat';
  readonly icon = 'assets/images/ic_share_wechat.png';
  readonly label = '微信好友';
}

export class WeChatMomentsTarget extends ShareTarget {
  /**
   * The method name has to match what the channel's receiver expects, so it can't be renamed on
   * this side alone.
   */
  readonly key = 'weChatCircle';
  /**
   * This icon belongs to Moments in spite of its file name; the single-friend target uses
   * `ic_share_wechat.png`.
   */
  readonly icon = 'assets/images/ic_share_wechat_friends.png';
  readonly label = '朋友圈';
}

export class WeiboTarget extends ShareTarget {
  readonly key = 'sina';
  readonly icon = 'assets/images/ic_share_weibo.png';
  readonly label = '新浪微博';
}

export class QqFriendTarget extends ShareTarget {
  readonly key = 'qq';
  readonly icon = 'assets/images/ic_share_qq.png';
  readonly label = 'QQ好友';
}

export class QzoneTarget extends ShareTarget {
  readonly key = 'qzone';
  readonly icon = 'assets/images/ic_share_qq_zone.png';
  readonly label = 'QQ空间';
}

export class AlipayFriendTarget extends ShareTarget {
  readonly key = 'alipay';
  readonly icon = 'assets/images/ic_share_alipay.png';
  readonly label = '支付宝好友';
}

export class DingTalkTarget extends ShareTarget {
  readonly key = 'dingding';
  readonly icon = 'assets/images/ic_share_dingding.png';
  readonly label = '钉钉';
}

/** The targets in the order the sheet shows them; the three Android-only ones only on Android. */
export function shareTargetsFor(platform: string): ShareTarget[] {
  // The comparison is exact: 'android' gives seven targets, and other values, such as 'ios' or
  // 'web', give four. The extra three sit between Moments and Alipay.
  const android = platform === 'android';
  return [
    new WeChatFriendTarget(),
    new WeChatMomentsTarget(),
    ...(android ? [new WeiboTarget(), new QqFriendTarget(), new QzoneTarget()] : []),
    new AlipayFriendTarget(),
    new DingTalkTarget(),
  ];
}
