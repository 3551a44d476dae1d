/** What the registration and password screens share. */

export const PASSWORD_FORMAT_TEXT = '密码格式有误，必须为：6-20位数字与字母组合';
