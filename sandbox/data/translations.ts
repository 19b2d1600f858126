import type { TranslationRow } from '../state';

/** The translation table the service serves: source text (traditional Chinese) and its three languages. */
export const translationRows: TranslationRow[] = [
  { codeKey: '請稍後重試', cnName: '请稍后重试', hkName: '請稍後重試', enName: 'Please try again later' },
  { codeKey: '重新連接', cnName: '重新连接', hkName: '重新連接', enName: 'Reconnect' },
  { codeKey: '返回首頁', cnName: '返回首页', hkName: '返回首頁', enName: 'Back to home' },
  {
    codeKey: '目前無法連接網絡 請檢查您的網絡連接',
    cnName: '目前无法连接网络 请检查您的网络连接',
    hkName: '目前無法連接網絡 請檢查您的網絡連接',
    enName: 'No network connection. Please check your network settings.',
  },
  {
    codeKey: 'Server error,retry letter.',
    cnName: '服务器错误，请稍后重试。',
    hkName: '伺服器錯誤，請稍後重試。',
    enName: 'Server error, retry later.',
  },
  {
    codeKey: '我們檢測到您的賬號存在數據異常，為確保您的賬號安全，請重新登入',
    cnName: '我们检测到您的账号存在数据异常，为确保您的账号安全，请重新登录',
    hkName: '我們檢測到您的賬號存在數據異常，為確保您的賬號安全，請重新登入',
    enName: 'We found unusual activity on your account. To keep it safe, please sign in again.',
  },
  { codeKey: '關閉', cnName: '关闭', hkName: '關閉', enName: 'Close' },
  { codeKey: '繼續', cnName: '继续', hkName: '繼續', enName: 'Continue' },
  { codeKey: '確認', cnName: '确认', hkName: '確認', enName: 'Confirm' },
  { codeKey: '複製成功', cnName: '复制成功', hkName: '複製成功', enName: 'Copied' },
  { codeKey: '秒前', cnName: '秒前', hkName: '秒前', enName: 'sec ago' },
  { codeKey: '分鐘前', cnName: '分钟前', hkName: '分鐘前', enName: 'min ago' },
  { codeKey: '小時前', cnName: '小时前', hkName: '小時前', enName: 'hr ago' },
  { codeKey: '昨天', cnName: '昨天', hkName: '昨天', enName: 'Yesterday' },
  { codeKey: '天前', cnName: '天前', hkName: '天前', enName: 'days ago' },
  { codeKey: '月前', cnName: '月前', hkName: '月前', enName: 'months ago' },
  { codeKey: '年前', cnName: '年前', hkName: '年前', enName: 'years ago' },
];
