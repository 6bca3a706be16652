// The small HTML pages the simulated banks answer with, and their redirects.

export interface PageReply {
  status: number;
  body?: string;
  /** Where a redirect goes. */
  location?: string;
}

export const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function page(title: string, content: string): PageReply {
  return {
    status: 200,
    body:
      '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family:sans-serif;padding:16px">${content}</body></html>`,
  };
}

export const redirect = (location: string): PageReply => ({ status: 302, location });
