// @ts-check
// Article pages the configuration links to, with placeholder texts of the stand-in.

/** @type {Record<string, { title: string, paragraphs: string[] }>} */
const ARTICLES = {
  privacy: {
    title: '苓栖隐私政策',
    paragraphs: [
      '本页面为演示环境的示例文本，不构成正式的隐私政策。',
      '一、我们收集的信息：为向您提供同城推荐、直播与短视频服务，我们会在您授权后收集设备信息、位置信息以及您主动填写的资料。',
      '二、信息的使用：您的信息仅用于提供与改进服务，不会出售给任何第三方。',
      '三、您的权利：您可以在“设置”中查看、更正或删除您的个人信息，也可以随时注销账号。',
    ],
  },
  register: {
    title: '苓栖用户协议',
    paragraphs: [
      '本页面为演示环境的示例文本，不构成正式的用户协议。',
      '1. 注册即表示您同意遵守本协议及平台的各项规则。',
      '2. 请妥善保管您的账号与密码，因个人原因导致的账号损失由您自行承担。',
      '3. 您发布的内容应真实、合法，不得侵犯他人的合法权益。',
    ],
  },
  disclaimer: {
    title: '用户服务协议与免责声明',
    paragraphs: [
      '本页面为演示环境的示例文本。',
      '平台上的线下场地、商品与邀约信息由用户或商家提供，请在见面与交易时注意人身与财产安全。',
      '因不可抗力或第三方原因造成的服务中断，平台将尽力恢复，但不承担由此产生的间接损失。',
    ],
  },
  about: {
    title: '关于我们',
    paragraphs: [
      '苓栖是一款同城社交与生活服务应用：看直播、刷短视频、约见达人、发现好店，都在这里。',
      '本页面为演示环境的示例文本。',
      '客服邮箱：service@lingqi.example',
    ],
  },
  limits: {
    title: '限额说明',
    paragraphs: [
      '本页面为演示环境的示例文本。',
      '银行卡快捷支付：单笔100元起，单笔最高5000元，单日累计最高20000元。',
      '实际限额以发卡银行的规定为准。',
    ],
  },
  live: {
    title: '苓栖主播协议',
    paragraphs: [
      '本页面为演示环境的示例文本，不构成正式的主播协议。',
      '1. 主播需完成实名认证后方可开播。',
      '2. 直播内容须遵守法律法规与平台规范，严禁低俗、暴力等违规内容。',
      '3. 礼物收益按平台规则结算，具体比例以钱包页面为准。',
    ],
  },
  activity: {
    title: '苓栖城市合伙人招募',
    paragraphs: [
      '本页面为演示环境的活动示例页。',
      '欢迎热爱本地生活的你加入苓栖城市合伙人计划，一起发现城市里的好去处。',
    ],
  },
  appstore: {
    title: '苓栖 - App Store',
    paragraphs: ['这是演示环境中代替应用商店页面的示例页。', '正式环境中，此链接会打开应用商店中的苓栖页面。'],
  },
};

/** @param {string} s */
function escapeHtml(s) {
  // One pass replaces all four characters, so the ampersand of a new entity is not escaped again:
  // "a < b & c" becomes "a &lt; b &amp; c". Single quotes stay as they are, so the result suits
  // element text or a double-quoted attribute.
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] || c);
}

/** The HTML page of an article, or null for an unknown name. */
function articlePage(/** @type {string} */ name) {
  // Only the table's own keys count. A plain lookup of "constructor" would find an inherited
  // function, and reading its paragraphs would then throw instead of giving null.
  const article = Object.prototype.hasOwnProperty.call(ARTICLES, name) ? ARTICLES[name] : null;
  if (!article) return null;
  // Each text is escaped before it gets its tags, so markup typed into a paragraph shows as text.
  const body = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  // The doctype follows the backtick directly so that nothing comes before it. The body goes in as
  // it is, since escaping it here would show its p tags on the page.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px 20px;color:#333;line-height:1.7}h1{font-size:20px}p{font-size:15px}</style>
</head>
<body>
<h1>${escapeHtml(article.title)}</h1>
${body}
</body>
</html>
`;
}

// The names are read from the table when the module loads, so a new article appears in the list
// without a second edit.
module.exports = { articlePage, ARTICLE_NAMES: Object.keys(ARTICLES) };
