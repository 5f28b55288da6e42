/** Renders the synthesised interface sounds to MP3 under src/assets/sounds. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { INTERFACE_SOUND_NAMES, SOUNDS_DIR, interfaceFile } from './catalogue';
import { INTERFACE_SOUNDS } from './interface-sounds';
import { encodeMp3 } from './lib/encode';
import { SYNTH_RATE } from './lib/synth';
import { writeWav } from './lib/wav';

/** Chimes carry more treble than speech, so they keep the full rate and a higher bit rate. */
const MP3_KBPS = 64;

export function makeInterfaceSounds(): string[] {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'interface-sounds-'));
  try {
    fs.mkdirSync(SOUNDS_DIR, { recursive: true });
    return INTERFACE_SOUND_NAMES.map((name) => {
      const wav = path.join(tmp, `${name}.wav`);
      writeWav(wav, { rate: SYNTH_RATE, samples: INTERFACE_SOUNDS[name]() });
      encodeMp3(wav, path.join(SOUNDS_DIR, interfaceFile(name)), SYNTH_RATE, MP3_KBPS);
      return interfaceFile(name);
    });
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
