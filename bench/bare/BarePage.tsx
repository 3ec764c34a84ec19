/*
 * Renders one static login-style screen driven by two independent pieces of local state. The
 * chosen tab swaps the label, placeholder and input type of the second field, and the checkbox
 * decides whether the submit button can be pressed. Nothing is sent or navigated: the form has no
 * submit handler and the list rows take empty ones.
 */
import { useState } from 'react';
import { Button, Checkbox, Divider, Form, Input, List, NavBar, Space, TabBar, Tabs } from 'antd-mobile';
import { AppOutline, UserOutline } from 'antd-mobile-icons';

/** A login-like page of about ten antd-mobile components, with no app code behind it. */
export function BarePage() {
  // Holds the key of the active `Tabs.Tab`, so `setMode` can serve as `onChange` directly. The
  // field's name stays `secret` under both tabs, so text typed under one is still there under the
  // other.
  const [mode, setMode] = useState('password');
  // Starts false, which keeps the button disabled until the box is ticked.
  const [agreed, setAgreed] = useState(false);
  return (
    <div data-testid="BarePage" style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f5' }}>
      <NavBar back={null}>登录</NavBar>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <Tabs activeKey={mode} onChange={setMode}>
          <Tabs.Tab title="密码登录" key="password" />
          <Tabs.Tab title="验证码登录" key="code" />
        </Tabs>
        <Form
          layout="horizontal"
          footer={
            <Button block type="submit" color="primary" size="large" disabled={!agreed}>
              登 录
            </Button>
          }
        >
          <Form.Item name="mobile" label="手机号">
            <Input placeholder="请输入手机号码" clearable type="tel" />
          </Form.Item>
          <Form.Item name="secret" label={mode === 'password' ? '密码' : '验证码'}>
            <Input placeholder={mode === 'password' ? '请输入密码' : '请输入验证码'} clearable type={mode === 'password' ? 'password' : 'text'} />
          </Form.Item>
        </Form>
        <Space style={{ padding: '0 16px' }}>
          <Checkbox checked={agreed} onChange={setAgreed}>
            我已阅读并同意用户协议和隐私协议
          </Checkbox>
        </Space>
        <Divider>其他</Divider>
        <List>
          <List.Item onClick={() => {}}>忘记密码</List.Item>
          <List.Item onClick={() => {}}>联系客服</List.Item>
        </List>
      </div>
      <TabBar>
        <TabBar.Item key="home" icon={<AppOutline />} title="首页" />
        <TabBar.Item key="me" icon={<UserOutline />} title="我的" />
      </TabBar>
    </div>
  );
}
