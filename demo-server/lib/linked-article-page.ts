// The demo's stand-in for an article on another site: a plain page without scripts that the app's
// linked article page shows in its frame.
export const LINKED_ARTICLE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>乡村公众号</title>
<style>
  body { margin: 0; font: 16px/1.75 'Noto Sans CJK SC', 'PingFang SC', sans-serif; background: #fff; color: #222; }
  header { padding: 18px 18px 6px; }
  h1 { margin: 0 0 8px; font-size: 22px; line-height: 1.4; }
  .meta { color: #888; font-size: 13px; }
  main { padding: 6px 18px 40px; }
  .pic { height: 160px; margin: 14px 0; border-radius: 8px; background: linear-gradient(135deg, #3f8f5b, #a8d5a2); }
</style>
</head>
<body>
<header><h1>安吉白茶的春天</h1><div class="meta">乡村公众号 · 演示文章</div></header>
<main>
  <p>三月底，安吉的茶山开始泛白。白茶的嫩芽在低温下叶绿素少，才有了玉白的颜色。</p>
  <div class="pic"></div>
  <p>采摘讲究一芽一叶，清晨露水干后开采，午后摊青，晚上杀青。</p>
  <p>冲泡时水温 80 度左右，玻璃杯最能看见茶叶在水中舒展的样子。</p>
</main>
</body>
</html>
`
