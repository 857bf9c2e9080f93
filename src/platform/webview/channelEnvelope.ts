import type { JavascriptChannel } from './types';

/** The envelope a channel post travels in, on both platforms (see channelScript). */
export type ChannelEnvelope = { channel: string; text: string };

/** The envelope of a post, or null for anything else a page posts. */
export function readEnvelope(data: unknown): ChannelEnvelope | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, text } = value as Record<string, unknown>;
  return typeof channel === 'string' && typeof text === 'string' ? { channel, text } : null;
}

/** Hands the post to the channel it names; a post for no channel of the page is dropped. */
export function deliver(
  channels: readonly JavascriptChannel[],
  envelope: ChannelEnvelope | null,
  sender: string,
): void {
  if (!envelope) return;
  channels
    .find((c) => c.name === envelope.channel)
    ?.onMessageReceived({ message: envelope.text, sender });
}
