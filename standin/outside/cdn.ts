import type { Reply } from '../http/respond';
import { drawPicture, PICTURE_SIZES, type PictureKind } from '../media/pictures';
import { drawVoice } from '../media/wav';
import type { World } from '../world/World';

const CACHE_LIMIT = 400;
const cache = new Map<string, Buffer>();

// Drawn files are cached by address, within a bound; the oldest are dropped first.
function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const data = draw();
  cache.set(key, data);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return data;
}

const file = (data: Buffer, contentType: string): Reply => ({
  status: 200,
  raw: data,
  contentType,
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

// The picture CDN: "<path>_<size>.jpg" in the sizes the client asks for, and voice files.
//   m/<member>/<n>   a member's picture        g/<seed>   a picture message
//   fb/<id>          a Facebook photo          avatar/<g> the placeholder of a gender
//   u/<id>           an uploaded file          v/<seed>.wav a voice introduction or message
export function cdnReply(world: World, path: string): Reply | null {
  const picture =
    /^(m\/(\d{1,9})\/(\d{1,2})|g\/(\d{1,12})|fb\/(\d{1,30})|avatar\/([01])|u\/(\d{1,12}))(?:_(\d{1,3}))?\.jpg$/.exec(
      path,
    );
  if (picture) {
    const size = PICTURE_SIZES[picture[8] ?? '0'];
    if (size === undefined) return null;
    if (picture[7]) {
      // Uploads are served as stored, whatever size is asked for.
      const blob = world.uploads.get(Number(picture[7]));
      return blob ? file(blob.data, blob.contentType) : null;
    }
    let kind: PictureKind;
    let seed: number;
    if (picture[2]) {
      const member = world.members.get(Number(picture[2]));
      kind = member?.gender === 0 ? 'portrait-woman' : 'portrait-man';
      seed = Number(picture[2]) * 7 + Number(picture[3]);
    } else if (picture[4]) {
      kind = 'scene';
      seed = Number(picture[4]);
    } else if (picture[5]) {
      kind = 'scene';
      seed = Number(picture[5].slice(-9));
    } else {
      kind = 'placeholder';
      seed = Number(picture[6]);
    }
    return file(
      cached(`${path}`, () => drawPicture(kind, seed, size)),
      'image/jpeg',
    );
  }
  const voice = /^v\/(\d{1,12})\.wav$/.exec(path);
  if (voice) {
    const seed = Number(voice[1]);
    const member = world.members.get(seed);
    const seconds = member?.voice?.seconds ?? world.voiceSeconds.get(path) ?? 3 + (seed % 9);
    const pitch = member?.gender === 0 ? 210 : 125;
    return file(
      cached(path, () => drawVoice(seed, seconds, pitch)),
      'audio/wav',
    );
  }
  const upload = /^u\/(\d{1,12})\.[a-z0-9]{1,5}$/.exec(path);
  if (upload) {
    const blob = world.uploads.get(Number(upload[1]));
    return blob ? file(blob.data, blob.contentType) : null;
  }
  return null;
}
