import type { ChatMessageModel } from '../api/apiTypes';
import type { UploadSource } from '../api/FilePart';
import type { SealedStorage } from '../platform/SealedStorage';
import { canResendKept, lastingFile } from './keptFiles';
import { toMemberId } from './memberId';
import { asArray, asObject } from './payload';
import { KEPT_MESSAGES_NAME } from './storageNames';

// Own messages the service has not confirmed yet, kept in the sealed storage so that a send that
// failed, or was still on its way when the application ended, is still there at the next launch
// and can be sent again with its own client id.

export type KeptKind = 'text' | 'voice' | 'picture' | 'facebookPicture';

export interface KeptMessage {
  partnerId: number;
  // The message's client id: the same on every attempt, so the service stores it once.
  guid: string;
  kind: KeptKind;
  text: string;
  createdAt: number;
  // The kind the conversation shows ("Message", "voiceMessage", "imageMessage").
  type: string;
  model: ChatMessageModel;
  voiceTotalSeconds: number | null;
  // The file a voice or picture send reads. Only a device file address outlives the process;
  // a browser's recording or picture (a blob) is gone after a reload.
  file: UploadSource | null;
  fileType: string | null;
  // A Facebook picture is sent again by its photo id; its access token is never kept.
  fbImageId: string | null;
}

// One blob for the signed-in member: logout removes it whole.
export { KEPT_MESSAGES_NAME };

interface KeptBlob {
  member: string;
  messages: KeptMessage[];
}

const KINDS: readonly KeptKind[] = ['text', 'voice', 'picture', 'facebookPicture'];

const isKind = (value: unknown): value is KeptKind => KINDS.some((kind) => kind === value);

export { canResendKept };

const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === 'string' ? value : fallback;

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// A stored entry, checked field by field; a malformed one is dropped.
function readKept(value: unknown): KeptMessage | null {
  const entry = asObject(value);
  const model = asObject(entry?.model);
  const partnerId = toMemberId(entry?.partnerId);
  const guid = entry?.guid;
  const kind = entry?.kind;
  if (!entry || !model || partnerId === null) return null;
  if (typeof guid !== 'string' || guid === '' || !isKind(kind)) return null;
  const receiver = model.RecieverID;
  if (model.Guid !== guid || (typeof receiver !== 'number' && typeof receiver !== 'string')) {
    return null;
  }
  const seconds = numberOr(model.VoiceTotalSeconds, undefined);
  return {
    partnerId,
    guid,
    kind,
    text: textOr(entry.text, ''),
    createdAt: numberOr(entry.createdAt, 0),
    type: textOr(entry.type, 'Message'),
    model: {
      ...model,
      RecieverID: receiver,
      Guid: guid,
      ...(seconds === undefined ? {} : { VoiceTotalSeconds: seconds }),
    },
    voiceTotalSeconds: numberOr(entry.voiceTotalSeconds, null),
    file: lastingFile(textOr(entry.file, null)),
    fileType: textOr(entry.fileType, null),
    fbImageId: textOr(entry.fbImageId, null),
  };
}

function readBlob(text: string | null, member: string): KeptMessage[] {
  if (text === null) return [];
  try {
    const blob = asObject(JSON.parse(text));
    // Another member's messages are never shown (a logout removes them anyway).
    if (!blob || blob.member !== member) return [];
    const read: KeptMessage[] = [];
    for (const raw of asArray(blob.messages)) {
      const message = readKept(raw);
      if (message) read.push(message);
    }
    return read;
  } catch {
    // An unreadable blob is an empty store: nothing is offered for resending.
    return [];
  }
}

const stored = (message: KeptMessage): KeptMessage => ({
  ...message,
  file: lastingFile(message.file),
});

// The kept messages of one storage. Every step runs after the one before, so two sends never
// write over each other; the entries stay in memory too, with the files of this process.
export class KeptMessages {
  private member: string | null = null;
  private entries: KeptMessage[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SealedStorage) {}

  uses(storage: SealedStorage): boolean {
    return storage === this.storage;
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async load(member: string): Promise<void> {
    if (this.member === member) return;
    let text: string | null = null;
    try {
      text = await this.storage.get(KEPT_MESSAGES_NAME);
    } catch {
      // A store that cannot be read is an empty one; the next change writes it anew.
      text = null;
    }
    this.member = member;
    this.entries = readBlob(text, member);
  }

  // Not reported: the entries stay in memory for this process, and the next change writes again.
  private async write(member: string): Promise<void> {
    try {
      if (this.entries.length === 0) {
        await this.storage.remove(KEPT_MESSAGES_NAME);
        return;
      }
      const blob: KeptBlob = { member, messages: this.entries.map(stored) };
      await this.storage.set(KEPT_MESSAGES_NAME, JSON.stringify(blob));
    } catch {
      // See above.
    }
  }

  keep(member: string, message: KeptMessage): Promise<void> {
    return this.run(async () => {
      await this.load(member);
      this.entries = [...this.entries.filter((entry) => entry.guid !== message.guid), message];
      await this.write(member);
    });
  }

  forget(member: string, guid: string): Promise<void> {
    return this.run(async () => {
      await this.load(member);
      if (!this.entries.some((entry) => entry.guid === guid)) return;
      this.entries = this.entries.filter((entry) => entry.guid !== guid);
      await this.write(member);
    });
  }

  // The kept messages of one conversation, oldest first.
  of(member: string, partnerId: number): Promise<KeptMessage[]> {
    return this.run(async () => {
      await this.load(member);
      return this.entries
        .filter((entry) => entry.partnerId === partnerId)
        .sort((a, b) => a.createdAt - b.createdAt);
    });
  }

  // Every kept message of the member, oldest first.
  all(member: string): Promise<KeptMessage[]> {
    return this.run(async () => {
      await this.load(member);
      return [...this.entries].sort((a, b) => a.createdAt - b.createdAt);
    });
  }

  find(member: string, guid: string): Promise<KeptMessage | null> {
    return this.run(async () => {
      await this.load(member);
      return this.entries.find((entry) => entry.guid === guid) ?? null;
    });
  }

  // Logout: nothing of the member's stays, on the device or in memory.
  clear(): Promise<void> {
    return this.run(async () => {
      this.member = null;
      this.entries = [];
      try {
        await this.storage.remove(KEPT_MESSAGES_NAME);
      } catch {
        // A removal that fails leaves a blob no other member can read (it names its member).
      }
    });
  }
}

// One set of kept messages per running store: its services stand for the process, so a new
// store (the next launch) reads what the storage holds.
const byServices = new WeakMap<object, KeptMessages>();

export function keptMessagesOf(services: { sealedStorage: SealedStorage }): KeptMessages {
  let kept = byServices.get(services);
  if (!kept || !kept.uses(services.sealedStorage)) {
    kept = new KeptMessages(services.sealedStorage);
    byServices.set(services, kept);
  }
  return kept;
}
