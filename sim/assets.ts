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
