import { originOf, sameSite } from '../config/address';
import { siteUrl } from '../site';

const site = originOf(siteUrl)!;

/**
 * Whether a channel message comes from a page of the site itself: same scheme,
 * host (its "www." and bare forms alike) and port. `sender` is an origin or a
 * full page address, depending on the platform.
 */
export function isSiteSender(sender: string | undefined, siteOrigin = site): boolean {
  const origin = sender ? originOf(sender) : null;
  return origin !== null && sameSite(origin, siteOrigin);
}
