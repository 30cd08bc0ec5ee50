/*
 * Swaps the REST client's adapter for one that settles each request inside the process, from a
 * queue that the test fills. The adapter shares `requests` and `replies` with the object handed
 * back, so replies must be queued before the call that uses them up. `restore` ends the
 * arrangement by putting the earlier adapter back.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { restClient } from '../rest';

export type FakeReply = { status: number; data?: unknown } | 'offline';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Answers the REST client's requests from a list of replies (200 with no body when it runs out) and
 * records what was sent, the way axios's own adapters settle statuses.
 */
export function installFakeRestAdapter() {
  const requests: RecordedRequest[] = [];
  const replies: FakeReply[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    requests.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // One reply goes to each request in queue order, whatever its URL: after `reply({ status: 500
    // }, 'offline')` the first request is rejected with a response and the second without one.
    const reply = replies.shift() ?? { status: 200 };
    if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  const previous = restClient.defaults.adapter;
  restClient.defaults.adapter = adapter;
  return {
    requests,
    reply: (...next: FakeReply[]) => replies.push(...next),
    restore: () => {
      restClient.defaults.adapter = previous;
    },
  };
}
