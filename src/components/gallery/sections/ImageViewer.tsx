/*
 * Buttons that push the image viewer as a page of its own: without a title, with one, and with a
 * picture that doesn't exist.
 */
import { Button, Space } from 'antd-mobile';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { ImageViewerPage } from '../../ImageViewerPage';

export const title = '查看大图';
/**
 * Follows the image grid section, which has 60.
 */
export const order = 62;

export default function ImageViewerSection() {
  return (
    <Space style={{ padding: 12, background: '#fff', width: '100%' }} wrap>
      <Button size="small" onClick={() => NavigatorUtil.pushPage(<ImageViewerPage url="/oss/seed/truck.png" />)}>
        无标题
      </Button>
      <Button size="small" onClick={() => NavigatorUtil.pushPage(<ImageViewerPage url="/oss/seed/weigh_bill.png" title="装货磅单" />)}>
        装货磅单
      </Button>
      <Button size="small" onClick={() => NavigatorUtil.pushPage(<ImageViewerPage url="/oss/seed/missing.png" />)}>
        加载失败
      </Button>
    </Space>
  );
}
