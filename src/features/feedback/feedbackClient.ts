import { type AxiosAdapter, create } from 'axios';

import { joinAddress } from '@/utils/joinAddress';

/** What the user sends: the description as typed and the optional contact. */
export interface Feedback {
  readonly description: string;
  readonly contact: string;
}

/** Delivers feedback; settles only once the server has accepted it, rejects otherwise. */
export interface FeedbackSender {
  send(feedback: Feedback): Promise<void>;
}

const feedbackPath = '/api/app/feedback';
const timeoutMs = 15_000;

/** The server answered, but did not take the feedback. */
export class FeedbackRefused extends Error {}

/**
 * The business server's feedback endpoint, plain JSON, with a client of its own: none of the
 * service client's parameters or encryption. An empty base address is the app's own origin.
 */
export function feedbackClient(baseUrl: string, adapter?: AxiosAdapter): FeedbackSender {
  const address = joinAddress(baseUrl, feedbackPath);
  const client = create({
    timeout: timeoutMs,
    headers: { 'Content-Type': 'application/json' },
    ...(adapter && { adapter }),
  });
  return {
    async send({ description, contact }) {
      const { data } = await client.post<unknown>(address, { description, contact });
      const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
      if (code !== 200) throw new FeedbackRefused(`feedback answered with code ${String(code)}`);
    },
  };
}
