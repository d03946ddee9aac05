import { createContext, useContext } from 'react';

export interface VoicePlayerHandle {
  stop(): void;
}

// The chat screen's side of its voice messages: one plays at a time.
export interface VoicePlayers {
  // Keeps the player of a message while it exists; the returned function forgets it.
  register(voiceMessageId: string | number, player: VoicePlayerHandle): () => void;
  // A player starts (its id) or ends its playback (null): the one that played before stops.
  setActivePlayer(voiceMessageId: string | number | null): void;
}

// One voice at a time across the screen: the player that played is stopped before the next one
// becomes the active one.
export function createVoicePlayers(): VoicePlayers {
  const voiceMessages = new Map<string, VoicePlayerHandle>();
  let activePlayer: string | null = null;
  return {
    register(voiceMessageId, player) {
      const key = String(voiceMessageId);
      voiceMessages.set(key, player);
      return () => {
        if (voiceMessages.get(key) === player) voiceMessages.delete(key);
      };
    },
    setActivePlayer(voiceMessageId) {
      if (activePlayer !== null) voiceMessages.get(activePlayer)?.stop();
      activePlayer = voiceMessageId === null ? null : String(voiceMessageId);
    },
  };
}

const alone: VoicePlayers = createVoicePlayers();

export const VoicePlayersContext = createContext<VoicePlayers>(alone);

export const useVoicePlayers = () => useContext(VoicePlayersContext);
