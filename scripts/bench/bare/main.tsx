// The yardstick of the Lighthouse bench: a login form on the bare stack (React 18, antd-mobile, axios, dayjs, the
// app's own pinned versions) with nothing of the app around it.
import { Button, Form, Input, Toast } from 'antd-mobile';
import axios from 'axios';
import dayjs from 'dayjs';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function LoginForm() {
  const [sending, setSending] = useState(false);
  // The form hands over its values keyed by the item names, so username, mobile and code are the
  // fields of the request body.
  const login = async (values: Record<string, string>) => {
    setSending(true);
    try {
      // The answer is not read: a successful login changes nothing on the page except that the
      // button stops loading.
      await axios.post('/app-api/member/auth/sms-login', values, { timeout: 15_000 });
    } catch {
      // Reached when no answer comes, when the 15 seconds run out and, by axios's default, for a
      // status outside 2xx; all show the same message.
      Toast.show('网络或服务异常，请切换网络稍后再试');
    } finally {
      // Runs after success and failure alike, so the button can be used again either way.
      setSending(false);
    }
  };
  return (
    <div style={{ margin: '80px 16px', padding: 16, borderRadius: 10, background: '#fff' }}>
      <h1 style={{ fontSize: 24 }}>登录APP</h1>
      <Form
        onFinish={login}
        footer={
          <Button block type="submit" color="primary" loading={sending}>
            登录
          </Button>
        }
      >
        <Form.Item name="username" label="姓名">
          <Input placeholder="请输入自己的名字" />
        </Form.Item>
        <Form.Item name="mobile" label="手机号">
          <Input placeholder="请输入自己的手机号" />
        </Form.Item>
        <Form.Item name="code" label="验证码">
          <Input placeholder="请输入验证码" />
        </Form.Item>
      </Form>
      <div style={{ textAlign: 'center', color: '#9e9e9e' }}>{dayjs().format('YYYY-MM-DD')}</div>
    </div>
  );
}

const root = document.getElementById('root');
// Without a root element in the page nothing is rendered and no error is thrown.
if (root) createRoot(root).render(<LoginForm />);
