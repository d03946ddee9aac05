import { expressions } from 'franc/expressions.js';
import { asTuples } from 'trigram-utils';
import { HEBREW_SCRIPT_TRIGRAMS } from './hebrewScriptTrigrams';

// The language of a text, as the chat and the profile editor need it: "heb" or "ydd" for the
// Hebrew script, "und" when it cannot tell, and "other" for any other writing. It decides as
// franc does (the script with most letters, then the closest trigram model) but carries only the
// Hebrew script's models: a text in another script never comes out as Hebrew, so the hundreds of
// other models would not change an answer.
export type LanguageCode = 'heb' | 'ydd' | 'und' | 'other';

const MIN_LENGTH = 10;
const MAX_LENGTH = 2048;
const MAX_DIFFERENCE = 300;
const HEBREW_SCRIPT = 'Hebrew';

type Model = Map<string, number>;

const modelOf = (ranked: string): Model =>
  new Map(ranked.split('|').map((gram, rank) => [gram, rank]));

let models: { heb: Model; ydd: Model } | null = null;

function distance(sample: string, model: Model): number {
  let total = 0;
  for (const [gram, count] of asTuples(sample)) {
    const rank = model.get(gram);
    total += rank === undefined ? MAX_DIFFERENCE : Math.abs(count - rank - 1);
  }
  return total;
}

// The script whose letters make up the largest share of the sample; the first one wins a tie.
function topScript(sample: string): { script: string; share: number } {
  let top = { script: '', share: -1 };
  for (const [script, pattern] of Object.entries(expressions)) {
    const share = (sample.match(pattern)?.length ?? 0) / sample.length || 0;
    if (share > top.share) top = { script, share };
  }
  return top;
}

export function identifyLanguage(text: unknown): LanguageCode {
  if (typeof text !== 'string' || text.length < MIN_LENGTH) return 'und';
  const sample = text.slice(0, MAX_LENGTH);
  const { script, share } = topScript(sample);
  if (share === 0) return 'und';
  if (script !== HEBREW_SCRIPT) return 'other';
  models ??= { heb: modelOf(HEBREW_SCRIPT_TRIGRAMS.heb), ydd: modelOf(HEBREW_SCRIPT_TRIGRAMS.ydd) };
  return distance(sample, models.ydd) < distance(sample, models.heb) ? 'ydd' : 'heb';
}
