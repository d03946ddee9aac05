import { useEffect, useState } from 'react';
import type { RealtimeClient } from '@/core/runtime/realtime/RealtimeClient';
import { TypingChannel } from './TypingChannel';

// The typing line of one chat screen: set up at entry, taken down when the screen goes away.
export function useTypingLine(
  socket: RealtimeClient | false,
  ownId: unknown,
  partnerId: unknown,
  initialOnline: boolean,
) {
  const [isTyping, setIsTyping] = useState(false);
  const [online, setOnline] = useState(initialOnline);
  const [channel] = useState(
    () =>
      new TypingChannel(socket, ownId, partnerId, {
        setTyping: setIsTyping,
        setOnline: () => setOnline(true),
      }),
  );
  useEffect(() => {
    channel.start();
    return () => channel.stop();
  }, [channel]);
  return { isTyping, online, channel };
}
