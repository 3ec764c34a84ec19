/*
 * Answers the app's embedded page requests with complete HTML documents built in memory. The
 * handlers pick fixed texts or read `code` from the request, turn them into body markup, and hand
 * that to one shared document template. Only the recommendation pages carry a script, which reads
 * each button's data attributes and posts them to the parent window. Texts are escaped where the
 * markup is put together, before the template sees it.
 */
import { HttpResponse, http } from 'msw';

/**
 * The web pages the app embeds: the platform's agreements and the recommendation site's "recommend" and
 * "rewardPool" pages. The site's pages show the `code` they were opened with and post the app's channels
 * ("GoBack", "Logout", "RewardPool") to the window that frames them.
 */

function escapeHtml(text: string): string {
  // Each match becomes a numeric entity, so `<` gives `&#60;` and `"` gives `&#34;`. The single
  // pass also covers `&` without escaping the entities it has just written. Quotes are included
  // because the result is used inside attributes too.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only `title` is escaped here. `body` and `script` go in as they are, so a caller must escape any
 * text it places in them. An empty `script` leaves out the script element.
 */
function page(title: string, body: string, script = ''): Response {
  const html = `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  p { margin: 0 0 10px; }
  .code { padding: 12px; margin: 16px 0; background: #f5f5f5; border-radius: 6px; }
  button { display: block; width: 100%; height: 44px; margin: 12px 0; border: none; border-radius: 6px; font-size: 16px; color: #fff; background: #14907e; }
  button.plain { color: #14907e; background: #e6f4f1; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } });
}

const AGREEMENT = [
  '本协议是您与朗程货联平台之间就平台服务的使用所订立的协议。请您在注册和使用前仔细阅读本协议的全部内容。',
  '一、服务内容：平台为托运方提供货源发布、承运方指定、运单跟踪、磅单审核、签收结算等服务。',
  '二、账号管理：您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。',
  '三、用户义务：您发布的货源信息应真实、准确、合法，不得发布虚假信息。',
  '四、费用结算：运费及结算金额以平台服务器计算的结果为准。',
  '五、协议变更：平台有权根据需要修改本协议，修改后的协议在平台公布后生效。',
];

const PRIVACY = [
  '朗程货联平台非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
  '一、我们收集的信息：您的手机号码、姓名、所属单位，以及您在使用服务时产生的订单和运单信息。',
  '二、信息的使用：用于为您提供货源发布、运单跟踪和结算等服务，以及保障账号安全。',
  '三、信息的保护：我们采用加密传输和访问控制等措施保护您的个人信息。',
  '四、您的权利：您可以在“我的”页面访问、更正您的个人信息。',
];

function paragraphs(lines: readonly string[]): string {
  return lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
}

// Each button posts its channel with a short message, as the real site's script does.
const CHANNEL_SCRIPT = `
document.querySelectorAll('button[data-channel]').forEach(function (button) {
  button.addEventListener('click', function () {
    window.parent.postMessage({ channel: button.dataset.channel, message: button.dataset.message || '' }, '*');
  });
});`;

function recommendationPage(request: Request, title: string, intro: string, withRewardPool: boolean): Response {
  // `get` decodes the value, so it has to be escaped again for HTML. A missing `code` shows as an
  // empty box instead of the word "null".
  const code = new URL(request.url).searchParams.get('code') ?? '';
  const body = `<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(intro)}</p>
<div class="code">推荐码：<span data-testid="code">${escapeHtml(code)}</span></div>
${withRewardPool ? '<button type="button" data-channel="RewardPool" data-message="rewardPool">奖励池</button>' : ''}
<button type="button" class="plain" data-channel="GoBack" data-message="${escapeHtml(title)}">返回</button>
<button type="button" class="plain" data-channel="Logout" data-message="${escapeHtml(title)}">退出登录</button>`;
  return page(title, body, CHANNEL_SCRIPT);
}

export const webPageHandlers = [
  http.get('*/web/agreement.html', () => page('平台用户协议', `<h1>平台用户协议</h1>\n${paragraphs(AGREEMENT)}`)),
  http.get('*/web/privacyAgreement.html', () => page('平台隐私协议', `<h1>平台隐私协议</h1>\n${paragraphs(PRIVACY)}`)),
  http.get('*/web/recommend', ({ request }) => recommendationPage(request, '推荐有奖', '邀请托运方好友注册朗程货联，好友完成首单后双方均可获得奖励。', true)),
  http.get('*/web/rewardPool', ({ request }) => recommendationPage(request, '奖励池', '您通过推荐获得的奖励汇总如下。', false)),
];
