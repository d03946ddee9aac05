import { FakeRealtimeChannel, FakeRealtimeSocket } from '@test/fakes/FakeRealtimeSocket';

// A channel that also keeps the client events sent on it.
export class TriggerRecordingChannel extends FakeRealtimeChannel {
  readonly triggered: { event: string; data: unknown }[] = [];

  override trigger(event?: string, data?: unknown): boolean {
    this.triggered.push({ event: event ?? '', data });
    return true;
  }
}

// A real-time client whose channels keep the client events sent on them; `sent` lists them all,
// channel by channel, in order.
export class TriggerRecordingSocket extends FakeRealtimeSocket {
  override subscribe(channelName: string): TriggerRecordingChannel {
    this.subscribed.push(channelName);
    const known = this.channels.get(channelName);
    const channel =
      known instanceof TriggerRecordingChannel ? known : new TriggerRecordingChannel(channelName);
    this.channels.set(channelName, channel);
    return channel;
  }

  sent(): string[] {
    return [...this.channels.values()].flatMap((channel) =>
      (channel as TriggerRecordingChannel).triggered.map(
        ({ event, data }) => `${channel.name} ${event} ${JSON.stringify(data)}`,
      ),
    );
  }
}
