/*
 * Builds the profile page's translation rows when the module loads; the helper takes the Hong Kong
 * text from the key unless a row gives its own.
 */
import type { TranslationRow } from "../state";

/**
 * Only 驗證碼_2 passes hkName here, because its suffix belongs to the key and not to the text: the
 * row holds 验证码, 驗證碼 and "Verification code". With the default, the suffix would end up in the
 * Hong Kong text.
 */
const row = (codeKey: string, cnName: string, enName: string, hkName = codeKey): TranslationRow => ({
  codeKey,
  cnName,
  hkName,
  enName,
});

/** The texts of the profile page, its dialogs and the region picker. */
export const profileTranslationRows: TranslationRow[] = [
  row("個人資料", "个人资料", "Profile"),
  row("基本資料", "基本资料", "Basic information"),
  row("名稱", "名称", "Name"),
  row("修改名稱", "修改名称", "Change name"),
  row("新的名稱", "新的名称", "New name"),
  row("請輸入個人名稱(1-14位)", "请输入个人名称(1-14位)", "Enter a name (1-14 characters)"),
  row("性別", "性别", "Gender"),
  row("男", "男", "Male"),
  row("女", "女", "Female"),
  row("生日", "生日", "Birthday"),
  row("地區", "地区", "Region"),
  row("區", "区", "District"),
  row("未填寫", "未填写", "Not filled in"),
  row("已驗證", "已验证", "Verified"),
  row("驗證", "验证", "Verify"),
  row("修改郵箱", "修改邮箱", "Change e-mail"),
  row("請輸入郵箱", "请输入邮箱", "Please enter an e-mail address"),
  row("驗證碼_2", "验证码", "Verification code", "驗證碼"),
  row("連接賬戶", "连接账户", "Linked accounts"),
  row("已連結", "已连结", "Linked"),
  row("連結", "连结", "Link"),
  row("請選擇您所居住的地區", "请选择您所居住的地区", "Choose the region you live in"),
  row("複製", "复制", "Copy"),
  row("請輸入驗證碼", "请输入验证码", "Enter the code"),
  row("登出", "登出", "Sign out"),
  row("確定要登出嗎？", "确定要登出吗？", "Are you sure you want to sign out?"),
];
