/**
 * Settings of the static build for the converter and the prayer card. The two public services are
 * reached only at their configured https: hosts, whatever the page's own protocol.
 */
import { DEFAULT_EXCHANGE_RATE_HOST, DEFAULT_IP_LOCATION_HOST, httpsOrigin } from '../../../build/service-hosts.js';

export const EXCHANGE_RATE_HOST: string | null = httpsOrigin(
  (import.meta.env.STATIC_EXCHANGE_RATE_HOST as string | undefined) || DEFAULT_EXCHANGE_RATE_HOST,
);
export const IP_LOCATION_HOST: string | null = httpsOrigin(
  (import.meta.env.STATIC_IP_LOCATION_HOST as string | undefined) || DEFAULT_IP_LOCATION_HOST,
);
/** The IP fallback sends the user's address to a third party; "off" switches it off. */
export const IP_LOCATION_FALLBACK: boolean =
  (import.meta.env.STATIC_IP_LOCATION_FALLBACK as string | undefined) !== 'off';

/** The prayer times are shown at this fixed offset from UTC, whatever the device's zone. */
export const PRAYER_DISPLAY_OFFSET_HOURS = 5.5;
