// The stored verification ("/get_verify_info") as the identity confirmation's params: the way the
// mobile-money account opens for a subscriber whose e-wallet is already verified.
import type { ServiceReply } from '../../shell/apiTypes';
import { isRecord, textOf } from '../../shell/replies';
import type { KycConfirmParams } from './types';

/** undefined when the reply holds no identity data to confirm. */
export function kycConfirmParamsOf(
  reply: ServiceReply,
  screenName: string,
): KycConfirmParams | undefined {
  const param: unknown = reply.param;
  if (!isRecord(param) || !isRecord(param.accountProfile)) return undefined;
  const images = Array.isArray(param.images) ? param.images.map(textOf) : [];
  return {
    accountProfile: param.accountProfile,
    extendData: textOf(reply.extendData),
    screenName,
    image1: images[0] ?? null,
    image2: images[1] ?? null,
    // A passport lists two pictures, and no third means the passport layout.
    image3: images.length > 2 ? (images[2] ?? null) : null,
  };
}
