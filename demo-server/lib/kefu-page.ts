// The demo's stand-in for the shop's customer-service web chat: a page of its own, with a few
// canned answers, that the app's "微信客服" page shows in its frame.
export const KEFU_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Gorvale 客服</title>
<style>
  body { margin: 0; font: 15px/1.5 'Noto Sans CJK SC', 'PingFang SC', sans-serif; background: #ededed; color: #222; }
  header { padding: 14px 16px; background: #fff; border-bottom: 1px solid #ddd; font-weight: bold; }
  main { padding: 12px; }
  .msg { max-width: 78%; margin: 10px 0; padding: 10px 12px; border-radius: 8px; background: #fff; }
  .me { margin-left: auto; background: #95ec69; }
  form { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; padding: 10px; background: #f7f7f7; border-top: 1px solid #ddd; }
  input { flex: 1; padding: 8px; border: 1px solid #ccc; border-radius: 6px; font: inherit; }
  button { padding: 8px 14px; border: 0; border-radius: 6px; background: #07c160; color: #fff; font: inherit; }
</style>
</head>
<body>
<header>Gorvale 在线客服（演示）</header>
<main id="log"><p class="msg">您好，我是 Gorvale 客服小乡，请问有什么可以帮您？</p></main>
<form id="form"><input id="text" placeholder="请输入您的问题" autocomplete="off"><button>发送</button></form>
<script>
  const log = document.getElementById('log')
  const say = (text, me) => { const p = document.createElement('p'); p.className = me ? 'msg me' : 'msg'; p.textContent = text; log.appendChild(p) }
  document.getElementById('form').addEventListener('submit', (e) => {
    e.preventDefault()
    const input = document.getElementById('text')
    const text = input.value.trim()
    if (!text) return
    say(text, true)
    input.value = ''
    setTimeout(() => say('收到，客服会尽快回复您（演示客服不会真的回复）。', false), 400)
  })
</script>
</body>
</html>
`
