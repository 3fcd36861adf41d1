// The hosted customer-service chat stand-in.
export function chatPage(query: URLSearchParams): string {
  // A missing parameter shows as empty text. Both values come from the address and go into markup,
  // so they are escaped first.
  const tenant = escapeHtml(query.get('tntInstId') ?? '');
  const scene = escapeHtml(query.get('scene') ?? '');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title></head>
<body style="font-family:sans-serif;margin:0;background:#f5f5f5">
<header style="background:#fff;padding:12px 16px;font-size:16px">在线客服</header>
<main style="padding:16px"><p style="background:#fff;border-radius:8px;padding:12px">您好，欢迎咨询 Quorvel 客服，请问有什么可以帮您？</p>
<p id="chat-codes" style="color:#666;font-size:12px">tntInstId=${tenant} scene=${scene}</p></main></body></html>`;
}

/**
 * Replaces all five characters in a single pass, so the "&" of a reference just written is not
 * escaped again: "<" becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
