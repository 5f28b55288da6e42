/*
 * Checks the picture catalogues against the files on disk. The two sources are scanned as text for
 * `require` calls, each picture found is mocked by a record of its path, and then the catalogues
 * are loaded, so the tree and the list of files can be compared in both directions. The tree is
 * flattened once into pairs of key path and file, which the structure tests share, while the
 * picture tests read the real bytes. The order matters: the list must exist before the mocks, and
 * the mocks before the load.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * These are type-only references, erased before the test runs, so they do not load the catalogues
 * ahead of the mocks.
 */
type ImagesModule = typeof import('../images');
type HijaiyahImagesModule = typeof import('../hijaiyahImages');

const CONSTANTS_DIR = path.resolve(__dirname, '..');
const SOURCE = ['images.ts', 'hijaiyahImages.ts']
  .map((name) => fs.readFileSync(path.join(CONSTANTS_DIR, name), 'utf8'))
  .join('\n');
/**
 * The pattern matches a single-quoted literal path, so a `require` written another way would be
 * neither mocked nor listed here. The set drops repeats, because one picture is required under two
 * keys.
 */
const FILES = [
  ...new Set(
    [...SOURCE.matchAll(/require\('([^']+)'\)/g)].map((m) => path.resolve(CONSTANTS_DIR, m[1])),
  ),
];

/**
 * Loads both catalogues with every PNG replaced by a record of its path, so each leaf can be
 * traced back to its file (the asset transformer would give every picture the same value). The
 * Hijaiyah area's pictures are walked under `img`, where they were before they got a file of
 * their own.
 */
function loadWithFileLeaves() {
  // Filled in by the callback, which `isolateModules` runs before it returns, hence the non-null
  // assertion below.
  let loaded: [ImagesModule, HijaiyahImagesModule] | undefined;
  jest.isolateModules(() => {
    for (const file of FILES) {
      // `doMock` is not hoisted, so its factory may use the loop variable. A missing picture is
      // mocked as virtual; otherwise the load would throw and hide the test that reports missing
      // files by name.
      jest.doMock(file, () => ({ file }), { virtual: !fs.existsSync(file) });
    }
    // A plain import would load the catalogues before the mocks are in place.
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = [
      require('../images') as ImagesModule,
      require('../hijaiyahImages') as HijaiyahImagesModule,
    ];
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const [images, { HijaiyahImages }] = loaded!;
  const tree = { ...images.ImagesPath, img: { ...images.ImagesPath.img, ...HijaiyahImages } };
  return { ...images, ImagesPath: tree };
}

const catalogue = loadWithFileLeaves();

/**
 * An object with a `file` key counts as a leaf, so no branch of the catalogues may use that name
 * as a key.
 */
function leaves(node: unknown, keyPath: string[] = []): { keyPath: string; file: string }[] {
  if (node && typeof node === 'object' && 'file' in node) {
    return [{ keyPath: keyPath.join('.'), file: String(node.file) }];
  }
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leaves(child, [...keyPath, key]),
  );
}

const LEAVES = leaves(catalogue.ImagesPath);
const fileOf = (keyPath: string) => LEAVES.find((l) => l.keyPath === keyPath)?.file;
const nameOf = (keyPath: string) => path.basename(fileOf(keyPath) ?? '', '.png');
const SHARED = ['img.play.helpImage.harakat1', 'img.play.helpImage.tanwin1'];

/** Width and height from the PNG header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature holding "PNG" at bytes 1 to 3. The header chunk follows,
  // with width at byte 16 and height at byte 20, both big-endian.
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const atScale = (file: string, scale: number) => file.replace(/\.png$/, `@${scale}x.png`);

describe('ImagesPath tree', () => {
  test('every leaf is a required PNG and every require is a leaf', () => {
    expect(LEAVES.every((l) => l.file.endsWith('.png'))).toBe(true);
    expect(new Set(LEAVES.map((l) => l.file))).toEqual(new Set(FILES));
    // Equals the sum of the branch counts in the next test, so a picture added to a branch changes
    // both numbers.
    expect(LEAVES).toHaveLength(163);
  });

  test.each([
    ['icon', 38, 'icons'],
    ['img', 7, ''],
    ['img.homeMenu', 4, ''],
    ['img.hijaiyah', 7, 'hijaiyah'],
    ['img.iqra', 45, 'hijaiyah'],
    ['img.play', 57, 'hijaiyah'],
    ['img.sponsor', 5, ''],
  ])('branch %s holds %i pictures, all in folder "%s"', (branch, count, dir) => {
    const depth = branch.split('.').length;
    const inBranch = LEAVES.filter((l) => {
      const keys = l.keyPath.split('.');
      // For `img` itself just its direct children count; deeper pictures belong to the branches
      // listed separately.
      const own = branch === 'img' ? keys.length === 2 : true;
      return own && keys.slice(0, depth).join('.') === branch;
    });
    expect(inBranch).toHaveLength(count);
    const imagesDir = path.resolve(CONSTANTS_DIR, '../assets/images', dir);
    expect(inBranch.filter((l) => path.dirname(l.file) !== imagesDir)).toEqual([]);
  });

  test.each([
    ['icon.star.nonactive', 'icon-star'],
    ['icon.star.active', 'icon-star-2'],
    ['icon.largeStar.nonactive', 'icon-largeStar-2'],
    ['icon.largeStar.active', 'icon-largeStar'],
    ['icon.largeStarM.nonactive', 'icon-largeStarM-2'],
    ['icon.largeStarM.active', 'icon-largeStarM'],
    ['icon.answer.wrongCircle', 'icon-wrong-2'],
    ['icon.edit', 'edit'],
    ['img.logo2', 'img-logo-2'],
    ['img.sponsor.1', 'img-sponsor-1'],
    ['img.sponsor.5', 'img-sponsor-5'],
    ['img.play.resultStart', 'hijaiyah-play-star'],
    ['img.iqra.harakat.fathatain.active', 'hijaiyah-opt-tanwin-fathah-active'],
    ['img.play.helpImage.tanwin1', 'hijaiyah-play-help-guessharokat'],
  ])('%s is "%s"', (keyPath, name) => {
    expect(nameOf(keyPath)).toBe(name);
  });

  test('only the declared pair shares one picture file', () => {
    const byFile = new Map<string, string[]>();
    for (const l of LEAVES) byFile.set(l.file, [...(byFile.get(l.file) ?? []), l.keyPath]);
    const shared = [...byFile.values()].filter((keys) => keys.length > 1);
    // Each group is sorted before comparing, so `SHARED` has to stay in alphabetical order.
    expect(shared.map((keys) => [...keys].sort())).toEqual([SHARED]);
  });
});

describe('picture files', () => {
  test('each picture exists at 1x, and at @2x and @3x with double and triple the size', () => {
    // Problems are collected instead of asserted one by one, so a single run lists every faulty
    // picture.
    const problems: string[] = [];
    for (const file of FILES) {
      const name = path.relative(CONSTANTS_DIR, file);
      if (!fs.existsSync(file)) {
        problems.push(`${name}: missing`);
        continue;
      }
      const [w, h] = pngSize(file);
      for (const scale of [2, 3]) {
        const scaled = atScale(file, scale);
        if (!fs.existsSync(scaled)) problems.push(`${name}: no @${scale}x`);
        else if (pngSize(scaled).join() !== [w * scale, h * scale].join()) {
          problems.push(`${name}: @${scale}x is ${pngSize(scaled).join('x')}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  test('no two different pictures are byte-identical', () => {
    const byHash = new Map<string, string[]>();
    // Paths are already unique here, so the declared shared picture does not count as its own
    // duplicate. Missing files are left to the test above.
    for (const file of FILES.filter((f) => fs.existsSync(f))) {
      const hash = crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), path.basename(file)]);
    }
    expect([...byHash.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});

describe('iconByName', () => {
  test.each(['check', 'playVideo', 'backRed', 'search', 'download', 'edit'])(
    'finds the %s icon',
    (name) => {
      const icons = catalogue.ImagesPath.icon as unknown as Record<string, unknown>;
      expect(catalogue.iconByName(name)).toBe(icons[name]);
      // Without this, two `undefined` values would satisfy the comparison above.
      expect(catalogue.iconByName(name)).toBeDefined();
    },
  );

  // Covers an empty name, wrong case, names of groups such as `star` and names inherited from
  // `Object.prototype`.
  test.each(['', 'Check', 'star', 'visible', 'answer', 'toString', '__proto__', 'constructor'])(
    'gives nothing for %p',
    (name) => {
      expect(catalogue.iconByName(name)).toBeUndefined();
    },
  );
});
