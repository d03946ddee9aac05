import type { ApiContext } from './ApiContext';
import { HttpStatusError } from './HttpStatusError';
import { decodeGeoIpCountryReply, type GeoIpCountryReply } from './replies/geoIpReply';
import { readJson } from './RequestFrame';

const GEOIP_COUNTRY_PATH = '/geoip/v2.1/country/me';

export type { GeoIpCountryReply } from './replies/geoIpReply';

// Loose equality with 1: the number 1, the text "1" and true mean in service.
function meansInService(value: unknown): boolean {
  return Number(value) === 1;
}

// The operations of the client's own frame: the maintenance page, the GeoIP lookup, the
// activity ping and the logout.
export function sessionOperations({ frame, fetch, ...ctx }: ApiContext) {
  return {
    // True while the service is under maintenance. Never rejects: an unreachable page, a
    // status that is not 2xx or a body that does not parse count as in service.
    async checkMaintenance(): Promise<boolean> {
      try {
        const response = await fetch(ctx.maintenanceUrl, {
          method: 'GET',
          headers: { Accept: 'text/html', 'Content-Type': 'text/html' },
        });
        if (response.status < 200 || response.status > 299) return false;
        return !meansInService(await readJson(response));
      } catch {
        // Unreachable counts as in service too: the requests that follow report their own failures.
        return false;
      }
    },

    updateLastActivity(token: string): Promise<true> {
      return frame.succeeded(
        { method: 'POST', path: 'EditMyProfile/UpdateLastActivity', token },
        'Error in updateLastActivity',
      );
    },

    // Without a credential the lookup is not made at all and the caller falls back to the
    // default language, as for a failed lookup.
    async getLangByIP(): Promise<GeoIpCountryReply> {
      if (!ctx.geoIpCredential) throw new Error('The GeoIP lookup is not configured');
      const response = await fetch(ctx.geoIpHost + GEOIP_COUNTRY_PATH, {
        method: 'GET',
        headers: { Authorization: `Basic ${ctx.geoIpCredential}` },
      });
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response);
      return decodeGeoIpCountryReply(await readJson(response));
    },

    logout(token: string): Promise<true> {
      return frame.succeeded({ method: 'POST', path: 'Mobile/LogOut', token }, 'Error in logout');
    },
  };
}
