import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { BarePage } from './BarePage';

// The benchmark's yardstick: React and antd-mobile alone, started as the app starts.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <BarePage />
    </ConfigProvider>
  </StrictMode>,
);
