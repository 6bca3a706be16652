// The address that loads a bought card: the dialler with the carrier's recharge code, or, for
// one carrier's data cards, the registration message.
import type { OsName } from '../../platform';
import { Deployment } from '../../shell/deployment';

/** The dialled code of a card; data cards of carriers not known here have none. */
function dialCode(productName: string, cardCode: string): string {
  if (productName.includes('MB') || productName.includes('GB')) {
    if (productName.includes('Velt')) return `${Deployment.dataCardRecharge}${cardCode}#`;
    if (productName.includes('Viettel')) return `*191*68*${cardCode}#`;
    return '';
  }
  return `*100*${cardCode}#`;
}

/**
 * The address to open for a card, or undefined when there is nothing to open: a data card whose
 * registration message would lack its package.
 */
export function rechargeAddress(
  productName: string,
  cardCode: string,
  packageName: string,
  os: OsName,
): string | undefined {
  const isData = productName.includes('MB') || productName.includes('GB');
  if (isData && productName.includes('Vina')) {
    if (packageName === '') return undefined;
    // The body is one query value: the package and the code cannot add to the address.
    const body = encodeURIComponent(`DK ${packageName} ${cardCode}`);
    return `sms:1558${os === 'ios' ? '&' : '?'}body=${body}`;
  }
  const code = dialCode(productName, cardCode);
  return `tel:${os === 'ios' ? code : code.replace(/#/g, '%23')}`;
}

/** What "Sao chép" puts on the clipboard for one card. */
export const cardCopyText = (card: { cardCode: string; cardSerial: string }): string =>
  `Mã thẻ/mã serial: ${card.cardCode}/${card.cardSerial}`;
