// @ts-check
// The shop's web cashier: a page per unpaid order, reached by a token that only its pay answer
// hands out. It takes the payment and posts "paySuccess", "payFail" or "returnhome" to the app.
const { randomBytes } = require('node:crypto');
const shopOrders = require('./shopOrders');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 */

const PREFIX = '/shop/cashier/';

/** The cashier address of an order; one token per order, kept on it. @param {import('./shopOrders').ShopOrder & { cashier_token?: string }} order @param {string} baseUrl */
function cashierUrl(order, baseUrl) {
  if (!order.cashier_token) order.cashier_token = randomBytes(16).toString('hex');
  return `${baseUrl}${PREFIX}${order.cashier_token}`;
}

/** @param {ServiceState} state @param {string} token */
function orderOfToken(state, token) {
  if (!/^[0-9a-f]{32}$/.test(token)) return undefined;
  return shopOrders.allOrders(state).find((o) => o.cashier_token === token);
}

const escapeHtml = (/** @type {string} */ s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] || c);

/** @param {import('./shopOrders').ShopOrder} order */
function page(order) {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>收银台</title>
<style>body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#333}main{padding:24px 16px}
.amount{font-size:32px;color:#e4393c;margin:12px 0}button{display:block;width:100%;height:44px;margin-top:14px;border:0;border-radius:22px;font-size:16px}
#pay{background:#e4393c;color:#fff}#cancel{background:#fff;color:#333}#home{background:transparent;color:#666}</style></head>
<body><main><div>订单号 ${escapeHtml(order.order_sn)}</div><div>${escapeHtml(order.goods_name)}</div>
<div class="amount">￥${shopOrders.yuan(order.cents)}</div>
<button id="pay" type="button">确认支付</button><button id="cancel" type="button">取消支付</button><button id="home" type="button">返回首页</button></main>
<script>
function tell(message){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(message)}else{window.parent.postMessage(message,'*')}}
document.getElementById('pay').onclick=function(){fetch(location.pathname+'/pay',{method:'POST'}).then(function(r){tell(r.ok?'paySuccess':'payFail')},function(){tell('payFail')})};
document.getElementById('cancel').onclick=function(){tell('payFail')};
document.getElementById('home').onclick=function(){tell('returnhome')};
</script></body></html>`;
}

/**
 * Serves the cashier pages; false when the path is not one of them.
 * @param {ServiceState} state @param {Req} req @param {Res} res @param {string} pathname
 */
function serveCashier(state, req, res, pathname) {
  if (!pathname.startsWith(PREFIX)) return false;
  const [token, action] = pathname.slice(PREFIX.length).split('/');
  const order = orderOfToken(state, token);
  const send = (/** @type {number} */ status, /** @type {string} */ type, /** @type {string} */ body) => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
    res.end(body);
  };
  if (!order) {
    send(404, 'text/plain; charset=utf-8', 'not found');
  } else if (action === 'pay' && req.method === 'POST') {
    if (order.paid) send(409, 'application/json', '{"error":1,"msg":"订单已支付"}');
    else {
      shopOrders.markPaid(order);
      send(200, 'application/json', '{"error":0}');
    }
  } else if (action === undefined && req.method === 'GET') {
    send(200, 'text/html; charset=utf-8', page(order));
  } else {
    send(405, 'text/plain; charset=utf-8', 'not allowed');
  }
  return true;
}

module.exports = { serveCashier, cashierUrl };
