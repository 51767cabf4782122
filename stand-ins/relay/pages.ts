// The relay's own pages: the index a person opens first, and the page of an address that names
// no file. Neither belongs to the package.
import type { Screen } from './screens';
import { escapeHtml as escape } from '../../www/vantamobile/core/lib/escape';

const SHELL = 'www/tulsdk/home/main.html';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escape(title)}</title>
<style>
body { font: 16px/1.6 sans-serif; margin: 24px; color: #333; }
h1 { font-size: 20px; }
li { margin: 6px 0; }
.path { color: #888; font-size: 13px; margin-left: 8px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const line = (text: string, path: string, href = path) =>
  `<li><a href="${escape(href)}">${escape(text)}</a><span class="path">${escape(path)}</span></li>`;

/** One line each: the shell, every screen (opened over home), the documentation viewers. */
export function indexPage(screens: Screen[]): string {
  const lines = [
    line('浏览器外壳（登录页、首页）', SHELL),
    ...screens.map((s) => line(s.title, s.page, `${SHELL}?open=${encodeURIComponent(s.page)}`)),
    line('组件文档：基础组件', 'www/vantamobile/api/home/aBase.html'),
    line('组件文档：拓展组件', 'www/vantamobile/api/home/aExtend.html'),
  ];
  return page('页面目录', `<h1>页面目录</h1>\n<ul id="pages">\n${lines.join('\n')}\n</ul>`);
}

export function missingPage(path: string): string {
  return page(
    '页面不存在',
    `<h1>页面不存在</h1>\n<p>没有这个地址：<code>${escape(path)}</code></p>\n<p><a href="/" target="_top">页面目录</a></p>`,
  );
}
