import type { ApiContext } from './ApiContext';
import { apiErrorText } from './ApiError';
import type { SearchCriteria } from './apiTypes';
import { platformCode, versionCode, versionName } from './appBuildInfo';
import { withQuery } from './query';
import { decodeSearchReply, type SearchReply } from './replies/listReplies';
import { decodeResultReply, type ResultReply } from './replies/resultReply';
import { RESPONSE } from './RequestFrame';

// The start-up request and the feed search.
export function feedOperations({ frame, app, telemetry }: ApiContext) {
  return {
    // Any failure, a reply that does not parse included, rejects with the response itself.
    async initFeed(token: string): Promise<ResultReply | null> {
      const path = withQuery('mobile/InitializeMobileApp', [
        ['pageIndex', 1],
        ['pageSize', 25],
        ['platform', platformCode(app.os)],
        ['versionName', versionName(app.buildNumber, app.os)],
        ['versionCode', versionCode(app.version)],
      ]);
      return decodeResultReply(
        await frame.json(
          { method: 'POST', path, token, sameOriginCookies: true },
          RESPONSE,
          RESPONSE,
        ),
      );
    },

    // Any advanced-criteria record, even an empty one, makes the search an advanced one.
    async fetchProfiles(
      token: string,
      criteria: SearchCriteria,
      pageIndex: number,
      advanced?: object | null,
    ): Promise<SearchReply | null> {
      const path =
        advanced !== undefined && advanced !== null ? 'Search/AdvanceSearch' : 'Search/BasicSearch';
      telemetry.logEvent('Api', { label: path });
      try {
        const reply = await frame.json(
          {
            method: 'POST',
            path,
            token,
            body: { pageIndex, pageSize: 25, model: criteria },
            sameOriginCookies: true,
          },
          'Error in fetchProfiles',
        );
        return decodeSearchReply(reply);
      } catch (error) {
        // Only the error's own text: never the request, which carries the token.
        telemetry.crashLog(`Error fetchProfiles Err: ${apiErrorText(error)}`);
        throw error;
      }
    },
  };
}
