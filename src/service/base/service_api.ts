// The two backends' clients.
import type { GetOptions, PostOptions, ServiceClient } from './service_client';
import { ServiceUrl } from './service_url';

export type Client = Pick<ServiceClient, 'post' | 'get'>;

type Modules = [typeof import('./service_client'), typeof import('./reply_envelopes')];

// The client's own code (its chain, signing, decoding) loads with the first request, not with the app.
function lazyClient(make: (client: Modules[0], envelopes: Modules[1]) => ServiceClient): Client {
  let made: Promise<ServiceClient> | undefined;
  const client = () => {
    // a failed load is tried again with the next request
    made ??= Promise.all([import('./service_client'), import('./reply_envelopes')]).then(
      ([client, envelopes]) => make(client, envelopes),
      (e) => {
        made = undefined;
        throw e;
      },
    );
    return made;
  };
  return {
    post: async <T = any>(path: string, options?: PostOptions<T>) => (await client()).post<T>(path, options),
    get: async <T = any>(path: string, options?: GetOptions<T>) => (await client()).get<T>(path, options),
  };
}

/** Dealer API. The base address is read on first use, so an environment change needs a restart. */
export const serviceClient: Client = lazyClient((m, e) =>
  m.ServiceClient.getDefault(ServiceUrl.baseUrl, e.defaultUncompressFun),
);

/** Shop backend (inventory goods). */
export const serviceClient3: Client = lazyClient((m, e) =>
  m.ServiceClient.getDefault(ServiceUrl.lunvoBaseUrl, e.uncompressFun3),
);
