// The yardstick of the start-up bench: the same stack with one sign-in-like form and nothing else.
import { Button, Input } from 'antd-mobile';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const row = { display: 'flex', alignItems: 'center', height: 56, borderBottom: '1px solid #eee' } as const;

function SignIn() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <div style={{ padding: '120px 24px 0' }}>
      <div style={row}>
        <Input
          data-testid="login.phone"
          placeholder="请输入手机号"
          value={phone}
          onChange={setPhone}
          maxLength={11}
        />
      </div>
      <div style={row}>
        <Input
          data-testid="login.code"
          placeholder="请输入验证码"
          value={code}
          onChange={setCode}
          maxLength={6}
        />
        <Button size="small" fill="none" onClick={() => setCode('')}>
          获取验证码
        </Button>
      </div>
      <Button
        block
        color="primary"
        style={{ marginTop: 40 }}
        disabled={phone.length !== 11 || code.length !== 6}
      >
        登录
      </Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SignIn />
  </StrictMode>,
);
