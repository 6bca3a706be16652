// Pictures the seed points at ("/static/banks/<code>.svg"), so the browser app needs no network.
import type { SimState } from './state';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function bankLogo(state: SimState, file: string): string | undefined {
  const match = /^([A-Za-z0-9_-]+)\.svg$/.exec(file);
  const bank = match && state.banks.find((b) => b.bankCode === match[1]);
  if (!bank) return undefined;
  const color = /^#[0-9A-Fa-f]{3,8}$/.test(bank.cardColor) ? bank.cardColor : '#1862AF';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="212" height="118" viewBox="0 0 212 118">' +
    `<rect width="212" height="118" rx="8" fill="${color}"/>` +
    '<text x="106" y="70" font-family="sans-serif" font-size="36" font-weight="bold" ' +
    `fill="#fff" text-anchor="middle">${escapeXml(bank.bankCode)}</text></svg>`
  );
}

const PAGES: Record<string, string> = {
  terms: 'Điều khoản sử dụng',
  privacy: 'Chính sách bảo mật',
  support: 'Hỗ trợ khách hàng',
  home: 'Veltaro Money',
  download: 'Tải ứng dụng PayVelt',
  seal: 'Chứng nhận bảo mật thanh toán',
};

/** The operator's own web pages (terms, privacy, its site), as plain stand-ins. */
export function operatorPage(name: string): string | undefined {
  const title = PAGES[name];
  if (!title) return undefined;
  return (
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeXml(title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
    `<h1 style="font-size:20px">${escapeXml(title)}</h1>` +
    '<p>Trang mô phỏng của nhà mạng cho môi trường phát triển.</p></body></html>'
  );
}
