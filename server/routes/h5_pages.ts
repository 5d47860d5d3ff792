// Web pages and pictures that the app's web view and picture viewers show in developer builds and tests.
import type { StandInRoutes } from '../app';

/**
 * Title and body go into the markup exactly as given, so callers pass finished HTML; the calls
 * here pass fixed text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.6 sans-serif;margin:0;padding:20px;color:#262626}h1{font-size:20px}a{color:#4f5ffa}</style>
</head><body>${body}</body></html>`;
}

/**
 * Keyed by the last segment of the address. The relative link in index.html therefore resolves to
 * /h5/help/detail.html, and the help route finds that entry here, so a renamed key needs its link
 * changed too.
 */
const helpPages: Record<string, string> = {
  'index.html': page(
    '服务说明',
    `<h1 id="title">服务说明</h1>
<p>本页说明岚驹铺管的使用方式。</p>
<p><a id="next" href="detail.html">查看详细条款</a></p>`,
  ),
  'detail.html': page(
    '详细条款',
    `<h1 id="title">详细条款</h1>
<p>第一条：门店员工应妥善保管账号。</p>
<p><button id="token" onclick="window.APP_refreshAppToken &amp;&amp; APP_refreshAppToken.postMessage('refresh')">刷新登录</button></p>`,
  ),
};

// The fixed addresses of the agreement pages and the course page (the hosts are the page's own origin
// in developer builds), with our own short wording.
const appPages: Record<string, string> = {
  '/user-agreement/index.html': page(
    '用户协议',
    `<h1 id="title">用户协议</h1>
<p>欢迎使用岚驹铺管。使用前请阅读本协议。</p>
<p>一、账号仅限门店员工本人使用，请勿转借他人。</p>
<p>二、门店应如实录入订单、客户和库存信息。</p>`,
  ),
  '/20181015invitation/privacyPolicy.html': page(
    '隐私政策',
    `<h1 id="title">隐私政策</h1>
<p>我们只收集提供门店服务所需的信息，例如手机号和门店信息。</p>
<p>客户信息仅用于门店的接待与跟进，不会用于其他用途。</p>`,
  ),
  '/20181015invitation/agreementOfcollect.html': page(
    '扫码支付服务协议',
    `<h1 id="title">扫码支付服务协议</h1>
<p>门店开通扫码支付后，顾客扫码支付的款项进入门店账户。</p>
<p>门店应确保收款用于真实的车辆销售与服务。</p>`,
  ),
  '/20181015invitation/accountOforder.html': page(
    '订单账款管理服务合同',
    `<h1 id="title">订单账款管理服务合同</h1>
<p>订单账款在服务完成并结算后计入门店的可提现余额。</p>
<p>提现须经门店联系人手机短信确认。</p>`,
  ),
  '/h5/course/index.html': page(
    '学院',
    `<h1 id="title">学院</h1>
<p>这里汇集门店经营与车辆服务的课程。</p>
<p>第一课：如何接待到店客户。</p>`,
  ),
  // where a published version's "立即更新" leads
  '/h5/download/index.html': page(
    '下载新版本',
    `<h1 id="title">下载新版本</h1>
<p>请在应用商店或门店管理后台下载最新版本的岚驹铺管。</p>`,
  ),
};

const colours = ['#4f5ffa', '#ff8a3d', '#19b37a', '#e0457b', '#8c6cf0'];

/** A drawn picture of a number on a coloured ground, 600 x 800. */
function picture(n: number): string {
  // Pictures count from 1 and the index from 0: picture 1 takes the first colour, and picture 6
  // gives (6 - 1) % 5 = 0, the first colour again.
  const fill = colours[(n - 1) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="${fill}"/>
<circle cx="300" cy="400" r="180" fill="#ffffff" fill-opacity="0.25"/>
<text x="300" y="460" font-size="200" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${n}</text>
</svg>`;
}

export function registerH5Pages(r: StandInRoutes): void {
  // Each key is a full route path, so a new entry in appPages is served without further code.
  for (const [path, html] of Object.entries(appPages)) {
    r.raw('GET', path, (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  r.raw('GET', '/h5/help/:page', (req, reply) => {
    const name = (req.params as { page: string }).page;
    const html = helpPages[name];
    // An unknown name still gets a readable page, with status 404, because this address is opened
    // in a web view.
    if (!html)
      return reply.code(404).type('text/html; charset=utf-8').send(page('未找到', '<h1>页面不存在</h1>'));
    return reply.type('text/html; charset=utf-8').send(html);
  });
  r.raw('GET', '/h5/picture/:name', (req, reply) => {
    // Accepts 1.svg to 99.svg. Names such as 0.svg, 07.svg and 100.svg fail the pattern and get a
    // 404, so picture() is not called with a number below 1, for which the colour index would be
    // negative and the fill undefined.
    const m = /^([1-9]\d?)\.svg$/.exec((req.params as { name: string }).name);
    if (!m) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').send(Buffer.from(picture(Number(m[1])), 'utf8'));
  });
}
