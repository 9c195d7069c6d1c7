/** A text block of a document section: a paragraph, or a list of points. */
export type Block = string | readonly string[];

export type Section = { heading: string; blocks: readonly Block[] };

export type DocumentPage = {
  /** The document title, which the app's web page shows in its title bar. */
  title: string;
  /** The line under the heading: update and effective dates. */
  dates: string;
  introduction: readonly string[];
  sections: readonly Section[];
};

/** A readable mobile page of one legal document. */
export function renderDocumentPage(page: DocumentPage): string {
  const sections = page.sections
    .map(
      ({ heading, blocks }, index) =>
        `<section><h2>${index + 1}. ${escapeHtml(heading)}</h2>${blocks.map(renderBlock).join('')}</section>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
<p class="dates">${escapeHtml(page.dates)}</p>
${page.introduction.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
${sections}
</main>
</body>
</html>
`;
}

function renderBlock(block: Block): string {
  if (typeof block === 'string') return `<p>${escapeHtml(block)}</p>`;
  return `<ul>${block.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body {
    margin: 0;
    background: #f5f8f7;
    color: #262626;
    font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif;
    -webkit-text-size-adjust: 100%;
    word-break: break-word;
  }
  main { max-width: 720px; margin: 0 auto; padding: 20px 18px calc(32px + env(safe-area-inset-bottom)); background: #fff; min-height: 100vh; }
  h1 { font-size: 22px; line-height: 1.4; margin: 4px 0 6px; text-align: center; }
  .dates { color: #8c8c8c; font-size: 13px; text-align: center; margin: 0 0 20px; }
  h2 { font-size: 17px; margin: 26px 0 8px; padding-left: 10px; border-left: 4px solid #07c0a0; line-height: 1.4; }
  p { margin: 8px 0; text-align: justify; }
  ul { margin: 8px 0; padding-left: 1.4em; }
  li { margin: 6px 0; }
`;
