/**
 * Ear-proxy checks of the committed sound files: decoded with sox and measured, since nobody
 * can listen to 204 files on every change. Needs sox with MP3 support and espeak-ng.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ALL_LETTER_IDS,
  INTERFACE_SOUND_NAMES,
  MARKED_LETTER_IDS,
  MARKS,
  SOUNDS_DIR,
  interfaceFile,
  letterFile,
  markFile,
  type MarkName,
} from './catalogue';
import { fingerprintDistance, measure, vowelFingerprint, type Measure } from './lib/analyse';
import { allUtterances } from './make-letter-sounds';

const cache = new Map<string, Measure>();
const measured = (rel: string) => {
  if (!cache.has(rel)) cache.set(rel, measure(path.join(SOUNDS_DIR, rel)));
  return cache.get(rel)!;
};

const spokenFiles = [
  ...ALL_LETTER_IDS.map(letterFile),
  ...MARKS.flatMap((m) => MARKED_LETTER_IDS.map((id) => markFile(m.name, id))),
];

describe('letter recordings', () => {
  it('are audible and 0.3 to 2.5 s long', () => {
    const faults = spokenFiles.flatMap((f) => {
      const m = measured(f);
      const out: string[] = [];
      if (m.peakDb < -12 || m.rmsDb < -30)
        out.push(`${f} too quiet (${m.peakDb.toFixed(1)} dB peak)`);
      if (m.seconds < 0.3 || m.seconds > 2.5) out.push(`${f} lasts ${m.seconds.toFixed(2)} s`);
      return out;
    });
    assert.deepEqual(faults, []);
  });

  it('share one loudness within 3 dB', () => {
    const levels = spokenFiles.map((f) => measured(f).rmsDb);
    assert.ok(Math.max(...levels) - Math.min(...levels) < 3, `RMS spread ${levels}`);
  });

  it('voice fathah, kasrah and dhammah as different vowels on every letter', () => {
    const short: MarkName[] = ['fathah', 'kasrah', 'dhammah'];
    const faults = MARKED_LETTER_IDS.flatMap((id) => {
      const prints = short.map((m) => vowelFingerprint(measured(markFile(m, id)).samples));
      return [
        [0, 1],
        [0, 2],
        [1, 2],
      ].flatMap(([a, b]) => {
        // Different vowels of one letter measure 11 dB and more apart; a repeated vowel about 0-7.
        const d = fingerprintDistance(prints[a], prints[b]);
        return d < 8 ? [`${short[a]}-${id} vs ${short[b]}-${id}: ${d.toFixed(1)} dB`] : [];
      });
    });
    assert.deepEqual(faults, []);
  });

  it('are never byte-for-byte copies of each other', () => {
    const seen = new Map<string, string>();
    for (const f of spokenFiles) {
      const hash = crypto.createHash('sha1').update(fs.readFileSync(path.join(SOUNDS_DIR, f)));
      const key = hash.digest('hex');
      assert.equal(seen.get(key), undefined, `${f} repeats ${seen.get(key)}`);
      seen.set(key, f);
    }
  });

  it('are read by espeak-ng as the intended syllables, tanwin ending in n', () => {
    const plan = new Map(allUtterances().map((u) => [u.file, u.phonemes]));
    for (const id of MARKED_LETTER_IDS) {
      const readings = MARKS.map((m) => plan.get(markFile(m.name, id))!);
      MARKS.forEach((m, i) => assert.equal(/n$/.test(readings[i]), m.tanwin, readings[i]));
      assert.equal(new Set(readings).size, MARKS.length, `letter ${id}: ${readings}`);
    }
  });
});

describe('interface sounds', () => {
  const limits: Record<string, number> = { click: 0.15, opening: 2 };
  for (const name of INTERFACE_SOUND_NAMES) {
    it(`${name} is audible and short`, () => {
      const m = measured(interfaceFile(name));
      assert.ok(m.peakDb > -15, `${name} peak ${m.peakDb.toFixed(1)} dB`);
      assert.ok(m.peakDb < -0.5, `${name} peak ${m.peakDb.toFixed(1)} dB clips`);
      assert.ok(m.seconds < (limits[name] ?? 1.8), `${name} lasts ${m.seconds.toFixed(2)} s`);
    });
  }
});
